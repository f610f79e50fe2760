/*
 * Browser tests of the home tab, run against the server behind the `standin` fixture. A test that
 * needs special replies or delays sets its rules first, opens the home, on a fixed weekday when
 * offers matter, and then compares the screen with data fetched straight from that server or with
 * the requests it recorded. The locator helpers are scoped to the home's own element, because
 * other screens use the same card components. Reads that do not retry, such as `allTextContents`,
 * come after an expectation that does.
 */
import type { Page } from '@playwright/test';
import { expect, open, queryOf, test, waitForRequests, type Standin } from '../fixtures';

/**
 * Only the fields the tests read. `diasoferta` is itself JSON text, such as `["Lunes","Viernes"]`,
 * so it has to be parsed or searched as a string.
 */
interface OfertaJson {
  id: number;
  foodtruck: string;
  diasoferta: string;
}

// Weekdays of one week of December 2026, at ten in the morning.
const DIA = {
  lunes: '2026-12-28T10:00:00',
  miercoles: '2026-12-30T10:00:00',
  jueves: '2026-12-31T10:00:00',
} as const;

/**
 * Both the expected data and the expected request parameters are built from this position, so it
 * has to equal the one the browser reports to the app.
 */
const HERE = { lat: 18.4836275, lng: -69.9413244 };

/** The offers around the test position, as the stand-in gives them to the home. */
async function ofertasCerca(standin: Standin): Promise<OfertaJson[]> {
  // The query matches what the home sends for its offers (limit 20, page as the text "null"), so
  // the result can serve as the expected list. Tests that replace this reply call the helper
  // before they set their rule.
  const reply = await fetch(
    `${standin.url}api/v1/getOfertas?categoria=1&limit=20&page=null&lat=${HERE.lat}&lng=${HERE.lng}`,
  );
  // The cast checks nothing at run time; a reply of another shape would only show up in a later
  // step.
  return (await reply.json()) as OfertaJson[];
}

/**
 * The quotes are part of the search, so a whole array element has to match: `validoEl('Lunes')`
 * finds `"Lunes"` in `["Lunes","Viernes"]`. Case and spelling count, hence "Miercoles" without an
 * accent.
 */
const validoEl = (dia: string) => (o: OfertaJson) => o.diasoferta.includes(`"${dia}"`);

/** "Lunes", "Lunes y Viernes", "Lunes, Miercoles y Viernes". */
function diasEnTexto(diasoferta: string): string {
  // With three days, the first two are joined by a comma and the last is added after " y ". The
  // check for fewer than two keeps a single day from becoming " y Lunes" and turns an empty array
  // into an empty string.
  const dias = JSON.parse(diasoferta) as string[];
  return dias.length < 2 ? dias.join('') : `${dias.slice(0, -1).join(', ')} y ${dias[dias.length - 1]}`;
}

async function abrirHome(page: Page, dia?: keyof typeof DIA) {
  // The clock has to be installed before the page opens, or the app could read the real date while
  // it starts. Without `dia` the real date applies, so such tests must not depend on which offers
  // are shown.
  if (dia) await page.clock.install({ time: new Date(DIA[dia]) });
  await open(page, '/tabs/tab1');
}

const home = (page: Page) => page.locator('app-tab1');
const grid = (page: Page) => home(page).locator('.home-grid');
const ofertasTitulo = (page: Page) => home(page).locator('.ofertas-head .section-title');
const tarjetasOferta = (page: Page) => home(page).locator('.ofertas-slider app-historia-ofertas');
/**
 * The pattern is anchored because a plain string would also match a longer title containing it.
 * The title goes into the expression unescaped, so it must hold no special characters.
 */
const seccion = (page: Page, titulo: string) =>
  home(page).locator('ion-row.section-head', { has: page.locator('.section-title', { hasText: new RegExp(`^${titulo}$`) }) });

/** The day the chooser's button shows. */
const diaMostrado = (page: Page) => home(page).locator('button.day-select .day-select-text');

