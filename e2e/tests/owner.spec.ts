import type { Locator, Page } from '@playwright/test';
import { expect, open, test, waitForRequests, type Standin } from '../fixtures';

// María (user 1) owns "El Burger de Tito" (place 1), a featured place of the home tab.
const LUGAR = { id: 1, nombre: 'El Burger de Tito', idImagen: 101, tipo: 'Hamburguesas' };

interface LugarJson {
  id: number;
  nombre: string;
  tipo: string;
  direccion: string;
  telefono: string;
  instagram: string;
  horatrabajo: string;
  imagen: string;
}

interface MenuJson {
  id: number;
  producto: string;
  precio: number | null;
  ingredientes: string;
  tipo: number | null;
}

/** Logs María in the way the app keeps a logged user: the server's login reply, stored whole. */
async function entrarComoDuena(page: Page, standin: Standin) {
  const reply = await fetch(standin.url + 'api/v1/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ facebook_id: '1000000000001', fullname: 'María Fernández', selected: false }),
  });
  const user = await reply.json();
  await standin.clearLog();
  await page.addInitScript((json) => {
    if (!localStorage.getItem('CapacitorStorage.loggedUser')) localStorage.setItem('CapacitorStorage.loggedUser', json);
  }, JSON.stringify(user));
}

/** The place as the server now lists it for its owner. */
async function lugarEnServidor(standin: Standin): Promise<LugarJson> {
  const reply = await fetch(standin.url + 'api/v1/getLugarByDueno?id=1');
  return ((await reply.json()) as LugarJson[]).find((l) => l.id === LUGAR.id)!;
}

async function menuEnServidor(standin: Standin): Promise<MenuJson[]> {
  const reply = await fetch(`${standin.url}api/v1/getLugarDetalle?lugar=${LUGAR.id}&limit=3&page=undefined&usuario=undefined`);
  return ((await reply.json()) as { menus: MenuJson[] }).menus;
}

const lugarPage = (page: Page) => page.locator('app-lugar');
const hojaLugar = (page: Page) => page.locator('ion-modal app-editar-lugar');
const hojaMenu = (page: Page) => page.locator('ion-modal app-crear-menu');
const platos = (page: Page) => lugarPage(page).locator('li.plato');

/** From the home tab to the owner's place, with owner mode on. */
async function abrirLugar(page: Page, standin: Standin) {
  await entrarComoDuena(page, standin);
  await open(page, '/tabs/tab1');
  await page.locator('app-tab1 app-lugar-miniatura', { hasText: LUGAR.nombre }).first().click();
  await expect(lugarPage(page)).toBeVisible();
  await expect(lugarPage(page).locator('.editar-lugar')).toBeVisible();
  await waitForRequests(standin, '/getLugarDetalle');
}

async function escribir(campo: Locator, texto: string) {
  await campo.fill(texto);
}

/** Chooses an option of a form select in its alert. */
async function elegir(page: Page, select: Locator, opcion: string) {
  await select.click();
  const alerta = page.locator('ion-alert.select-alert');
  await alerta.locator('button.alert-radio-button', { hasText: opcion }).click();
  await alerta.locator('button', { hasText: 'Aplicar' }).click();
  await expect(alerta).toHaveCount(0);
}

/** The one-button outcome alert: its message, then "OK". */
async function confirmar(page: Page, mensaje: string) {
  const alerta = page.locator('ion-alert:not(.select-alert)');
  await expect(alerta.locator('.alert-message')).toHaveText(mensaje);
  await alerta.getByRole('button', { name: 'OK' }).click();
  await expect(alerta).toHaveCount(0);
}

const textoDelSelect = (select: Locator) =>
  select.evaluate((el) => el.shadowRoot?.querySelector('[part="text"]')?.textContent?.trim() ?? '');

