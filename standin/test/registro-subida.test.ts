/*
 * Sends one offer upload as raw bytes and follows it through the server: into the request log,
 * into the owner's offers and out again as a picture. The body is written by hand so that the
 * logged copy can be compared with it byte for byte. The order matters: the upload comes first,
 * then the log is searched for its address, and the newest offer leads to the stored photo.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { standinDePrueba } from './arranque';

/**
 * No reset is needed, because the file's single test gets a newly started server.
 */
const prueba = standinDePrueba({ reiniciar: false });

describe('offer upload in the log', () => {
  test('keeps the headers and the raw body of a multipart request, and serves the stored photo to other origins', async () => {
    // Includes a line break and a zero byte, which a reader working on text lines could spoil.
    const foto = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 1, 2]);
    const cuerpo = Buffer.concat([
      Buffer.from(
        '--L\r\nContent-Disposition: form-data; name="lugar"\r\n\r\n5\r\n' +
          '--L\r\nContent-Disposition: form-data; name="usuario"\r\n\r\n1\r\n' +
          '--L\r\nContent-Disposition: form-data; name="diasoferta"\r\n\r\n["Lunes"]\r\n' +
          '--L\r\nContent-Disposition: form-data; name="fechainicio"\r\n\r\n2026-01-01\r\n' +
          '--L\r\nContent-Disposition: form-data; name="fechaexpiracion"\r\n\r\n2026-02-01\r\n' +
          '--L\r\nContent-Disposition: form-data; name="file"; filename="1-5.jpg"\r\nContent-Type: multipart/form-data\r\n\r\n',
      ),
      foto,
      Buffer.from('\r\n--L--\r\n'),
    ]);
    // The boundary is set by hand and must match the `--L` delimiters in the body.
    const r = await fetch(`${prueba.base}/api/v1/addOfertas?id=0`, { method: 'POST', headers: { 'Content-Type': 'multipart/form-data; boundary=L' }, body: cuerpo });
    assert.equal(r.status, 200);

    const log = (await (await fetch(`${prueba.base}/__standin/log`)).json()) as any[];
    const entrada = log.find((e) => e.url === '/api/v1/addOfertas?id=0');
    // The log holds the body as base64, so bytes that are not valid text survive the JSON reply.
    assert.deepEqual(Buffer.from(entrada.raw, 'base64'), cuerpo);
    assert.equal(entrada.headers['content-type'], 'multipart/form-data; boundary=L');
    assert.equal(entrada.headers['content-length'], String(cuerpo.length));
    // The parsed view names the file only; its bytes are in `raw`.
    assert.equal(entrada.body.file, '1-5.jpg');
    // JSON requests keep the old shape.
    await fetch(`${prueba.base}/api/v1/addAnonymous`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"player_id":"x"}' });
    // The last entry is the JSON request just sent.
    const json = ((await (await fetch(`${prueba.base}/__standin/log`)).json()) as any[]).at(-1);
    // No `headers` or `raw` here: those two are kept for the upload but not for a JSON request.
    assert.deepEqual(Object.keys(json).sort(), ['at', 'body', 'method', 'url']);

    const propias = (await (await fetch(`${prueba.base}/api/v1/getOfertas?categoria=1&limit=null&page=0&usuario=1`)).json()) as any[];
    // The new offer comes first in its owner's list. The `Origin` header makes this look like a
    // page served from elsewhere.
    const guardada = await fetch(propias[0].imagen, { headers: { Origin: 'http://127.0.0.1:4440' } });
    assert.equal(guardada.headers.get('access-control-allow-origin'), '*');
    // The photo must come back exactly, with no line break from the delimiters added or lost.
    assert.deepEqual(Buffer.from(await guardada.arrayBuffer()), foto);
  });
});