/** Opens the day chooser; the day the button shows is the one checked. */
async function abrirDias(page: Page) {
  // Read before the click, so that the option checked in the dialog is compared with what the
  // button showed beforehand.
  const mostrado = ((await diaMostrado(page).textContent()) ?? '').trim();
  await home(page).locator('button.day-select').click();
  const alerta = page.locator('ion-alert');
  await expect(alerta).toBeVisible();
  await expect(alerta.locator('.alert-title')).toHaveText('Filtrar día');
  await expect(alerta.locator('button.alert-radio-button')).toHaveCount(7);
  // Ties the dialog to the button: exactly one of the seven options may be checked, and its text
  // must equal the button's.
  await expect(alerta.locator('button.alert-radio-button[aria-checked="true"]')).toHaveText(mostrado);
  return alerta;
}

/**
 * "Cancelar" goes through the same steps as "Aplicar", so a test can show that a picked but
 * unconfirmed day changes nothing. The wait for the dialog to hide keeps it from covering the next
 * click.
 */
async function elegirDia(page: Page, etiqueta: string, boton: 'Aplicar' | 'Cancelar' = 'Aplicar') {
  const alerta = await abrirDias(page);
  // `hasText` matches part of the text, so the label must fit just one option; the click fails if
  // several match.
  await alerta.locator('button.alert-radio-button', { hasText: etiqueta }).click();
  await alerta.locator('button', { hasText: boton }).click();
  await expect(alerta).toBeHidden();
}

async function nombresDeOfertas(page: Page) {
  // This takes whatever cards exist at that moment, without waiting. Callers first wait for the
  // heading, the day or the card count.
  return tarjetasOferta(page).locator('.foodtruck').allTextContents();
}

