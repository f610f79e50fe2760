import { expect, open, test } from '../fixtures';

test.describe('app shell and tab layout', () => {
  for (const start of ['/', '/tabs', '/tabs/']) {
    test(`${start} leads to the home tab`, async ({ page, standin }) => {
      await open(page, start);
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
      await expect(page.locator('app-tab1')).toBeVisible();
    });
  }

  test('the tab bar shows its three tabs in the accent colour', async ({ page, standin }) => {
    await open(page, '/');
    const bar = page.locator('ion-tab-bar');
    await expect(bar).toBeVisible();
    await expect(bar.locator('ion-tab-button ion-label')).toHaveText(['Inicio', 'Cerca de mi', 'Mi perfil']);
    const background = await bar.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(background).toBe('rgb(245, 177, 30)');
    await expect(bar.locator('ion-tab-button').first()).toHaveClass(/tab-selected/);
    const opacities = await bar
      .locator('ion-tab-button')
      .evaluateAll((buttons) => buttons.map((b) => getComputedStyle(b).opacity));
    expect(opacities).toEqual(['1', '0.85', '0.85']);
    for (const icon of await bar.locator('img').all()) {
      expect(await icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    }
  });

  test('a tap on a tab shows its screen', async ({ page, standin }) => {
    await open(page, '/');
    await page.locator('ion-tab-button', { hasText: 'Cerca de mi' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    await page.locator('ion-tab-button', { hasText: 'Inicio' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });

  test('/tabs/tab3 shows the placeholder inside the tab layout', async ({ page, standin }) => {
    await open(page, '/tabs/tab3');
    await expect(page.locator('app-tab3 ion-title')).toHaveText('Tab Three');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect(page.locator('ion-tab-button.tab-selected')).toHaveCount(0);
  });

  test('the host page is the phone shell', async ({ page, standin }) => {
    await open(page, '/');
    await expect(page).toHaveTitle('Sabrosal');
    const viewport = await page.locator('meta[name=viewport]').getAttribute('content');
    expect(viewport).toContain('width=device-width');
    for (const part of ['initial-scale=1.0', 'minimum-scale=1.0', 'maximum-scale=1.0']) expect(viewport).toContain(part);
    await expect(page.locator('meta[name=format-detection]')).toHaveAttribute('content', 'telephone=no');
    // The page as served holds the root element and nothing else but its scripts.
    const served = await (await page.request.get('/')).text();
    const body = served.slice(served.indexOf('<body>') + 6, served.indexOf('</body>'));
    const markup = body.replace(/<script\b[^>]*><\/script>|<link rel="modulepreload"[^>]*>/g, '').trim();
    expect(markup).toBe('<app-root></app-root>');
  });

  test('every screen is fetched in the background after start-up', async ({ page, standin }) => {
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(r.url());
    });
    await open(page, '/');
    await expect(page.locator('app-tab1')).toBeVisible();
    // Root screens and tabs that were never opened still arrive as their own chunks.
    await expect.poll(() => scripts.filter((s) => /chunk-/.test(s)).length).toBeGreaterThan(8);
  });
});
