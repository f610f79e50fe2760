/*
 * Feeds hand-built bytes to the multipart reader, without a server. The first step takes the
 * boundary out of a content type, and the second splits a body by that boundary into text fields
 * and files. Bodies are joined from buffers so that binary content reaches the reader unchanged.
 * Malformed bodies must end in the reader's own error type, not in a partial result.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { FormularioInvalido, leerFormulario, limiteDe } from '../src/multipart';

/**
 * The line break after the data belongs to the next delimiter, so the reader must not count it as
 * content.
 */
const parte = (cabeceras: string, datos: string | Buffer) => Buffer.concat([Buffer.from(`--B\r\n${cabeceras}\r\n\r\n`), Buffer.from(datos), Buffer.from('\r\n')]);
const cierre = Buffer.from('--B--\r\n');

describe('multipart reader', () => {
  test('the boundary of a content type, plain or quoted; none for other types', () => {
    const casos: [string | undefined, string | undefined][] = [
      ['multipart/form-data; boundary=----abc123', '----abc123'],
      ['Multipart/Form-Data; boundary="a b;c"', 'a b;c'],
      ['multipart/form-data; charset=utf-8; boundary=xyz; other=1', 'xyz'],
      ['multipart/form-data', undefined],
      ['application/json', undefined],
      [undefined, undefined],
    ];
    // The type is passed as the message, so a failure names the case that broke.
    for (const [tipo, limite] of casos) assert.equal(limiteDe(tipo), limite, String(tipo));
  });

  test('reads text fields and a file, whose bytes may hold line breaks and dashes', () => {
    // Holds a line break followed by two dashes but not by the boundary; a reader that cut there
    // without matching the full boundary would lose the rest of the photo.
    const foto = Buffer.from([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0x43, 0x00, 0x0d, 0x0a, 0xff, 0xd9]);
    const cuerpo = Buffer.concat([
      Buffer.from('preámbulo que se ignora\r\n'),
      parte('Content-Disposition: form-data; name="descripcion"', 'Dos por uno\nen "batidas" ñ'),
      parte('content-disposition: form-data; name="vacio"', ''),
      parte('Content-Disposition: form-data; name="descripcion"', 'la segunda no cuenta'),
      parte('Content-Disposition: form-data; name="file"; filename="7-1.jpg"\r\nContent-Type: multipart/form-data', foto),
      parte('Content-Disposition: form-data; name=otro; filename="a \\"b\\".png"', 'x'),
      cierre,
      Buffer.from('epílogo'),
    ]);
    const { campos, archivos } = leerFormulario(cuerpo, 'B');
    // The first of two fields with the same name wins, an empty field is kept as an empty string,
    // and the text around the form is dropped.
    assert.deepEqual(campos, { descripcion: 'Dos por uno\nen "batidas" ñ', vacio: '' });
    // Bytes are spread into plain arrays so that only their values are compared. The second file
    // shows the fallback type, an unquoted field name and escaped quotes in a file name.
    assert.deepEqual(
      archivos.map((a) => [a.campo, a.nombre, a.tipo, [...a.datos]]),
      [
        ['file', '7-1.jpg', 'multipart/form-data', [...foto]],
        ['otro', 'a "b".png', 'application/octet-stream', [...Buffer.from('x')]],
      ],
    );
  });

  test('a part without a name is skipped', () => {
    const cuerpo = Buffer.concat([parte('Content-Disposition: form-data', 'x'), parte('Content-Disposition: form-data; name="a"', '1'), cierre]);
    assert.deepEqual(leerFormulario(cuerpo, 'B'), { campos: { a: '1' }, archivos: [] });
  });

  test('refuses a body without the boundary, a part without headers and a form that does not end', () => {
    // The second body does have a header line, but it ends before the blank line that closes the
    // headers.
    const casos: [string, Buffer][] = [
      ['no boundary', Buffer.from('nada que ver')],
      ['no headers', Buffer.from('--B\r\nContent-Disposition: form-data; name="a"')],
      ['no end', Buffer.from('--B\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalor sin cierre')],
    ];
    for (const [caso, cuerpo] of casos) assert.throws(() => leerFormulario(cuerpo, 'B'), FormularioInvalido, caso);
  });
});