test.describe('home tab: loading', () => {
  test('a first start shows the skeleton, then the grid with the street in the header', async ({ page, standin }) => {
    // The delays make two phases observable: until about 2.5 s the skeleton stands, and from then
    // until about 5 s the latest places are still missing. The rules must be set before the page
    // opens.
    await standin.rules([
      { path: '/api/v1/getTiposByCategory', delayMs: 2500 },
      { path: '/api/v1/getLugares', delayMs: 2500 },
      { path: '/api/v1/getLast10Lugares', delayMs: 5000 },
    ]);
    // The expected street comes from the same reverse lookup at the same position, so no street
    // name is written into the test. This address takes `lon`, not `lng`.
    const geocoded = (await (
      await fetch(`${standin.url}geocode/reverse?format=jsonv2&lat=${HERE.lat}&lon=${HERE.lng}`)
    ).json()) as { address: { road: string } };

    await abrirHome(page);
    const skeleton = home(page).locator('.home-skeleton');
    await expect(skeleton).toBeVisible();
    await expect(skeleton.locator('.skeleton-block')).toHaveCount(3);
    await expect(skeleton.locator('.skeleton-card')).toHaveCount(9);
    await expect(grid(page)).toHaveCount(0);

    // Types and featured are in, the latest are not: neither skeleton nor grid.
    await expect(skeleton).toHaveCount(0);
    // A count of zero passes at once, so this check has to run before the latest places arrive;
    // the longer delay on them leaves the room for it.
    await expect(grid(page)).toHaveCount(0);

    await expect(grid(page)).toBeVisible();
    // With an array, this matches the titles in order but tolerates others between them. An offers
    // heading may be present too, since this test runs on the real weekday.
    await expect(home(page).locator('.section-title')).toContainText(['Categorías', 'Recomendados', 'Últimos agregados']);
    await expect(home(page).locator('ion-header .place-name')).toHaveText(geocoded.address.road);
    for (const titulo of ['Categorías', 'Recomendados', 'Últimos agregados']) {
      const link = seccion(page, titulo).locator('.ver-mas');
      // Reads the raw first text node, because the text matchers normalise whitespace and would
      // miss the trailing space before the icon.
      expect(await link.evaluate((el) => el.firstChild?.textContent)).toBe('Ver más ');
      await expect(link.locator('ion-icon[name="keypad"]')).toBeVisible();
    }
    await expect(home(page).locator('.tipos-slider app-tipo').first()).toBeVisible();
    await expect(home(page).locator('app-lugares')).toHaveCount(2);
    await expect(home(page).locator('app-lugares').nth(0).locator('app-lugar-miniatura').first()).toBeVisible();
    await expect(home(page).locator('app-lugares').nth(1).locator('app-lugar-miniatura').first()).toBeVisible();
  });

  test('the sliders show 3.3 type cards and 4.1 offer cards at once', async ({ page, standin }) => {
    // A day that has offers is needed, otherwise there would be no offer slide to measure.
    await abrirHome(page, 'jueves');
    await expect(tarjetasOferta(page).first()).toBeVisible();
    for (const [slider, porVista] of [
      ['.tipos-slider', 3.3],
      ['.ofertas-slider', 4.1],
    ] as const) {
      const ancho = await home(page).locator(slider).evaluate((el) => el.getBoundingClientRect().width);
      const slide = await home(page)
        .locator(`${slider} swiper-slide`)
        .first()
        .evaluate((el) => el.getBoundingClientRect().width);
      // Zero digits means the two widths may differ by less than half a pixel. A slider 330 px
      // wide, for example, needs type cards of about 100 px, as 330 / 3.3 = 100.
      expect(slide).toBeCloseTo(ancho / porVista, 0);
    }
  });

  test('a second start shows the stored lists before the server answers', async ({ page, standin }) => {
    await abrirHome(page);
    await expect(grid(page)).toBeVisible();
    // The first start has stored its four lists once every reply is in.
    await expect
      .poll(() => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')).sort()))
      .toEqual(expect.arrayContaining(['Categorías', 'Ofertas', 'Recomendados', 'Últimos Agregados'].map((k) => 'CapacitorStorage.' + k)));
    // Taken once the lists are stored, as the texts and order that the second start has to
    // reproduce.
    const nombres = await home(page).locator('app-lugar-miniatura').allTextContents();

    const slow = ['/getLugares', '/getLast10Lugares', '/getTiposByCategory', '/getOfertas'];
    await standin.rules(slow.map((path) => ({ path: '/api/v1' + path, delayMs: 5000 })));
    const answered: string[] = [];
    // Registered after the first start and before the reload, so `answered` holds only replies
    // that belong to the second start.
    page.on('response', (r) => {
      if (r.url().includes('/api/v1/')) answered.push(r.url());
    });
    await page.reload();
    // The timeout is shorter than the 5 s delay on the replies, so a grid that appears in time
    // must have been filled from storage.
    await expect(grid(page)).toBeVisible({ timeout: 4000 });
    expect(answered).toEqual([]);
    await expect(home(page).locator('app-lugar-miniatura')).toHaveText(nombres);
    // The requests did go out, side by side.
    for (const path of slow) await waitForRequests(standin, path);
    expect(answered).toEqual([]);
  });

  test('without a logged user the featured and latest requests carry usuario=null', async ({ page, standin }) => {
    await abrirHome(page);
    // `/getLugares` serves other queries as well, so the featured request is picked out by its
    // parameter.
    const [destacados] = (await waitForRequests(standin, '/getLugares')).filter((r) => queryOf(r)['featured'] === 'SI');
    const [ultimos] = await waitForRequests(standin, '/getLast10Lugares');
    for (const request of [destacados, ultimos]) {
      expect(request).toBeDefined();
      // Query values are text, so a missing user is the word "null" and the coordinates are
      // compared as strings. Further parameters are tolerated.
      expect(queryOf(request!)).toMatchObject({ usuario: 'null', lat: String(HERE.lat), lng: String(HERE.lng), limit: '10' });
    }
    const [tipos] = await waitForRequests(standin, '/getTiposByCategory');
    expect(queryOf(tipos!)).toMatchObject({ limit: '10' });
    const [ofertas] = await waitForRequests(standin, '/getOfertas');
    expect(queryOf(ofertas!)).toMatchObject({ limit: '20', page: 'null', lat: String(HERE.lat), lng: String(HERE.lng) });
  });
});

test.describe('home tab: offers of the day', () => {
  test('on a day with offers the heading reads "Ofertas de Hoy" over that day\'s offers', async ({ page, standin }) => {
    const ofertas = await ofertasCerca(standin);
    const jueves = ofertas.filter(validoEl('Jueves'));
    expect(jueves.length).toBeGreaterThan(0);
    // The data must hold offers for Thursday and offers that exclude it; if all were valid that
    // day, a home that filters nothing would pass too.
    expect(jueves.length).toBeLessThan(ofertas.length);

    await abrirHome(page, 'jueves');
    await expect(ofertasTitulo(page)).toHaveText('Ofertas de Hoy');
    await expect(tarjetasOferta(page)).toHaveCount(jueves.length);
    expect(await nombresDeOfertas(page)).toEqual(jueves.map((o) => o.foodtruck));
    await expect(diaMostrado(page)).toHaveText('Hoy');
  });

  test('with no offer today but some tomorrow the heading reads "Ofertas de Mañana"', async ({ page, standin }) => {
    // Taking out each offer valid on Wednesday leaves the fixed day empty while Thursday, its
    // tomorrow, still has some; the next lines make sure of that.
    const sinMiercoles = (await ofertasCerca(standin)).filter((o) => !validoEl('Miercoles')(o));
    const jueves = sinMiercoles.filter(validoEl('Jueves'));
    expect(jueves.length).toBeGreaterThan(0);
    await standin.rules([{ path: '/api/v1/getOfertas', body: sinMiercoles }]);

    await abrirHome(page, 'miercoles');
    await expect(ofertasTitulo(page)).toHaveText('Ofertas de Mañana');
    expect(await nombresDeOfertas(page)).toEqual(jueves.map((o) => o.foodtruck));
    await expect(diaMostrado(page)).toHaveText('Mañana');
  });

  test('choosing a day in the select shows that day\'s offers', async ({ page, standin }) => {
    const lunes = (await ofertasCerca(standin)).filter(validoEl('Lunes'));
    expect(lunes.length).toBeGreaterThan(0);

    await abrirHome(page, 'jueves');
    await expect(ofertasTitulo(page)).toHaveText('Ofertas de Hoy');
    // Picks Monday but cancels first: heading and button must both stay on today before the same
    // choice is applied.
    await elegirDia(page, 'El Lunes', 'Cancelar');
    await expect(ofertasTitulo(page)).toHaveText('Ofertas de Hoy');
    await expect(diaMostrado(page)).toHaveText('Hoy');
    await elegirDia(page, 'El Lunes');
    await expect(ofertasTitulo(page)).toHaveText('Ofertas de El Lunes');
    await expect(diaMostrado(page)).toHaveText('El Lunes');
    expect(await nombresDeOfertas(page)).toEqual(lunes.map((o) => o.foodtruck));
  });

  test('offers valid only on Mondays: on a Thursday the slider is empty until Monday is chosen', async ({ page, standin }) => {
    // Keeps the Monday offers and overwrites their days, so that none of them is valid on another
    // day as well.
    const soloLunes = (await ofertasCerca(standin))
      .filter(validoEl('Lunes'))
      .map((o) => ({ ...o, diasoferta: '["Lunes"]' }));
    await standin.rules([{ path: '/api/v1/getOfertas', body: soloLunes }]);

    await abrirHome(page, 'jueves');
    // Has to come before the two zero counts, which would also pass on a page that has not
    // rendered yet.
    await expect(grid(page)).toBeVisible();
    await expect(tarjetasOferta(page)).toHaveCount(0);
    await expect(ofertasTitulo(page)).toHaveCount(0);
    // With nothing today (Thursday) or tomorrow (Friday), the chooser is expected to rest on the
    // day after, Saturday, although that day has no offers either.
    await expect(diaMostrado(page)).toHaveText('El Sabado');

    await elegirDia(page, 'El Lunes');
    await expect(ofertasTitulo(page)).toHaveText('Ofertas de El Lunes');
    await expect(tarjetasOferta(page)).toHaveCount(soloLunes.length);
  });

  test('an offer card opens its sheet with the days it holds', async ({ page, standin }) => {
    const jueves = (await ofertasCerca(standin)).filter(validoEl('Jueves'));
    await abrirHome(page, 'jueves');
    await expect(tarjetasOferta(page)).toHaveCount(jueves.length);
    // The index links each card to its offer, which relies on the slider keeping the server's
    // order.
    for (const [i, oferta] of jueves.entries()) {
      await tarjetasOferta(page).nth(i).click();
      const sheet = page.locator('ion-modal app-oferta-modal');
      await expect(sheet).toBeVisible();
      await expect(sheet.locator('ion-card-subtitle')).toHaveText('Disponible los días');
      await expect(sheet.locator('.dias')).toHaveText(diasEnTexto(oferta.diasoferta));
      await expect(sheet.locator('.foodtruck')).toHaveText(oferta.foodtruck);
      await sheet.getByRole('button', { name: 'Cerrar' }).click();
      // The sheet must be gone from the page before the next round, or it could cover the next
      // card and the sheet locator could match two.
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
  });
});

test.describe('home tab: where it leads', () => {
  for (const { titulo, tarjeta, porFila } of [
    { titulo: 'Categorías', tarjeta: 'app-tipo', porFila: 3 },
    { titulo: 'Recomendados', tarjeta: 'app-lugar-miniatura', porFila: 2 },
    { titulo: 'Últimos agregados', tarjeta: 'app-lugar-miniatura', porFila: 2 },
  ]) {
    test(`"Ver más " of ${titulo} opens the list, ${porFila} cards a row`, async ({ page, standin }) => {
      await abrirHome(page);
      await expect(grid(page)).toBeVisible();
      await seccion(page, titulo).locator('.ver-mas').click();
      await expect(page).toHaveURL(/\/listado$/);
      const tarjetas = page.locator(`app-listado ${tarjeta}`);
      // Indexes start at zero, so this is the first card of the second row: index 3 with three a
      // row, index 2 with two.
      await expect(tarjetas.nth(porFila)).toBeVisible();
      const cajas = await tarjetas.evaluateAll((els) => els.slice(0, 6).map((el) => el.getBoundingClientRect()));
      // Cards whose top lies within 2 px of the first card's count as its row, which absorbs
      // rounding.
      const primeraFila = cajas.filter((c) => Math.abs(c.top - cajas[0]!.top) < 2);
      expect(primeraFila).toHaveLength(porFila);
      // Dividing 390 gives upper limits of 130 for three cards a row and 195 for two.
      for (const caja of primeraFila) expect(caja.width).toBeLessThan(390 / porFila);
      expect(cajas[porFila]!.top).toBeGreaterThan(cajas[0]!.top + cajas[0]!.height / 2);
    });
  }

  test('the search box leads to the nearby tab', async ({ page, standin }) => {
    await abrirHome(page);
    await home(page).locator('.search-box', { hasText: 'Buscar...' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    await expect(page.locator('app-tab2')).toBeVisible();
  });

  test('a place card opens the place', async ({ page, standin }) => {
    await abrirHome(page);
    const tarjeta = home(page).locator('app-lugares').first().locator('app-lugar-miniatura').first();
    await expect(tarjeta).toBeVisible();
    await tarjeta.click();
    await expect(page).toHaveURL(/\/lugar$/);
    await expect(page.locator('app-lugar')).toBeVisible();
  });
});

test.describe('home tab: screenshot @screenshot', () => {
  // One CSS pixel becomes one image pixel, whatever scale the configured device has.
  test.use({ deviceScaleFactor: 1 });

  test('the home with data', async ({ page, standin }) => {
    await abrirHome(page, 'jueves');
    await expect(tarjetasOferta(page).first()).toBeVisible();
    // The street arrives through a separate lookup, so the picture waits for it too.
    await expect(home(page).locator('ion-header .place-name')).not.toBeEmpty();
    // Pictures in view have loaded.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.querySelectorAll('app-tab1 img')]
            .filter((img) => img.getBoundingClientRect().top < innerHeight)
            .every((img) => (img as HTMLImageElement).complete),
        ),
      )
      .toBe(true);
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'docs/screenshots/home.png' });
  });
});
