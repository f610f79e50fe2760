import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { runInNewContext } from 'node:vm';
import { standinDePrueba } from './arranque';

const prueba = standinDePrueba();

const get = async (path: string) => (await fetch(prueba.base + path)).json();
const control = (body: unknown) =>
  fetch(`${prueba.base}/__standin/fb`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('identity provider stand-in', () => {
  test('serves an SDK script that asks this server', async () => {
    const r = await fetch(`${prueba.base}/fb/sdk.js`);
    assert.equal(r.status, 200);
    assert.match(r.headers.get('content-type') ?? '', /javascript/);
    const js = await r.text();
    assert.match(js, /window\.FB = \{/);
    assert.ok(js.includes(JSON.stringify(prueba.base + '/')));
  });

  test('signs in the default sample user with the fields asked for', async () => {
    const login = await get('/fb/login?scope=public_profile%2Cemail');
    assert.equal(login.status, 'connected');
    assert.equal(login.authResponse.userID, '1000000000002');
    assert.deepEqual(await get('/fb/graph/me?fields=id,name,email'), {
      id: '1000000000002',
      name: 'Carlos Peña',
      email: 'carlos.pena@example.com',
    });
    assert.deepEqual(await get('/fb/graph/me?fields=id'), { id: '1000000000002' });
  });

  const casos: [modo: string, login: string, me: (r: any) => void][] = [
    ['cancelar', 'unknown', (r) => assert.equal(r.name, 'María Fernández')],
    ['fallar', 'connected', (r) => assert.equal(r.error.code, 190)],
    ['sin-email', 'connected', (r) => assert.deepEqual(Object.keys(r), ['id', 'name'])],
  ];
  for (const [modo, estado, me] of casos) {
    test(`mode ${modo}`, async () => {
      assert.equal((await control({ modo, usuario: 1 })).status, 200);
      assert.equal((await get('/fb/login')).status, estado);
      me(await get('/fb/graph/me?fields=id,name,email'));
    });
  }

  test('refuses unknown modes and users; a reset goes back to the default', async () => {
    assert.equal((await control({ modo: 'raro' })).status, 400);
    assert.equal((await control({ usuario: 999 })).status, 400);
    await control({ modo: 'cancelar' });
    await fetch(`${prueba.base}/__standin/reset`, { method: 'POST' });
    assert.equal((await get('/fb/login')).status, 'connected');
  });

  test('the SDK remembers a sign-in in the browser until FB.logout, which the server sees', async () => {
    // The script runs as a page would run it: its own window, localStorage and fetch.
    const almacen = new Map<string, string>();
    const ventana: Record<string, unknown> = {
      localStorage: {
        getItem: (k: string) => almacen.get(k) ?? null,
        setItem: (k: string, v: string) => almacen.set(k, String(v)),
        removeItem: (k: string) => almacen.delete(k),
      },
      fetch,
      setTimeout,
    };
    ventana['window'] = ventana;
    runInNewContext(await (await fetch(`${prueba.base}/fb/sdk.js`)).text(), ventana);
    type Respuesta = { status: string; authResponse: { userID: string } | null };
    const FB = ventana['FB'] as Record<string, (...args: unknown[]) => void>;
    const llamar = (metodo: string, ...args: unknown[]) => new Promise<Respuesta>((r) => FB[metodo](r, ...args));

    assert.equal((await llamar('getLoginStatus')).status, 'unknown');
    await control({ modo: 'cancelar' });
    await llamar('login', { scope: 'email' });
    assert.equal((await llamar('getLoginStatus')).status, 'unknown');
    await control({ modo: 'conectar' });
    await llamar('login', { scope: 'email' });
    const conectado = await llamar('getLoginStatus');
    assert.equal(conectado.status, 'connected');
    assert.equal(conectado.authResponse?.userID, '1000000000002');

    assert.equal((await llamar('logout')).status, 'unknown');
    assert.equal((await llamar('getLoginStatus')).status, 'unknown');
    assert.deepEqual(almacen.size, 0);
    const log = (await (await fetch(`${prueba.base}/__standin/log`)).json()) as { url: string }[];
    assert.ok(log.some((r) => r.url === '/fb/logout'));
  });

  test('the graph picture leads to the user picture', async () => {
    const r = await fetch(`${prueba.base}/graph/1000000000001/picture?type=large`, { redirect: 'manual' });
    assert.equal(r.status, 302);
    assert.equal(r.headers.get('location'), `${prueba.base}/storage/usuarios/1.svg`);
    assert.equal((await fetch(`${prueba.base}/graph/nadie/picture`, { redirect: 'manual' })).status, 404);
  });
});
