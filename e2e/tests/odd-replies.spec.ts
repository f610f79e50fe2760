import type { Locator, Page } from '@playwright/test';
import { expect, open, queryOf, test, waitForRequests, type Standin } from '../fixtures';

// Replies a server can send that are not what a screen asked for: lists with
// entries that are not records, answers that are not lists, failures. After
// each, the screen must still work: tabs switch, a refresh or a scroll works.

const HERE = { lat: 18.4836275, lng: -69.9413244 };
const ODD = [null, 7, 'texto', ['lista']];

/** A list from the stand-in, asked for as the app asks for it. */
async function listaReal(standin: Standin, path: string): Promise<Record<string, unknown>[]> {
  const reply = await fetch(`${standin.url}api/v1${path}`);
  return (await reply.json()) as Record<string, unknown>[];
}

/** The records with odd entries in front, between and after them. */
function conRaros(records: unknown[]): unknown[] {
  const [first, ...rest] = records;
  return [...ODD, first, null, ...rest, 3];
}

/** Errors thrown in the page while a test runs. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  return errors;
}

/** Scrolls to the end; from a little above it, so the infinite scroll sees a scroll even when already there. */
async function scrollToEnd(scope: Locator) {
  await scope
    .locator('ion-content')
    .evaluate(async (el) => {
      const content = el as HTMLElement & { getScrollElement(): Promise<HTMLElement>; scrollByPoint(x: number, y: number, ms: number): Promise<void> };
      const scroller = await content.getScrollElement();
      if (scroller.scrollTop > 0) await content.scrollByPoint(0, -300, 0);
    });
  await scope
    .locator('ion-content')
    .evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

async function scrollToTop(scope: Locator) {
  await scope
    .locator('ion-content')
    .evaluate((el) => (el as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
}

/** Pulls the content down far enough to start its refresher. */
async function pullToRefresh(page: Page, scope: Locator, from = 40) {
  // As a person does, wait for the last refresh's spinner to have gone back up:
  // while it is closing, the refresher takes no new pull.
  await expect(scope.locator('ion-refresher')).not.toHaveClass(/refresher-active/);
  await scrollToTop(scope);
  const content = (await scope.locator('ion-content').boundingBox())!;
  const x = content.x + content.width / 2;
  const y = content.y + from;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step++) await page.mouse.move(x, y + step * 15);
  await page.mouse.up();
}

/** The infinite scroll is idle: no spinner, ready to fire again. */
async function expectScrollIdle(scope: Locator) {
  await expect(scope.locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
}

const home = (page: Page) => page.locator('app-tab1');
const nearby = (page: Page) => page.locator('app-tab2');
const nearbyCards = (page: Page) => nearby(page).locator('app-lugar-miniatura');

async function nearbyPages(standin: Standin) {
  return (await standin.requests('/getLugares')).filter((r) => queryOf(r).search === 'undefined');
}

async function switchTabs(page: Page) {
  await page.locator('ion-tab-button', { hasText: 'Cerca de mi' }).click();
  await expect(page).toHaveURL(/\/tabs\/tab2$/);
  await page.locator('ion-tab-button', { hasText: 'Inicio' }).click();
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
}

test.describe('odd replies', () => {
  test('the home tab shows the records of lists with odd entries, filters its days and still refreshes', async ({
    page,
    standin,
  }) => {
    const at = `lat=${HERE.lat}&lng=${HERE.lng}`;
    const tipos = await listaReal(standin, '/getTiposByCategory?categoria=1&limit=10&page=undefined');
    const destacados = await listaReal(standin, `/getLugares?featured=SI&${at}&limit=10&usuario=null&page=undefined&categoria=1`);
    const ultimos = await listaReal(standin, `/getLast10Lugares?${at}&limit=10&usuario=null&page=undefined&categoria=1`);
    const ofertas = await listaReal(standin, `/getOfertas?categoria=1&limit=20&page=null&${at}`);
    expect(Math.min(tipos.length, destacados.length, ultimos.length, ofertas.length)).toBeGreaterThan(1);
    await standin.rules([
      { path: '/api/v1/getTiposByCategory', body: conRaros(tipos) },
      { path: '/api/v1/getLugares', query: { featured: 'SI' }, body: conRaros(destacados) },
      { path: '/api/v1/getLast10Lugares', body: conRaros(ultimos) },
      { path: '/api/v1/getOfertas', query: { limit: '20' }, body: conRaros(ofertas) },
    ]);
    const errors = pageErrors(page);

    await open(page, '/tabs/tab1');
    const grid = home(page).locator('.home-grid');
    await expect(grid).toBeVisible();
    await expect(grid.locator('app-tipo ion-card')).toHaveCount(tipos.length);
    await expect(grid.locator('app-lugares').first().locator('app-lugar-miniatura ion-card')).toHaveCount(destacados.length);
    await expect(grid.locator('app-lugares').nth(1).locator('app-lugar-miniatura ion-card')).toHaveCount(ultimos.length);
    await expect.poll(() => grid.locator('.ofertas-slider app-historia-ofertas ion-card').count()).toBeGreaterThan(0);

    // The day filter runs over what was stored, and so does a refresh.
    await home(page).locator('button.day-select').click();
    const chooser = page.locator('ion-alert');
    await chooser.locator('button.alert-radio-button').first().click();
    await chooser.locator('button', { hasText: 'Aplicar' }).click();
    await expect(chooser).toBeHidden();

    await switchTabs(page);
    await standin.clearLog();
    // From below the search box, whose link takes the press for itself.
    await pullToRefresh(page, home(page), 80);
    await waitForRequests(standin, '/getTiposByCategory');
    await expect(home(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    await expect(grid.locator('app-tipo ion-card')).toHaveCount(tipos.length);
    expect(errors).toEqual([]);
  });

  test('the nearby tab skips odd entries, and a failed page stops its spinner and is asked again', async ({
    page,
    standin,
  }) => {
    const page0 = await listaReal(standin, `/getLugares?lat=${HERE.lat}&lng=${HERE.lng}&usuario=null&limit=null&page=0&search=undefined&categoria=1`);
    await standin.rules([
      { path: '/api/v1/getLugares', query: { page: '0', search: 'undefined' }, body: conRaros(page0), times: 1 },
      { path: '/api/v1/getLugares', query: { page: '1' }, status: 500, times: 1 },
      { path: '/api/v1/getLugares', query: { page: '1' }, raw: '<html>mantenimiento</html>', times: 1 },
      { path: '/api/v1/getLugares', query: { page: '1' }, body: { error: 'sin datos' }, times: 1 },
    ]);
    await standin.clearLog();
    const errors = pageErrors(page);

    await open(page, '/tabs/tab2');
    await expect(nearbyCards(page)).toHaveCount(page0.length);

    // Three failures of page 1 in a row: each stops the spinner and adds nothing.
    for (let attempt = 1; attempt <= 3; attempt++) {
      await scrollToEnd(nearby(page));
      await expect.poll(async () => (await nearbyPages(standin)).length).toBe(1 + attempt);
      await expectScrollIdle(nearby(page));
      await expect(nearbyCards(page)).toHaveCount(page0.length);
    }
    // The fourth try asks for page 1 again and gets it.
    await scrollToEnd(nearby(page));
    await expect.poll(async () => (await nearbyPages(standin)).length).toBe(5);
    expect((await nearbyPages(standin)).map((r) => queryOf(r).page)).toEqual(['0', '1', '1', '1', '1']);
    await expect.poll(() => nearbyCards(page).count()).toBeGreaterThan(page0.length);
    await switchTabs(page);
    expect(errors).toEqual([]);
  });

  test('a refresh that fails or is no list stops its spinner, and the next one works', async ({ page, standin }) => {
    await open(page, '/tabs/tab2');
    await expect(nearbyCards(page).first()).toBeVisible();
    const shown = await nearbyCards(page).count();

    for (const rule of [{ status: 503 }, { body: null }, { body: 'hola' }]) {
      await standin.rules([{ path: '/api/v1/getLugares', query: { page: '0' }, times: 1, ...rule }]);
      const before = (await nearbyPages(standin)).length;
      await pullToRefresh(page, nearby(page));
      await expect.poll(async () => (await nearbyPages(standin)).length).toBe(before + 1);
      await expect(nearby(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
      await expect(nearbyCards(page)).toHaveCount(shown);
    }

    const before = (await nearbyPages(standin)).length;
    await pullToRefresh(page, nearby(page));
    await expect.poll(async () => (await nearbyPages(standin)).length).toBe(before + 1);
    await expect(nearby(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    await expect(nearbyCards(page)).toHaveCount(shown);
  });

  test('a failed search ends its searching row and keeps the grid', async ({ page, standin }) => {
    await open(page, '/tabs/tab2');
    await expect(nearbyCards(page).first()).toBeVisible();
    const shown = await nearbyCards(page).count();
    await standin.rules([{ path: '/api/v1/getLugares', query: { search: 'pizza' }, status: 500, delayMs: 800 }]);

    await nearby(page).locator('ion-searchbar input').fill('pizza');
    const row = nearby(page).locator('.buscando');
    await expect(row).toBeVisible();
    await expect(row).toBeHidden({ timeout: 5_000 });
    await expect(nearbyCards(page)).toHaveCount(shown);
    await switchTabs(page);
  });

  test('after an empty page ended the list, a refresh switches the scroll on again from page 0', async ({
    page,
    standin,
  }) => {
    await standin.rules([{ path: '/api/v1/getLugares', query: { page: '1' }, body: [], times: 1 }]);
    await open(page, '/tabs/tab2');
    await expect(nearbyCards(page).first()).toBeVisible();
    const scroll = nearby(page).locator('ion-infinite-scroll');

    await scrollToEnd(nearby(page));
    await expect.poll(async () => (await nearbyPages(standin)).length).toBe(2);
    await expect.poll(() => scroll.evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled)).toBe(true);

    await pullToRefresh(page, nearby(page));
    await expect.poll(async () => (await nearbyPages(standin)).length).toBe(3);
    await expect.poll(() => scroll.evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled)).toBe(false);

    const shown = await nearbyCards(page).count();
    await scrollToEnd(nearby(page));
    await expect.poll(async () => (await nearbyPages(standin)).length).toBe(4);
    expect((await nearbyPages(standin)).map((r) => queryOf(r).page)).toEqual(['0', '1', '0', '1']);
    await expect.poll(() => nearbyCards(page).count()).toBeGreaterThan(shown);
  });

  test('the list screen skips odd entries and asks again for a page that failed', async ({ page, standin }) => {
    // Enough types to scroll: sixty, with odd entries between them.
    const tipos = Array.from({ length: 60 }, (_, i) => ({ id: 900 + i, nombre: `Tipo ${i + 1}`, idImagen: 0 }));
    await standin.rules([
      { path: '/api/v1/getTiposByCategory', query: { page: '1' }, status: 500, times: 1 },
      { path: '/api/v1/getTiposByCategory', query: { page: '0', limit: 'null' }, body: conRaros(tipos) },
    ]);
    const errors = pageErrors(page);
    await open(page, '/tabs/tab1');
    const head = page.locator('app-tab1 .section-head', { has: page.locator('h2', { hasText: /^Categorías$/ }) });
    await head.locator('.ver-mas').click();
    await expect(page).toHaveURL(/\/listado$/);
    const list = page.locator('app-listado');
    await expect(list.locator('app-tipo .nombre')).toHaveText(tipos.map((t) => t.nombre));

    const pages = async () =>
      (await standin.requests('/getTiposByCategory')).filter((r) => queryOf(r).limit === 'null').map((r) => queryOf(r).page);
    await scrollToEnd(list);
    await expect.poll(pages).toEqual(['0', '1']);
    await expectScrollIdle(list);
    await scrollToEnd(list);
    await expect.poll(pages).toEqual(['0', '1', '1']);
    await expect.poll(() => list.locator('app-tipo').count()).toBeGreaterThan(tipos.length);
    expect(errors).toEqual([]);
  });

  test('the food-type screen and the offers grid show only the records of their replies', async ({ page, standin }) => {
    const ofertas = await listaReal(standin, '/getOfertas?categoria=1&limit=null&page=0&usuario=undefined');
    const [tipo] = await listaReal(standin, '/getTiposByCategory?categoria=1&limit=10&page=undefined');
    await standin.rules([
      { path: '/api/v1/getOfertas', query: { limit: 'null' }, body: conRaros(ofertas.slice(0, 2)) },
      {
        path: '/api/v1/getLugares',
        query: { tipo: String(tipo['id']) },
        body: [null, { id: 80, nombre: 'El Chimi de Tito', tipo: 'Chimis' }, 'x', 4],
      },
    ]);
    const errors = pageErrors(page);

    await open(page, '/ofertas');
    await expect(page.locator('app-ofertas ion-card')).toHaveCount(2);

    await open(page, '/tabs/tab1');
    await page.locator('app-tab1 app-tipo ion-card').first().click();
    await expect(page).toHaveURL(/\/lugares-por-categoria$/);
    await expect(page.locator('app-lugares-por-categoria ion-title')).toHaveText(String(tipo['nombre']));
    await expect(page.locator('app-lugares-por-categoria app-lugar-miniatura .nombre')).toHaveText(['El Chimi de Tito']);
    expect(errors).toEqual([]);
  });

  test('the place screen shows the gallery, reviews and menu entries that are records, and still refreshes', async ({
    page,
    standin,
  }) => {
    // "El Burger de Tito" (1) has pictures, reviews and a menu.
    const reply = await fetch(`${standin.url}api/v1/getLugarDetalle?lugar=1&limit=3&page=undefined&usuario=undefined`);
    const detalle = (await reply.json()) as Record<string, unknown[]>;
    const [galerias, comentarios, menus] = [detalle['galerias'], detalle['comentarios'], detalle['menus']];
    expect(galerias.length * comentarios.length * menus.length).toBeGreaterThan(0);
    await standin.rules([
      {
        path: '/api/v1/getLugarDetalle',
        query: { lugar: '1' },
        body: { ...detalle, galerias: conRaros(galerias), comentarios: conRaros(comentarios), menus: conRaros(menus) },
      },
    ]);
    const errors = pageErrors(page);

    await open(page, '/tabs/tab2');
    await nearby(page).locator('ion-searchbar input').fill('El Burger de Tito');
    await nearbyCards(page).filter({ has: page.locator('.nombre', { hasText: 'El Burger de Tito' }) }).first().click();
    await expect(page).toHaveURL(/\/lugar$/);
    const screen = page.locator('app-lugar');
    await expect(screen.locator('.galeria swiper-slide')).toHaveCount(galerias.length);
    await expect(screen.locator('app-comentario')).toHaveCount(comentarios.length);
    await expect(screen.locator('app-comentario').first()).toContainText(String((comentarios[0] as Record<string, unknown>)['fullname']));
    await screen.locator('ion-segment-button[value="menu"]').click();
    await expect(screen.locator('.plato')).toHaveCount(menus.length);
    await expect(screen.locator('.plato .producto').first()).toHaveText(String((menus[0] as Record<string, unknown>)['producto']));

    const antes = (await standin.requests('/getLugarDetalle')).length;
    // Pulled from the details panel: the gallery slider takes the gestures that start on it.
    await scrollToTop(screen);
    const panel = (await screen.locator('.detalle').boundingBox())!;
    const content = (await screen.locator('ion-content').boundingBox())!;
    await pullToRefresh(page, screen, panel.y - content.y + 40);
    await expect.poll(async () => (await standin.requests('/getLugarDetalle')).length).toBe(antes + 1);
    await expect(screen.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    await expect(screen.locator('.plato')).toHaveCount(menus.length);
    await expect(screen.locator('.galeria swiper-slide')).toHaveCount(galerias.length);
    expect(errors).toEqual([]);
  });
});

test.describe('nearby tab without the position', () => {
  // A browser whose user has not let the app read the position: the reading is refused.
  test.use({ permissions: [] });

  test('says so in place of the skeleton, and a pull-to-refresh once the position is allowed fills the grid from page 0', async ({
    page,
    context,
    standin,
  }) => {
    const errors = pageErrors(page);
    await standin.clearLog();
    await open(page, '/tabs/tab2');
    const mensaje = nearby(page).getByText('No pudimos obtener tu ubicación. Desliza hacia abajo para intentarlo de nuevo.', { exact: true });
    await expect(mensaje).toBeVisible();
    await expect(nearby(page).locator('.esqueleto')).toHaveCount(0);
    expect(await nearbyPages(standin)).toEqual([]);

    // Still refused: the refresher stops and the message stays.
    await pullToRefresh(page, nearby(page));
    await expect(nearby(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    await expect(mensaje).toBeVisible();
    expect(await nearbyPages(standin)).toEqual([]);

    await context.grantPermissions(['geolocation']);
    await pullToRefresh(page, nearby(page));
    await expect(nearbyCards(page).first()).toBeVisible();
    await expect(mensaje).toHaveCount(0);
    await expect(nearby(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    const pedidas = await nearbyPages(standin);
    expect(pedidas.map((r) => [queryOf(r).page, queryOf(r).lat, queryOf(r).lng])).toEqual([['0', String(HERE.lat), String(HERE.lng)]]);
    expect(errors).toEqual([]);
  });
});