test.describe('owner: edit the place', () => {
  test('saves the edits: the whole record with the picture id and the type id, the screen shows them', async ({ page, standin }) => {
    await abrirLugar(page, standin);
    const antes = await lugarEnServidor(standin);
    await lugarPage(page).locator('.editar-lugar').click();

    const hoja = hojaLugar(page);
    await expect(hoja.locator('ion-title')).toHaveText('Datos del Lugar');
    await expect(hoja.locator('input[name=nombre]')).toHaveValue(LUGAR.nombre);
    await expect(hoja.locator('ion-select-option')).toHaveCount(11);
    await expect.poll(() => textoDelSelect(hoja.locator('ion-select[name=tipo]'))).toBe(LUGAR.tipo);

    const guardar = hoja.locator('ion-button.guardar');
    await escribir(hoja.locator('input[name=nombre]'), '');
    await expect(guardar).toHaveAttribute('disabled');
    await escribir(hoja.locator('input[name=nombre]'), 'El Burger de Tito Express');
    await expect(guardar).not.toHaveAttribute('disabled');
    await escribir(hoja.locator('textarea[name=direccion]'), 'Av. Winston Churchill 1099, Piantini');
    await escribir(hoja.locator('input[name=telefono]'), '809-555-4321');
    await elegir(page, hoja.locator('ion-select[name=tipo]'), 'Pizzas');
    await guardar.click();

    await expect(hoja).toHaveCount(0);
    await confirmar(page, '¡Su lugar se ha editado exitosamente!');

    const [req] = await waitForRequests(standin, '/editLugar');
    const body = req!.body as Record<string, unknown>;
    expect(body).toMatchObject({
      id: LUGAR.id,
      nombre: 'El Burger de Tito Express',
      direccion: 'Av. Winston Churchill 1099, Piantini',
      telefono: '809-555-4321',
      instagram: antes.instagram,
      horatrabajo: antes.horatrabajo,
      imagen: LUGAR.idImagen,
      tipo: '2',
    });

    // The screen shows the edits from the very record; the type keeps the name it had until reloaded.
    const detalle = lugarPage(page).locator('.detalle');
    await expect(detalle.locator('.nombre')).toContainText('El Burger de Tito Express');
    await expect(detalle.locator('.direccion')).toHaveText('Av. Winston Churchill 1099, Piantini');
    await expect(detalle.locator('.tipo')).toHaveText(LUGAR.tipo);
    await expect(detalle.locator('img.logo')).toHaveAttribute('src', antes.imagen);
    await expect(lugarPage(page).locator('a.icono[aria-label=Llamar]')).toHaveAttribute('href', 'tel:809-555-4321');

    const despues = await lugarEnServidor(standin);
    expect([despues.nombre, despues.tipo, despues.telefono, despues.imagen]).toEqual(['El Burger de Tito Express', 'Pizzas', '809-555-4321', antes.imagen]);
  });

  test('the close icon sends nothing and leaves what was typed on the screen', async ({ page, standin }) => {
    await abrirLugar(page, standin);
    await lugarPage(page).locator('.editar-lugar').click();
    const hoja = hojaLugar(page);
    await expect(hoja.locator('ion-select-option')).toHaveCount(11);
    await escribir(hoja.locator('input[name=nombre]'), 'Tito sobre ruedas');
    await hoja.getByRole('button', { name: 'Cerrar' }).click();
    await expect(hoja).toHaveCount(0);

    await expect(lugarPage(page).locator('.detalle .nombre')).toContainText('Tito sobre ruedas');
    await expect(lugarPage(page).locator('.detalle .tipo')).toHaveText(LUGAR.tipo);
    expect(await standin.requests('/editLugar')).toEqual([]);
    expect((await lugarEnServidor(standin)).nombre).toBe(LUGAR.nombre);
  });
});

