import type { Locator, Page } from '@playwright/test';
import { expect, open, queryOf, test, type LoggedRequest, type Standin } from '../fixtures';

const tab = (page: Page) => page.locator('app-tab2');
const cards = (page: Page) => tab(page).locator('app-lugar-miniatura');
const field = (page: Page) => tab(page).locator('ion-searchbar input');

/** Requests of the nearby list and its search (the ones with a `search` key). */
async function nearby(standin: Standin): Promise<LoggedRequest[]> {
  return (await standin.requests('/getLugares')).filter((r) => 'search' in queryOf(r));
}

async function waitForNearby(standin: Standin, count: number): Promise<LoggedRequest[]> {
  await expect.poll(async () => (await nearby(standin)).length).toBeGreaterThanOrEqual(count);
  return nearby(standin);
}

async function scrollToEnd(page: Page) {
  await tab(page)
    .locator('ion-content')
    .evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

/** Boxes of the first `n` cards. */
async function boxes(list: Locator, n: number) {
  const all: { x: number; y: number; width: number; height: number }[] = [];
  for (let i = 0; i < n; i++) all.push((await list.nth(i).boundingBox())!);
  return all;
}

test.describe('nearby tab', () => {
  test('shows the skeleton while page 0 is on its way, then two cards per row', async ({ page, standin }) => {
    await standin.rules([{ path: '/api/v1/getLugares', delayMs: 1500 }]);
    await open(page, '/tabs/tab2');

    const skeleton = tab(page).locator('.esqueleto ion-card');
    await expect(skeleton).toHaveCount(5);
    await expect(cards(page)).toHaveCount(0);
    const bones = await boxes(skeleton, 5);
    expect(bones[0].y).toBeCloseTo(bones[1].y, 0);
    expect(bones[4].y).toBeGreaterThan(bones[2].y);

    await expect(cards(page).first()).toBeVisible({ timeout: 5_000 });
    await expect(skeleton).toHaveCount(0);
    const [first] = await nearby(standin);
    expect(queryOf(first)).toEqual({
      lat: '18.4836275',
      search: 'undefined',
      usuario: 'null',
      lng: '-69.9413244',
      categoria: '1',
      limit: 'null',
      page: '0',
    });

    const count = await cards(page).count();
    expect(count).toBeGreaterThanOrEqual(4);
    const [a, b, c, d] = await boxes(cards(page), 4);
    const viewport = page.viewportSize()!.width;
    expect(a.y).toBeCloseTo(b.y, 0);
    expect(b.x).toBeGreaterThan(a.x + a.width - 1);
    expect(c.y).toBeGreaterThan(a.y + a.height - 1);
    expect(c.x).toBeCloseTo(a.x, 0);
    expect(d.y).toBeCloseTo(c.y, 0);
    for (const box of [a, b]) {
      expect(box.width).toBeGreaterThan(viewport * 0.4);
      expect(box.width).toBeLessThan(viewport * 0.5);
    }
  });

  test('focuses the search field each time the tab is entered', async ({ page, standin }) => {
    await open(page, '/tabs/tab2');
    await expect(field(page)).toBeFocused();
    await page.locator('ion-tab-button', { hasText: 'Inicio' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await page.locator('ion-tab-button', { hasText: 'Cerca de mi' }).click();
    await expect(field(page)).toBeFocused();
    // Coming back does not start the list again.
    expect((await nearby(standin)).length).toBe(1);
  });

  test('scrolling to the end loads the next pages until an empty one, then asks for nothing more', async ({
    page,
    standin,
  }) => {
    await open(page, '/tabs/tab2');
    await expect(cards(page).first()).toBeVisible();
    let shown = await cards(page).count();
    let pages = 1;
    let ended = false;

    for (let i = 0; i < 10 && !ended; i++) {
      await scrollToEnd(page);
      const log = await waitForNearby(standin, pages + 1);
      expect(queryOf(log[pages]).page).toBe(String(pages));
      pages++;
      // An empty page adds no card; a full one adds some.
      await page.waitForTimeout(400);
      const now = await cards(page).count();
      ended = now === shown;
      shown = now;
    }
    expect(ended).toBe(true);
    expect(pages).toBeGreaterThan(2);
    expect(await tab(page).locator('ion-infinite-scroll').evaluate((el) => (el as HTMLElement & { disabled?: boolean }).disabled)).toBe(true);

    for (let i = 0; i < 3; i++) {
      await scrollToEnd(page);
      await page.waitForTimeout(300);
    }
    expect((await nearby(standin)).length).toBe(pages);
    await expect(cards(page)).toHaveCount(shown);

    // Nobody is logged in: every request says so.
    for (const request of await standin.requests('/getLugares')) expect(queryOf(request).usuario).toBe('null');
  });

  test('sends a typed search as one value and shows the searching row meanwhile', async ({ page, standin }) => {
    await open(page, '/tabs/tab2');
    await expect(cards(page).first()).toBeVisible();
    const before = await cards(page).count();
    await standin.rules([{ path: '/api/v1/getLugares', query: { search: 'tacos & más #1' }, delayMs: 1500 }]);

    await field(page).pressSequentially('tacos & más #1', { delay: 40 });
    const row = tab(page).locator('.buscando');
    await expect(row).toBeVisible();
    await expect(row).toContainText('Buscando...');
    await expect(row.locator('ion-spinner')).toBeVisible();
    // The old grid stays until the reply arrives.
    await expect(cards(page)).toHaveCount(before);

    const searches = (await nearby(standin)).filter((r) => queryOf(r).search !== 'undefined');
    expect(searches).toHaveLength(1);
    expect(queryOf(searches[0]).search).toBe('tacos & más #1');
    expect(queryOf(searches[0]).page).toBe('null');
    expect(queryOf(searches[0]).usuario).toBe('null');

    await expect(row).toBeHidden({ timeout: 5_000 });
    // Nothing has that name: an empty grid, and no text says so.
    await expect(cards(page)).toHaveCount(0);
    await expect(tab(page).locator('.esqueleto')).toHaveCount(0);
  });

  test('shows the matches of a search, and page 0 again once the field is cleared', async ({ page, standin }) => {
    await open(page, '/tabs/tab2');
    await expect(cards(page).first()).toBeVisible();
    const page0 = await cards(page).count();

    await field(page).pressSequentially('Taco', { delay: 40 });
    await expect.poll(async () => (await nearby(standin)).filter((r) => queryOf(r).search === 'Taco').length).toBe(1);
    await expect.poll(() => cards(page).count()).toBeLessThan(page0);
    const found = await cards(page).locator('.nombre').allInnerTexts();
    expect(found.length).toBeGreaterThan(0);
    for (const text of found) expect(text.toLowerCase()).toContain('taco');

    const sent = (await nearby(standin)).length;
    await field(page).fill('');
    const log = await waitForNearby(standin, sent + 1);
    expect(queryOf(log[sent])).toMatchObject({ search: 'undefined', page: '0' });
    await expect(cards(page)).toHaveCount(page0);
  });

  test('Enter in the search field does not reload the screen', async ({ page, standin }) => {
    await open(page, '/tabs/tab2');
    await expect(cards(page).first()).toBeVisible();
    await field(page).pressSequentially('pizza');
    await field(page).press('Enter');
    await expect.poll(async () => (await nearby(standin)).filter((r) => queryOf(r).search === 'pizza').length).toBe(1);
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    expect(await page.evaluate(() => performance.getEntriesByType('navigation').length)).toBe(1);
    await expect(field(page)).toHaveValue('pizza');
  });

  test('pull-to-refresh starts the list again from page 0', async ({ page, standin }) => {
    await open(page, '/tabs/tab2');
    await expect(cards(page).first()).toBeVisible();
    await scrollToEnd(page);
    await waitForNearby(standin, 2);
    await expect.poll(() => cards(page).count()).toBeGreaterThan(10);
    await tab(page).locator('ion-content').evaluate((el) => (el as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));

    const content = (await tab(page).locator('ion-content').boundingBox())!;
    const x = content.x + content.width / 2;
    const y = content.y + 40;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 20; step++) await page.mouse.move(x, y + step * 15);
    await page.mouse.up();

    const log = await waitForNearby(standin, 3);
    expect(queryOf(log[2])).toMatchObject({ page: '0', search: 'undefined' });
    await expect(cards(page)).toHaveCount(10);
    await expect(tab(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);

    // The next page after a refresh is page 1.
    await scrollToEnd(page);
    const next = await waitForNearby(standin, 4);
    expect(queryOf(next[3]).page).toBe('1');
  });

  test('a card opens its place', async ({ page, standin }) => {
    await open(page, '/tabs/tab2');
    await expect(cards(page).first()).toBeVisible();
    await cards(page).first().click();
    await expect(page).toHaveURL(/\/lugar$/);
  });

  test('@screenshot nearby tab', async ({ page, standin }) => {
    await open(page, '/tabs/tab2');
    await expect(cards(page).nth(3)).toBeVisible();
    await expect.poll(() =>
      cards(page)
        .locator('img')
        .evaluateAll((imgs) => imgs.slice(0, 4).every((i) => (i as HTMLImageElement).complete)),
    ).toBe(true);
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'docs/screenshots/nearby.png' });
  });
});
