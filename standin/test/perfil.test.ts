/*
 * Checks the profile screens' data from both sides: the paged lists of favourites, reviews and
 * offers, and the writes that must show in later replies. The write tests read a list or log in,
 * post a change, then read again, so they rely on the server keeping state between requests. The
 * exact counts rest on the sample data, which is put back before each test. Both helpers insist on
 * status 200, so even a request that changes nothing must be answered normally.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { standinDePrueba } from './arranque';

const prueba = standinDePrueba();

async function get<T = any>(path: string): Promise<T> {
  const r = await fetch(prueba.base + path);
  // `clone` leaves the body unread for the `json` call below, since the message text is built even
  // when the status is right.
  assert.equal(r.status, 200, `${path} → ${r.status} ${await r.clone().text()}`);
  return (await r.json()) as T;
}

/**
 * Unlike a bare fetch, this fails on any status but 200, so it cannot be used to test a refusal.
 */
async function post<T = any>(path: string, body: unknown): Promise<T> {
  const r = await fetch(prueba.base + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  assert.equal(r.status, 200, `${path} → ${r.status} ${await r.clone().text()}`);
  return (await r.json()) as T;
}

// Carlos (2) has many favourites and reviews and owns nothing; María (1) owns places with offers.
const CARLOS = 2;
/**
 * The sizes expected below depend on these two users' sample records.
 */
const MARIA = 1;

/**
 * `limit=null` with a page number asks for the default page size, which is ten; pages count from
 * 0.
 */
const listas = {
  favoritos: (u: number, page: number) => `/api/v1/getLugaresFavoritos?lat=18.47&lng=-69.93&limit=null&page=${page}&categoria=1&usuario=${u}`,
  comentarios: (u: number, page: number) => `/api/v1/getLugarComentarios?lugar=null&page=${page}&usuario=${u}`,
  ofertas: (u: number, page: number) => `/api/v1/getOfertas?categoria=1&limit=null&page=${page}&usuario=${u}`,
};

describe('profile lists', () => {
  const casos: [nombre: keyof typeof listas, usuario: number, tamanos: number[]][] = [
    ['favoritos', CARLOS, [10, 2, 0]],
    ['comentarios', CARLOS, [10, 2, 0]],
    ['ofertas', MARIA, [10, 1, 0]],
    ['favoritos', MARIA, [3, 0]],
    ['ofertas', CARLOS, [0]],
  ];
  // `tamanos` holds the expected length of each page in turn. Carlos's 12 favourites come as 10, 2
  // and 0, and the last, empty page is how a reader learns that the list has ended.
  for (const [nombre, usuario, tamanos] of casos) {
    test(`${nombre} of user ${usuario} come in pages of ${tamanos.join(', ')}`, async () => {
      const paginas: any[][] = [];
      // Pages are asked for one after another, so `paginas` keeps their order.
      for (let p = 0; p < tamanos.length; p++) paginas.push(await get(listas[nombre](usuario, p)));
      assert.deepEqual(paginas.map((p) => p.length), tamanos);
      const todos = paginas.flat();
      // A record served on two pages would make the set of ids smaller than the list.
      assert.equal(new Set(todos.map((x) => x.id)).size, todos.length);
    });
  }

  test('reviews are the user’s own; own offers carry their days as JSON text, expiry, state and place', async () => {
    const resenas = await get(listas.comentarios(CARLOS, 0));
    assert.ok(resenas.every((r: any) => r.usuario === CARLOS && r.fullname === 'Carlos Peña' && r.picture));
    const [oferta] = await get(listas.ofertas(MARIA, 0));
    assert.equal(typeof oferta.diasoferta, 'string');
    // The days arrive as text that has to be parsed a second time, not as an array.
    assert.ok(Array.isArray(JSON.parse(oferta.diasoferta)));
    assert.match(oferta.fechaexpiracion, /^\d{4}-\d{2}-\d{2}$/);
    // In an owner's offers `tipo` is a state label, not a kind of food.
    assert.ok(['Publicada', 'Vencida', 'En revisión'].includes(oferta.tipo));
    assert.equal(typeof oferta.lugar, 'number');
  });

  test('owned places come whole, without paging, with the distance 0 when no position is sent', async () => {
    const lugares = await get(`/api/v1/getLugarByDueno?id=${MARIA}`);
    // Sorted here because the test is about which places come, not about their order; the comparer
    // is needed since the default sort would put 12 before 5.
    assert.deepEqual(lugares.map((l: any) => l.id).sort((a: number, b: number) => a - b), [1, 5, 12, 20]);
    assert.ok(lugares.every((l: any) => l.distancia === 0));
    assert.deepEqual(await get(`/api/v1/getLugarByDueno?id=${CARLOS}`), []);
  });
});

describe('profile writes are remembered', () => {
  test('a profile edit shows in the next login and in the preferences', async () => {
    // Fixes the starting point: the edit below is meant to turn 2 off, turn 1 on, confirm 3 and
    // leave 8 unmentioned.
    assert.deepEqual((await get(`/api/v1/getPreferencias?usuario=${CARLOS}`)).map((p: any) => p.tipo), [2, 3, 8]);
    // The login reply is the full user record, and the edit sends it back with a few fields
    // replaced.
    const user = await post('/api/v1/login', { facebook_id: '1000000000002' });
    await post('/api/v1/editPerfil', {
      tipos: [
        { tipo: 1, state: 'Activo', stateBoolean: true },
        { tipo: 2, state: 'Inactivo', stateBoolean: false },
        { tipo: 3, state: 'Activo', stateBoolean: true },
      ],
      user: { ...user, fullname: 'Carlos A. Peña', phone_number: '809-000-0000', birthday: '1995-11-04', gender: 'Masculino' },
    });
    const otra = await post('/api/v1/login', { facebook_id: '1000000000002' });
    assert.equal(otra.fullname, 'Carlos A. Peña');
    assert.equal(otra.phone_number, '809-000-0000');
    assert.equal(otra.birthday, '1995-11-04');
    // Types the body leaves out (8) stay as they were.
    const tipos = (await get(`/api/v1/getPreferencias?usuario=${CARLOS}`)).map((p: any) => p.tipo).sort((a: number, b: number) => a - b);
    // From 2, 3 and 8: type 1 is added, 2 is dropped, 3 is not doubled and 8 survives.
    assert.deepEqual(tipos, [1, 3, 8]);
  });

  test('a profile edit with the user alone changes no preference', async () => {
    const user = await post('/api/v1/login', { facebook_id: '1000000000001' });
    // With no `tipos` at all the stored preferences must stay, and not be read as an empty choice.
    await post('/api/v1/editPerfil', { user: { ...user, fullname: 'María F.' } });
    assert.deepEqual((await get(`/api/v1/getPreferencias?usuario=${MARIA}`)).map((p: any) => p.tipo), [1, 4]);
  });

  test('a removed offer is gone from the owner’s next pages', async () => {
    // Two pages cover all of María's offers: 10 and 1 before the removal, 10 and 0 after it.
    const antes = [...(await get(listas.ofertas(MARIA, 0))), ...(await get(listas.ofertas(MARIA, 1)))];
    const quitada = antes[3];
    assert.deepEqual(await post('/api/v1/removeOferta', { id: quitada.id }), { response: true });
    const despues = [...(await get(listas.ofertas(MARIA, 0))), ...(await get(listas.ofertas(MARIA, 1)))];
    assert.equal(despues.length, antes.length - 1);
    assert.ok(!despues.some((o: any) => o.id === quitada.id));
    // Removing the same offer again is not an error: the status is still 200 and only the answer
    // is false.
    assert.deepEqual(await post('/api/v1/removeOferta', { id: quitada.id }), { response: false });
  });
});

test('the advertising page is served as HTML', async () => {
  const r = await fetch(`${prueba.base}/publicidad`);
  assert.equal(r.status, 200);
  assert.match(r.headers.get('content-type') ?? '', /text\/html/);
  assert.match(await r.text(), /Promociona tu food truck/);
});
