/*
 * Browser tests of the list screen and of the places-by-type screen behind it. Each test enters
 * through a section link on the home tab, so the request log also holds the home's own calls to
 * the same paths, and the tests have to filter those out or count from a baseline. Paging is
 * driven by scrolling to the end and watching both the log and the number of cards. Expected names
 * come from the loaded cards themselves, not from fixed data.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, open, queryOf, test, waitForRequests, type Standin } from '../fixtures';

const list = (page: Page) => page.locator('app-listado');
const field = (page: Page) => list(page).locator('ion-searchbar input');

type Kind = 'Categorías' | 'Recomendados' | 'Últimos agregados';

/** Opens the list screen through the home tab's "Ver más " link of a section. */
async function openList(page: Page, section: Kind) {
  // The address is `/listado` for all three sections, so it does not say which list is wanted; the
  // link that was pressed decides that.
  await open(page, '/tabs/tab1');
  const head = page.locator('app-tab1 .section-head', { has: page.locator('h2', { hasText: new RegExp(`^${section}$`) }) });
  await head.locator('.ver-mas').click();
  await expect(page).toHaveURL(/\/listado$/);
  // The forward transition is over once the tab layout underneath is hidden.
  await expect(page.locator('app-tabs')).toHaveClass(/ion-page-hidden/);
}