test.describe('owner: menu items', () => {
  async function abrirMenu(page: Page, standin: Standin) {
    await abrirLugar(page, standin);
    await lugarPage(page).locator('ion-segment-button[value=menu]').click();
    await expect(platos(page).first()).toBeVisible();
  }

  test('adds an item at the end of the menu, then updates it', async ({ page, standin }) => {
    await abrirMenu(page, standin);
    const cuantos = await platos(page).count();

    await lugarPage(page).locator('.crear-menu').click();
    const hoja = hojaMenu(page);
    await expect(hoja.locator('ion-title')).toHaveText('Datos de menú');
    const boton = hoja.locator('ion-button.guardar');
    await expect(boton).toHaveText('Agregar Menú');
    await expect(boton).toHaveAttribute('disabled');
    await escribir(hoja.locator('input[name=precio]'), '325');
    await expect(boton).not.toHaveAttribute('disabled');
    await escribir(hoja.locator('input[name=producto]'), 'Hamburguesa criolla');
    await escribir(hoja.locator('textarea[name=ingredientes]'), 'Res, queso de freír, aguacate');
    await elegir(page, hoja.locator('ion-select[name=tipo]'), 'Hamburguesas');
    await boton.click();

    await expect(hoja).toHaveCount(0);
    await confirmar(page, 'Se ha agregado Hamburguesa criolla al menú.');
    await expect(platos(page)).toHaveCount(cuantos + 1);
    const nuevo = platos(page).last();
    await expect(nuevo.locator('.producto')).toHaveText('Hamburguesa criolla');
    await expect(nuevo.locator('.precio')).toContainText('RD$325');
    await expect(nuevo.locator('.ingredientes')).toHaveText('Res, queso de freír, aguacate');

    const [alta] = await waitForRequests(standin, '/addMenu');
    expect(alta!.body).toEqual({ producto: 'Hamburguesa criolla', precio: 325, ingredientes: 'Res, queso de freír, aguacate', tipo: '1', lugar: LUGAR.id });
    expect((await menuEnServidor(standin)).at(-1)).toMatchObject({ producto: 'Hamburguesa criolla', precio: 325, tipo: 1 });

    // An item that was there when the place opened: the form shows it, the row changes in place.
    const primero = (await menuEnServidor(standin))[0]!;
    await platos(page).first().locator('.editar-plato').click();
    await expect(hoja.locator('ion-button.guardar')).toHaveText('Actualizar Menú');
    await expect(hoja.locator('input[name=producto]')).toHaveValue(primero.producto);
    await expect(hoja.locator('input[name=precio]')).toHaveValue(String(primero.precio));
    await expect.poll(() => textoDelSelect(hoja.locator('ion-select[name=tipo]'))).toBe('Hamburguesas');
    await escribir(hoja.locator('input[name=producto]'), 'Hamburguesa doble especial');
    await escribir(hoja.locator('input[name=precio]'), '410');
    await hoja.locator('ion-button.guardar').click();

    await confirmar(page, 'Se ha actualizado Hamburguesa doble especial al menú.');
    await expect(platos(page)).toHaveCount(cuantos + 1);
    await expect(platos(page).first().locator('.producto')).toHaveText('Hamburguesa doble especial');
    await expect(platos(page).first().locator('.precio')).toContainText('RD$410');
    const [, cambio] = await waitForRequests(standin, '/addMenu', 2);
    expect(cambio!.body).toEqual({ id: primero.id, lugar: LUGAR.id, ingredientes: primero.ingredientes, tipo: String(primero.tipo), precio: 410, producto: 'Hamburguesa doble especial' });
    expect((await menuEnServidor(standin))[0]).toMatchObject({ id: primero.id, producto: 'Hamburguesa doble especial', precio: 410 });
  });

  test('the close icon leaves the menu as it was', async ({ page, standin }) => {
    await abrirMenu(page, standin);
    const antes = await platos(page).allTextContents();
    await platos(page).first().locator('.editar-plato').click();
    const hoja = hojaMenu(page);
    await escribir(hoja.locator('input[name=producto]'), 'No se guarda');
    await hoja.getByRole('button', { name: 'Cerrar' }).click();
    await expect(hoja).toHaveCount(0);
    await expect(platos(page)).toHaveText(antes);
    expect(await standin.requests('/addMenu')).toEqual([]);
  });

  test('removes an item after "Si", keeps it after "No"', async ({ page, standin }) => {
    await abrirMenu(page, standin);
    const menu = await menuEnServidor(standin);
    const segundo = menu[1]!;
    const fila = platos(page).filter({ hasText: segundo.producto });
    const preguntar = async () => {
      await fila.locator('.eliminar').click();
      const alerta = page.locator('ion-alert');
      await expect(alerta.locator('.alert-message')).toContainText(segundo.producto);
      return alerta;
    };

    await (await preguntar()).getByRole('button', { name: 'No' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(platos(page)).toHaveCount(menu.length);
    expect(await standin.requests('/removeMenuItem')).toEqual([]);

    await (await preguntar()).getByRole('button', { name: 'Si' }).click();
    await expect(platos(page)).toHaveCount(menu.length - 1);
    await expect(fila).toHaveCount(0);
    const [baja] = await waitForRequests(standin, '/removeMenuItem');
    expect(baja!.body).toEqual({ id: segundo.id });
    expect((await menuEnServidor(standin)).map((m) => m.id)).toEqual(menu.filter((m) => m.id !== segundo.id).map((m) => m.id));
  });
});

test.describe('owner sheets: screenshots @screenshot', () => {
  test('@screenshot edit-place sheet', async ({ page, standin }) => {
    await abrirLugar(page, standin);
    await lugarPage(page).locator('.editar-lugar').click();
    const hoja = hojaLugar(page);
    await expect(hoja.locator('ion-select-option')).toHaveCount(11);
    await expect.poll(() => textoDelSelect(hoja.locator('ion-select[name=tipo]'))).toBe(LUGAR.tipo);
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'docs/screenshots/editar-lugar.png' });
  });

  test('@screenshot menu-item sheet', async ({ page, standin }) => {
    await abrirLugar(page, standin);
    await lugarPage(page).locator('ion-segment-button[value=menu]').click();
    await platos(page).first().locator('.editar-plato').click();
    const hoja = hojaMenu(page);
    await expect(hoja.locator('ion-select-option')).toHaveCount(11);
    await expect.poll(() => textoDelSelect(hoja.locator('ion-select[name=tipo]'))).toBe('Hamburguesas');
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'docs/screenshots/crear-menu.png' });
  });
});
