/*
 * Browser tests of the sign-in screen, with the provider's SDK, dialog and profile request served
 * by the `standin` server. `facebookMode` picks how the provider behaves, and rules on `/login`
 * pick how the app's own server answers. Each outcome is judged by the address, the requests
 * recorded and the user kept in local storage. Where nothing should happen, a test waits for the
 * last step that does occur, then pauses briefly before checking.
 */
import type { Page } from '@playwright/test';
import { expect, facebookMode, open, test, waitForRequests } from '../fixtures';
import { abiertas, grabarSalidas } from './lugar.helpers';

const login = (page: Page) => page.locator('app-login');
const boton = (page: Page) => login(page).getByRole('button', { name: 'Conectarme con Facebook' });
/**
 * A missing key falls back to the text "null", which parses to null, so "nobody stored" can be
 * checked without a parse error.
 */
const storedUser = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.loggedUser') ?? 'null'));

async function abrirLogin(page: Page) {
  await open(page, '/login');
  await expect(boton(page)).toBeVisible();
}

test.describe('login screen', () => {
  test('shows the logo, the sign-in button, the way home and the credit line', async ({ page }) => {
    await abrirLogin(page);
    await expect(login(page).locator('img.logo')).toHaveAttribute('src', 'assets/logoapp2.png');
    await expect(login(page).getByRole('link', { name: 'Volver al inicio' })).toBeVisible();
    await expect(login(page).locator('.credito')).toContainText('Ver.: 2.3');
    await expect(login(page).locator('ion-header')).toHaveCount(0);
  });

  test('signs in through the provider SDK and lands on the tabs with the user stored', async ({ page, standin }) => {
    await abrirLogin(page);
    await boton(page).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);

    const [sdk] = (await standin.log()).filter((r) => r.url === '/fb/sdk.js');
    expect(sdk, 'the SDK came from the settings address').toBeTruthy();
    const [request] = await waitForRequests(standin, '/login');
    // The whole body is compared, so an added or missing field fails. The picture address is built
    // from the profile id, and `player_id` is sent as null, not left out.
    expect(request.body).toEqual({
      selected: false,
      player_id: null,
      facebook_id: '1000000000002',
      fullname: 'Carlos Peña',
      email: 'carlos.pena@example.com',
      picture: `${standin.url}graph/1000000000002/picture?type=large`,
    });
    // `%2C` is an encoded comma: two permissions are requested in a single parameter.
    expect((await standin.log()).find((r) => r.url.startsWith('/fb/login'))?.url).toBe('/fb/login?scope=public_profile%2Cemail');
    // Polled, because the address may change before the user has been written.
    await expect.poll(() => storedUser(page)).toMatchObject({ id: 2, fullname: 'Carlos Peña' });
  });

  test('a cancel stays on the screen with nothing sent; the button works again', async ({ page, standin }) => {
    // The provider's behaviour is chosen before the screen opens and the button is pressed.
    await facebookMode({ modo: 'cancelar' });
    await abrirLogin(page);
    await boton(page).click();
    // Proves that the dialog was really reached; otherwise the empty request list below could just
    // mean the click did nothing.
    await expect.poll(async () => (await standin.log()).some((r) => r.url.startsWith('/fb/login'))).toBe(true);
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/login$/);
    expect(await standin.requests('/login')).toEqual([]);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // The mode changes while the same page stays open, so the second press shows that a cancel
    // leaves the button usable without a reload.
    await facebookMode({ modo: 'conectar', usuario: 1 });
    await boton(page).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect.poll(() => storedUser(page)).toMatchObject({ id: 1 });
  });

  test('a failed profile request stays on the screen with nothing sent or stored', async ({ page, standin }) => {
    await facebookMode({ modo: 'fallar' });
    await abrirLogin(page);
    await boton(page).click();
    // The dialog succeeds here and the later profile request is the one that fails, so the test
    // waits for that one.
    await expect.poll(async () => (await standin.log()).some((r) => r.url.startsWith('/fb/graph/me'))).toBe(true);
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/login$/);
    expect(await standin.requests('/login')).toEqual([]);
    expect(await storedUser(page)).toBeNull();
  });

  test('a profile without e-mail is sent without the email key', async ({ page, standin }) => {
    await facebookMode({ modo: 'sin-email' });
    await abrirLogin(page);
    await boton(page).click();
    const [request] = await waitForRequests(standin, '/login');
    // Looks at the keys, because an `email` that is present but null would be wrong too.
    expect(Object.keys(request.body as object)).not.toContain('email');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });

  // One test per way the server can fail to deliver a user: an error status, no content at all, or
  // a reply that says null.
  for (const [name, rule] of [
    ['a server error', { path: '/api/v1/login', status: 500 }],
    ['an empty reply', { path: '/api/v1/login', raw: '' }],
    ['a reply of "null"', { path: '/api/v1/login', body: 'null' }],
  ] as const) {
    test(`${name} from "/login" leaves the user on the screen with no message`, async ({ page, standin }) => {
      await standin.rules([rule]);
      await abrirLogin(page);
      await boton(page).click();
      await waitForRequests(standin, '/login');
      // The request is logged when it arrives, so the app still needs a moment to handle the
      // reply; checking at once could miss a late change of address or a message.
      await page.waitForTimeout(500);
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(await storedUser(page)).toBeNull();
    });
  }

  test('"Volver al inicio" goes home without signing in; the credit opens the maker page', async ({ page, standin }) => {
    // Must run before the page opens, since an init script only applies to documents loaded after
    // it was added.
    await grabarSalidas(page);
    await abrirLogin(page);
    await login(page).locator('.credito').click();
    // The nested array means exactly one call to `window.open`, with these three arguments. The
    // recorder opens nothing, so the login page stays in place for the next click.
    expect(await abiertas(page)).toEqual([[`${standin.url}maker`, '_blank', 'noopener,noreferrer']]);
    await login(page).getByRole('link', { name: 'Volver al inicio' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    expect(await storedUser(page)).toBeNull();
    expect(await standin.requests('/login')).toEqual([]);
  });

  test('the login screen @screenshot', async ({ page }) => {
    await abrirLogin(page);
    // The logo has to finish loading before the picture is taken, and the pause after it lets the
    // screen settle.
    await expect.poll(() => login(page).locator('img.logo').evaluate((i) => (i as HTMLImageElement).complete)).toBe(true);
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'docs/screenshots/login.png' });
  });
});
