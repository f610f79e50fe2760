/*
 * Exercises the server end to end through its public routes: paging, search, writes that later
 * reads must show, scripted replies and offer uploads. Each test talks to the same running server,
 * whose sample data is put back beforehand, so fixed ids and counts can be expected. Control
 * routes beside the API set reply rules, read or clear the request log and reset the data. Most
 * write tests follow one pattern: read the state, post a change, then read it again by another
 * route.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { standinDePrueba } from './arranque';

const prueba = standinDePrueba();

async function get<T = any>(path: string): Promise<T> {
  const r = await fetch(prueba.base + path);
  // The text is read from a clone, because this message is built on success too and the body is
  // still needed below.
  assert.equal(r.status, 200, `${path} → ${r.status} ${await r.clone().text()}`);
  return (await r.json()) as T;
}

/**
 * Gives back the raw response, so that refusals and failures can be checked as well.
 */
async function post(path: string, body: unknown): Promise<Response> {
  return fetch(prueba.base + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

const ids = (lista: { id: number }[]) => lista.map((x) => x.id);

describe('paging', () => {
  // Category 1 has food types 1 to 11; type 12 belongs to category 2.
  const casos: [query: string, esperado: number[]][] = [
    ['categoria=1&limit=10&page=undefined', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['categoria=1&limit=undefined&page=undefined', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    ['categoria=1&limit=null&page=null', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    ['categoria=1', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    ['categoria=1&limit=4', [1, 2, 3, 4]],
    ['categoria=1&limit=null&page=0', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['categoria=1&limit=null&page=1', [11]],
    ['categoria=1&limit=null&page=2', []],
    ['categoria=1&limit=3&page=1', [4, 5, 6]],
    ['limit=undefined&page=undefined', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
  ];
  // The cases fix the rules: missing, "null" and "undefined" all mean no value; no limit and no
  // page gives everything; a page without a limit has ten records. Pages count from 0, so limit 3
  // with page 1 skips three and gives 4, 5 and 6.
  for (const [query, esperado] of casos) {
    test(query, async () => {
      assert.deepEqual(ids(await get(`/api/v1/getTiposByCategory?${query}`)), esperado);
    });
  }

  test('pages of the nearby list do not overlap and end with an empty page', async () => {
    // `search=undefined` must count as no search, or no place would match the word.
    const q = (page: number) => `/api/v1/getLugares?lat=18.4836275&search=undefined&usuario=null&lng=-69.9413244&categoria=1&limit=null&page=${page}`;
    const paginas = [await get(q(0)), await get(q(1)), await get(q(2)), await get(q(3))];
    // 32 places in all: three full pages of ten and a rest of two.
    assert.deepEqual(paginas.map((p) => p.length), [10, 10, 10, 2]);
    assert.deepEqual(await get(q(4)), []);
    const todos = paginas.flat();
    assert.equal(new Set(ids(todos)).size, 32);
    // Nearest first, the places without a position (distance 0) at the end.
    const con = todos.filter((l: any) => l.lat !== '').map((l: any) => l.distancia);
    // Comparing the list with a sorted copy of itself proves the order without fixing any
    // distance.
    assert.deepEqual(con, [...con].sort((a, b) => a - b));
    // These three show 0 yet stand last, so the order cannot come from the distance shown.
    assert.deepEqual(todos.slice(-3).map((l: any) => l.distancia), [0, 0, 0]);
  });
});

describe('search', () => {
  // The text is encoded because a bare `&` or `#` would cut the query short. The names are sorted
  // since the reply comes by distance; the default sort puts capitals first, which is why "burger
  // & co" is last in its case.
  const buscar = async (texto: string) =>
    (await get(`/api/v1/getLugares?lat=18.4836275&search=${encodeURIComponent(texto)}&usuario=null&lng=-69.9413244&categoria=1&limit=null&page=null`)).map(
      (l: any) => l.nombre,
    ).sort();
  const casos: [texto: string, esperado: string[]][] = [
    ['burger', ['BURGER STATION', 'Burger Nocturna', 'El Burger de Tito', 'burger & co']],
    ['Pica Pollo & Más', ['Pica Pollo & Más']],
    ['Hot Dogs #1', ['Hot Dogs #1']],
    ['ÑOÑO', ['Pinchos Ñoño']],
    ['nono', []],
    ['Creperia', []],
    ['Parrillada', []],
  ];
  // Case is ignored but the tilde is not: "ÑOÑO" finds "Pinchos Ñoño" while "nono" finds nothing.
  for (const [texto, esperado] of casos) {
    test(`"${texto}"`, async () => {
      assert.deepEqual(await buscar(texto), esperado);
    });
  }
});

describe('remembers what it is sent', () => {
  // `usuario` also takes the text "undefined", for a viewer who has not signed in.
  const detalle = (lugar: number, usuario: number | string) => get(`/api/v1/getLugarDetalle?lugar=${lugar}&limit=3&page=null&usuario=${usuario}`);

  test('a review shows first in the detail and the comments, and marks the place rated for its author only', async () => {
    // Shows that user 1 had not rated the place, so the flag further down comes from this review.
    assert.equal((await detalle(11, 1)).lugar.rated, false);
    assert.equal((await post('/api/v1/addReview', { rating: 4, comentario: 'Muy rico', usuario: '1', lugar: 11 })).status, 200);
    const d = await detalle(11, 1);
    assert.equal(d.lugar.rated, true);
    // The place had no other review, as the list below shows, so the average is exactly the 4 just
    // sent.
    assert.equal(d.lugar.rating, 4);
    assert.deepEqual(
      d.comentarios.map((c: any) => [c.fullname, c.rating, c.comentario]),
      [['María Fernández', 4, 'Muy rico']],
    );
    // The same place seen by user 2: the flag belongs to the viewer, not to the place.
    assert.equal((await detalle(11, 2)).lugar.rated, false);
    // Without a place the route lists the user's own reviews, newest first, each with the name of
    // its place.
    const propias = await get('/api/v1/getLugarComentarios?lugar=null&page=0&usuario=1');
    assert.equal(propias[0].nombre_lugar, 'TACOS Y MÁS');
  });

  test('a favourite is listed, flags the place and counts a fan; removing it undoes all three', async () => {
    const favoritos = () => get('/api/v1/getLugaresFavoritos?lat=18.48&lng=-69.94&limit=null&page=null&categoria=1&usuario=1');
    // The count is taken before adding, so the test does not depend on the sample figure.
    const antes = (await get('/api/v1/getLugarDetalle?lugar=2&limit=3&page=undefined&usuario=undefined')).lugar.fanaticos;
    const r = await post('/api/v1/addFavorite', { usuario: 1, lugar: 2 });
    // `response` is the favourite's own id, not the place's; the detail repeats it as `liked_id`,
    // and the removal needs it.
    const { response: id } = (await r.json()) as { response: number };
    assert.equal(ids(await favoritos())[0], 2);
    const d = await detalle(2, 1);
    assert.deepEqual([d.lugar.liked, d.lugar.liked_id, d.lugar.fanaticos], [true, id, antes + 1]);
    // Adding it twice keeps one record and one fan.
    assert.deepEqual(await (await post('/api/v1/addFavorite', { usuario: 1, lugar: 2 })).json(), { response: id });

    // One removal is enough even after two adds, since the second add returned the existing
    // record.
    await post('/api/v1/removeFavorite', { id });
    assert.ok(!ids(await favoritos()).includes(2));
    const despues = await detalle(2, 1);
    assert.deepEqual([despues.lugar.liked, despues.lugar.liked_id, despues.lugar.fanaticos], [false, null, antes]);
    // Without an id nothing is removed and the answer is false.
    assert.deepEqual(await (await post('/api/v1/removeFavorite', {})).json(), { response: false });
  });

  test('reset brings the sample data back', async () => {
    // Place 11 has no menu in the sample data, so the list holds this one item, and is empty again
    // after the reset.
    await post('/api/v1/addMenu', { producto: 'Tacos de birria', precio: 300, ingredientes: 'Res, consomé', tipo: '3', lugar: 11 });
    assert.deepEqual((await detalle(11, 'undefined')).menus.map((m: any) => m.producto), ['Tacos de birria']);
    await fetch(`${prueba.base}/__standin/reset`, { method: 'POST' });
    assert.deepEqual((await detalle(11, 'undefined')).menus, []);
  });
});

describe('rules and log', () => {
  const reglas = (lista: unknown) => post('/__standin/rules', lista);
  // Asks for ten featured places; the rule test tells its own reply of one record from the real
  // one by the length.
  const destacados = '/api/v1/getLugares?featured=SI&lat=18.48&lng=-69.94&limit=10&usuario=null&page=undefined&categoria=1';

  test('a rule matches method, path and query, replaces the reply and runs out after `times`', async () => {
    // The rule names only `featured` in its query, so the other parameters of a request do not
    // matter to it.
    await reglas([{ method: 'GET', path: '/api/v1/getLugares', query: { featured: 'SI' }, body: [{ id: 999 }], times: 1 }]);
    // Lacks `featured=SI`, so it gets real data and must not use up the rule's single turn.
    const otra = await get('/api/v1/getLugares?tipo=1&lat=18.48&lng=-69.94&categoria=1');
    assert.ok(otra.length > 0 && !ids(otra).includes(999));
    assert.deepEqual(await get(destacados), [{ id: 999 }]);
    // The one turn is spent, so the same address now gets the server's own ten places.
    assert.equal((await get(destacados)).length, 10);
  });

  test('a failing rule leaves the data untouched; raw text is sent as it is', async () => {
    // The second rule gives no method and still applies to the GET below.
    await reglas([
      { method: 'POST', path: '/api/v1/addFavorite', status: 500 },
      { path: '/api/v1/getPreferencias', raw: 'no es json' },
    ]);
    const r = await post('/api/v1/addFavorite', { usuario: 1, lugar: 2 });
    assert.equal(r.status, 500);
    // A scripted failure needs this header too, or a page from another origin would see a network
    // error instead of the 500.
    assert.equal(r.headers.get('access-control-allow-origin'), '*');
    const preferencias = await fetch(`${prueba.base}/api/v1/getPreferencias?usuario=1`);
    assert.equal(await preferencias.text(), 'no es json');
    // Rules are cleared first so that the list below is the server's own; place 2 missing from it
    // shows that the refused favourite was not stored.
    await fetch(`${prueba.base}/__standin/rules`, { method: 'DELETE' });
    assert.ok(!ids(await get('/api/v1/getLugaresFavoritos?lat=1&lng=1&limit=null&page=null&categoria=1&usuario=1')).includes(2));
  });

  test('a request is logged as it arrives, before the delay, with its address exactly as sent', async () => {
    // Starts from an empty log, because the whole list is compared below. Calls to the control
    // routes do not appear in it.
    await fetch(`${prueba.base}/__standin/log`, { method: 'DELETE' });
    // A single rule may be sent without an array around it.
    await reglas({ path: '/api/v1/addReview', delayMs: 400 });
    // Keeps its percent codes, and must be logged in this form and not decoded.
    const url = '/api/v1/getLugares?lat=18.48&search=pica%20pollo%20%26%20m%C3%A1s&usuario=null&lng=-69.94&categoria=1&limit=null&page=null';
    await get(url);
    // Not awaited on purpose: the log has to be read while this reply is still held back.
    const pendiente = post('/api/v1/addReview', { rating: 5, usuario: '2', lugar: 3 });
    // 150 ms gives the request time to arrive and stays well under the 400 ms delay; a wait longer
    // than the delay would prove nothing.
    await new Promise((r) => setTimeout(r, 150));
    const log = await get('/__standin/log');
    assert.deepEqual(
      log.map((e: any) => [e.method, e.url, e.body]),
      [
        ['GET', url, null],
        ['POST', '/api/v1/addReview', { rating: 5, usuario: '2', lugar: 3 }],
      ],
    );
    // Waits for the delayed reply, so no request is left open when the test ends.
    assert.equal((await pendiente).status, 200);
  });

  test('bad JSON gets 400, an unknown path 404, and malformed rules are refused', async () => {
    const malo = await fetch(`${prueba.base}/api/v1/addReview`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"rating":' });
    assert.equal(malo.status, 400);
    assert.equal((await fetch(`${prueba.base}/api/v1/getNada`)).status, 404);
    // A rule's path must begin with a slash.
    assert.equal((await reglas([{ path: 'sin-barra' }])).status, 400);
    // Zero turns would make a rule that can never apply, so it is refused.
    assert.equal((await reglas([{ path: '/x', times: 0 }])).status, 400);
  });
});

describe('offer upload', () => {
  // An `id` of "0" creates an offer; any other names the one to edit.
  const subir = (id: string, campos: Record<string, string>, foto = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])) => {
    const form = new FormData();
    for (const [k, v] of Object.entries(campos)) form.append(k, v);
    // The part claims the type `multipart/form-data`, which says nothing about the picture itself.
    form.append('file', new Blob([foto], { type: 'multipart/form-data' }), campos['name'] ?? 'foto.jpg');
    // No content type is set here: fetch writes it together with the boundary it picks for the
    // form.
    return fetch(`${prueba.base}/api/v1/addOfertas?id=${id}`, { method: 'POST', body: form });
  };
  const propias = () => get('/api/v1/getOfertas?categoria=1&limit=null&page=0&usuario=1');

  test('creates an offer on the owner’s place, then edits it; the photo is served back', async () => {
    const campos = { descripcion: 'Dos por uno & más', diasoferta: '["Sabado","Lunes"]', fechainicio: '2026-01-01', fechaexpiracion: '2026-02-01', lugar: '5', usuario: '1', name: '1-1700000000000.jpg' };
    // Days go in as Saturday, Monday and come back in week order; the place goes in as text and
    // comes back as a number.
    const r = await subir('0', campos);
    assert.equal(r.status, 200);
    const { response: id } = (await r.json()) as { response: number };
    // The newest offer leads the owner's list.
    const nueva = (await propias())[0];
    assert.deepEqual(
      [nueva.id, nueva.descripcion, nueva.diasoferta, nueva.lugar, nueva.tipo],
      [id, 'Dos por uno & más', '["Lunes","Sabado"]', 5, 'En revisión'],
    );
    const foto = await fetch(nueva.imagen);
    // The type served is that of an image, not the one the upload claimed.
    assert.equal(foto.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual([...new Uint8Array(await foto.arrayBuffer())], [0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

    // An edit sends the profile's comma list of days when they were not chosen again.
    const editada = await subir(String(id), { ...campos, diasoferta: 'Lunes,Sabado', descripcion: 'Tres por dos' });
    // The edit sent the days as a plain comma list, and the check below expects the same JSON text
    // as for an array.
    assert.equal(editada.status, 200);
    const despues = (await propias()).find((o: any) => o.id === id);
    assert.deepEqual([despues.descripcion, despues.diasoferta], ['Tres por dos', '["Lunes","Sabado"]']);
    // An edit must change the record in place and not add a second one.
    assert.equal((await propias()).filter((o: any) => o.id === id).length, 1);

    const log = await get('/__standin/log');
    // Matches the creation and not the edit, whose address has another id. The entry holds every
    // text field plus the file's name.
    assert.deepEqual(log.find((e: any) => e.url === '/api/v1/addOfertas?id=0').body, { ...campos, file: '1-1700000000000.jpg' });
  });

  test('refuses an offer from someone who does not own the place, or without days', async () => {
    const campos = { diasoferta: '["Lunes"]', fechainicio: '2026-01-01', fechaexpiracion: '2026-02-01', lugar: '5', usuario: '2' };
    // User 2 does not own place 5. The next request comes from the owner, so only its empty list
    // of days can be the cause of the 400.
    assert.equal((await subir('0', campos)).status, 403);
    assert.equal((await subir('0', { ...campos, usuario: '1', diasoferta: '[]' })).status, 400);
    // Still the 11 offers of the sample data: neither refusal left a record behind.
    assert.equal((await get('/api/v1/getOfertas?categoria=1&limit=null&page=null&usuario=1')).length, 11);
  });
});
