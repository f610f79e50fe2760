// The owner's writes as the app sends them: the whole place record to /editLugar,
// menu items to /addMenu and /removeMenuItem; each shows in the next replies.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { standinDePrueba } from './arranque';

const prueba = standinDePrueba();

/**
 * For requests that must succeed: any status but 200 fails the test with the path and the reply's
 * text.
 */
async function get<T = any>(path: string): Promise<T> {
  const r = await fetch(prueba.base + '/api/v1' + path);
  // The message is built even when the check passes, and a body can be read only once; without
  // `clone` the `json` call below would fail.
  assert.equal(r.status, 200, `${path} → ${r.status} ${await r.clone().text()}`);
  return (await r.json()) as T;
}

/**
 * Hands the status back unchecked, because some tests expect a refusal.
 */
async function post(path: string, body: unknown): Promise<{ status: number; json: any }> {
  const r = await fetch(prueba.base + '/api/v1' + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return { status: r.status, json: await r.json() };
}

/** María (user 1) owns places 1, 5, 12 and 20. */
const propios = () => get<any[]>('/getLugarByDueno?id=1');
/**
 * Reads the list again on each call, so it shows the server's present state; undefined if user 1
 * does not own the place.
 */
const propio = async (id: number) => (await propios()).find((l) => l.id === id);
/**
 * `page` and `usuario` carry the word "undefined" as text, and the server has to take it as no
 * value.
 */
const detalle = (lugar: number) => get(`/getLugarDetalle?lugar=${lugar}&limit=3&page=undefined&usuario=undefined`);

describe('/editLugar', () => {
  // `tipo` as the edit sheet can send it, and the type name the lists show next.
  const casos: [string, unknown, string][] = [
    ['the id as the types reply delivered it', 2, 'Pizzas'],
    ['the id of a chosen option, as text', '3', 'Tacos y burritos'],
    ['the type name, when no id was swapped in', 'Mariscos', 'Mariscos'],
  ];
  for (const [caso, tipo, nombre] of casos) {
    test(`takes ${caso}`, async () => {
      // Starts from the record as the server gives it, because the edit sends the whole place back
      // and not only the changed fields.
      const lugar = await propio(12);
      // Later keys override the spread ones: `imagen` becomes the picture's number instead of its
      // address, and `tipo` becomes the case's value.
      const cuerpo = { ...lugar, nombre: 'Frutería Tropical', direccion: 'Av. Independencia 1300', telefono: '809-555-7777', horatrabajo: 'De 8 a 4', imagen: lugar.idImagen, tipo };
      assert.deepEqual(await post('/editLugar', cuerpo), { status: 200, json: { response: true } });

      const despues = await propio(12);
      // `tipo` comes back as the type's name whichever form was sent: 2 went in and "Pizzas" comes
      // out.
      assert.deepEqual(
        [despues.nombre, despues.direccion, despues.telefono, despues.horatrabajo, despues.tipo],
        ['Frutería Tropical', 'Av. Independencia 1300', '809-555-7777', 'De 8 a 4', nombre],
      );
      // The picture is the server's: its address comes back as before.
      assert.equal(despues.imagen, lugar.imagen);
      assert.equal(despues.idImagen, lugar.idImagen);
      // Looks for the new name in the public list, to show that the edit reaches searches as well
      // as the owner's own view.
      const cerca = await get<any[]>('/getLugares?lat=18.46&search=Tropical&usuario=null&lng=-69.91&categoria=1&limit=null&page=null');
      assert.deepEqual(cerca.map((l) => [l.id, l.nombre, l.tipo]), [[12, 'Frutería Tropical', nombre]]);
    });
  }

  test('refuses an unknown type or an emptied name and changes nothing', async () => {
    const lugar = await propio(5);
    // Each body breaks just one rule, so each 400 has one cause. A name made only of spaces counts
    // as empty.
    assert.equal((await post('/editLugar', { ...lugar, tipo: 99 })).status, 400);
    assert.equal((await post('/editLugar', { ...lugar, nombre: '  ' })).status, 400);
    // Compares the whole record, so a change made before the refusal would show in any field.
    assert.deepEqual(await propio(5), lugar);
  });
});

describe('menu items', () => {
  const menus = async (lugar: number) => ((await detalle(lugar)) as any).menus as any[];

  test('a new item has no id in the body and joins the end of the menu', async () => {
    const antes = await menus(5);
    // The type goes as the text "4" and must come back as the number 4; the reply's `response` is
    // the new item's id.
    const { json } = await post('/addMenu', { producto: 'Pincho mixto', precio: 275.5, ingredientes: 'Pollo, cerdo', tipo: '4', lugar: 5 });
    const despues = await menus(5);
    assert.equal(despues.length, antes.length + 1);
    assert.deepEqual(despues.at(-1), { id: json.response, producto: 'Pincho mixto', precio: 275.5, ingredientes: 'Pollo, cerdo', tipo: 4, lugar: 5 });
  });

  test('an update names the item by id and keeps its place in the menu', async () => {
    const antes = await menus(5);
    const item = antes[1];
    // The same route serves both cases: an id in the body makes it an update.
    await post('/addMenu', { id: item.id, lugar: 5, ingredientes: 'Res y cebolla', tipo: '1', precio: 300, producto: 'Pincho de res' });
    const despues = await menus(5);
    // Equal ids in equal order show that nothing was added, dropped or moved.
    assert.deepEqual(despues.map((m) => m.id), antes.map((m) => m.id));
    assert.deepEqual(despues[1], { id: item.id, producto: 'Pincho de res', precio: 300, ingredientes: 'Res y cebolla', tipo: 1, lugar: 5 });
  });

  test('a removal takes the item out; one without an id removes nothing', async () => {
    const antes = await menus(1);
    assert.deepEqual((await post('/removeMenuItem', { id: antes[0].id })).json, { response: true });
    // Everything after the first item must remain in its old order.
    assert.deepEqual((await menus(1)).map((m) => m.id), antes.slice(1).map((m) => m.id));
    // A body without an id must get a plain false, and the count below confirms that no other item
    // went instead.
    assert.deepEqual((await post('/removeMenuItem', {})).json, { response: false });
    assert.equal((await menus(1)).length, antes.length - 1);
  });
});