async function scrollToEnd(page: Page) {
  // `scrollToBottom` is a method of Ionic's content element, which does its scrolling inside
  // itself, so scrolling the window would not do. A duration of 0 jumps without animation.
  await list(page)
    .locator('ion-content')
    .evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

/** Scrolls until a page adds nothing; gives the number of requests of `path` it took. */
async function loadAll(page: Page, standin: Standin, path: string, cards: Locator): Promise<number> {
  // The baseline includes requests sent before the call. The list must not have reached its end
  // yet, because each round waits for one more request.
  let requests = (await standin.requests(path)).length;
  let shown = await cards.count();
  for (let i = 0; i < 10; i++) {
    await scrollToEnd(page);
    await waitForRequests(standin, path, requests + 1);
    requests++;
    await page.waitForTimeout(400);
    const now = await cards.count();
    // Suppose 10 cards are shown after 2 requests: the third request brings 20 cards, the fourth
    // adds none, and the result is 4. The pause before counting gives new cards time to render; if
    // they came later, the list would seem finished too early.
    if (now === shown) return requests;
    shown = now;
  }
  // Ten rounds that each add cards end in an error, so a list that repeats pages cannot keep the
  // test running.
  throw new Error('the list never ended');
}

/**
 * `n` has to exceed the expected number per row, or a wider row would go unnoticed. The first `n`
 * cards must exist and be visible, since a hidden one has no box.
 */
async function rowsOf(cards: Locator, n: number) {
  const boxes: { x: number; y: number; width: number; height: number }[] = [];
  for (let i = 0; i < n; i++) boxes.push((await cards.nth(i).boundingBox())!);
  // Cards per row: how many share the first card's top.
  return boxes.filter((b) => Math.abs(b.y - boxes[0].y) < 2).length;
}

test.describe('list screen', () => {
  // `query` is the complete expected query, compared exactly, so an additional parameter fails the
  // test. "null" is literal text here.
  const cases: { section: Kind; path: string; card: string; perRow: number; query: Record<string, string> }[] = [
    {
      section: 'Categorías',
      path: '/getTiposByCategory',
      card: 'app-tipo',
      perRow: 3,
      query: { categoria: '1', limit: 'null', page: '0' },
    },
    {
      section: 'Recomendados',
      path: '/getLugares',
      card: 'app-lugar-miniatura',
      perRow: 2,
      query: { featured: 'SI', lat: '18.4836275', lng: '-69.9413244', limit: 'null', usuario: 'null', page: '0', categoria: '1' },
    },
    {
      section: 'Últimos agregados',
      path: '/getLast10Lugares',
      card: 'app-lugar-miniatura',
      perRow: 2,
      query: { lat: '18.4836275', lng: '-69.9413244', limit: 'null', usuario: 'null', page: '0', categoria: '1' },
    },
  ];

  for (const { section, path, card, perRow, query } of cases) {
    test(`"${section}" asks for page 0 and shows ${perRow} cards per row`, async ({ page, standin }) => {
      await openList(page, section);
      const cards = list(page).locator(card);
      await expect(cards.nth(perRow)).toBeVisible();
      // The home tab has already called the same path with `page` as the text "undefined". Without
      // those calls, exactly one request for page 0 must remain.
      const mine = (await standin.requests(path)).filter((r) => queryOf(r).page !== 'undefined');
      expect(mine.map(queryOf)).toEqual([query]);

      // Measures one card more than a row holds: with three per row the fourth must have a
      // different top, so the count stays 3.
      expect(await rowsOf(cards, perRow + 1)).toBe(perRow);
      const width = page.viewportSize()!.width;
      const first = (await cards.first().boundingBox())!;
      // Leaves up to 30 px per card for margins. In a viewport 390 px wide, three per row allows
      // 100 to 130 px and two per row 165 to 195 px.
      expect(first.width).toBeGreaterThan(width / perRow - 30);
      expect(first.width).toBeLessThan(width / perRow);
    });
  }

  test('pages on while scrolling and stops after an empty page', async ({ page, standin }) => {
    await openList(page, 'Recomendados');
    const cards = list(page).locator('app-lugar-miniatura');
    await expect(cards.first()).toBeVisible();
    const featured = async () => (await standin.requests('/getLugares')).filter((r) => queryOf(r).page !== 'undefined');

    const before = (await standin.requests('/getLugares')).length;
    const after = await loadAll(page, standin, '/getLugares', cards);
    // One request that adds cards and one that adds none is the least that shows paging.
    expect(after - before).toBeGreaterThanOrEqual(2);
    // The page numbers must run 0, 1, 2 and so on, which rules out a skipped, repeated or
    // reordered page.
    expect((await featured()).map((r) => queryOf(r).page)).toEqual(
      Array.from({ length: (await featured()).length }, (_, i) => String(i)),
    );

    const shown = await cards.count();
    for (let i = 0; i < 3; i++) {
      await scrollToEnd(page);
      await page.waitForTimeout(300);
    }
    // Three further scrolls must leave the total unchanged, so the empty page really ended the
    // paging.
    expect((await standin.requests('/getLugares')).length).toBe(after);
    await expect(cards).toHaveCount(shown);
  });

  test('the filter ignores case, keeps accents and shows all loaded entries once cleared', async ({ page, standin }) => {
    await openList(page, 'Recomendados');
    const cards = list(page).locator('app-lugar-miniatura');
    await expect(cards.first()).toBeVisible();
    // Everything is loaded first, so that `names` is the full list and no later page can alter the
    // filtered results.
    await loadAll(page, standin, '/getLugares', cards);
    const names = await cards.locator('.nombre').allInnerTexts();

    // A loaded name written with an accent, looked for in capitals and then without the accent.
    const accented = names.find((n) => /[áéíóú]/i.test(n));
    expect(accented, 'a featured place with an accent in its name').toBeTruthy();
    const word = accented!.split(' ').find((w) => /[áéíóú]/i.test(w))!;
    // NFD splits an accented letter into the base letter and a combining mark, and the replacement
    // drops the mark: "Café" becomes "Cafe".
    const plain = word.normalize('NFD').replace(/[\u0300-\u036f]/g, '');

    await field(page).fill(word.toUpperCase());
    const expected = names.filter((n) => n.toLowerCase().includes(word.toLowerCase()));
    await expect(cards.locator('.nombre')).toHaveText(expected);

    await field(page).fill(plain.toLowerCase());
    const plainMatches = names.filter((n) => n.toLowerCase().includes(plain.toLowerCase()));
    await expect(cards.locator('.nombre')).toHaveText(plainMatches);
    // The name with the accent must not be found by its unaccented spelling, so the filter has to
    // treat é and e as different letters.
    expect(plainMatches).not.toContain(accented);

    await field(page).fill('');
    await expect(cards.locator('.nombre')).toHaveText(names);
  });

  test('a type card opens the places of that type under its name', async ({ page, standin }) => {
    await openList(page, 'Categorías');
    const tipo = list(page).locator('app-tipo').first();
    await expect(tipo).toBeVisible();
    const nombre = (await tipo.locator('.nombre').innerText()).trim();
    const [types] = (await standin.requests('/getTiposByCategory')).filter((r) => queryOf(r).page === '0');
    expect(types).toBeTruthy();

    await tipo.click();
    await expect(page).toHaveURL(/\/lugares-por-categoria$/);
    // The list stays in the document, only hidden, so the card locators below start from the new
    // screen's element.
    await expect(list(page)).toHaveClass(/ion-page-hidden/);
    const screen = page.locator('app-lugares-por-categoria');
    await expect(screen.locator('ion-title')).toHaveText(nombre);

    // The home's featured request uses the same path; only the request made for a type carries
    // `tipo`.
    const [request] = (await waitForRequests(standin, '/getLugares')).filter((r) => 'tipo' in queryOf(r));
    expect(queryOf(request)).toMatchObject({ lat: '18.4836275', lng: '-69.9413244', categoria: '1' });
    const cards = screen.locator('app-lugar-miniatura');
    await expect(cards.first()).toBeVisible();
    for (const tipoText of await cards.locator('.tipo').allInnerTexts()) expect(tipoText.trim()).toBe(nombre);
    // `rowsOf` needs three cards here, and with fewer it would wait for a box that never comes.
    if ((await cards.count()) > 2) expect(await rowsOf(cards, 3)).toBe(2);
  });

  test('@screenshot list and food-type screens', async ({ page, standin }) => {
    await openList(page, 'Recomendados');
    const cards = list(page).locator('app-lugar-miniatura');
    await expect(cards.nth(3)).toBeVisible();
    await settle(page, cards);
    await page.screenshot({ path: 'docs/screenshots/listado.png' });

    await openList(page, 'Categorías');
    const tipos = list(page).locator('app-tipo');
    await expect(tipos.first()).toBeVisible();
    await tipos.first().click();
    const places = page.locator('app-lugares-por-categoria app-lugar-miniatura');
    await expect(places.first()).toBeVisible();
    await settle(page, places);
    await page.screenshot({ path: 'docs/screenshots/lugares-por-categoria.png' });
  });
});

/** Waits until the pictures of the first cards have loaded and the transition is over. */
async function settle(page: Page, cards: Locator) {
  // Looks at the first six pictures at most. The check also passes when there are none, so callers
  // first wait for a visible card.
  await expect
    .poll(() => cards.locator('img').evaluateAll((imgs) => imgs.slice(0, 6).every((i) => (i as HTMLImageElement).complete)))
    .toBe(true);
  await page.waitForTimeout(600);
}
