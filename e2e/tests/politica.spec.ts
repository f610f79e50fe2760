import type { Page } from '@playwright/test';
import { expect, open, storeLoggedUser, test } from '../fixtures';
import { STANDIN_URL } from '../ports.mjs';
import { abrirLugar } from './lugar.helpers';

/** Every breach of the page's content policy, across navigations. */
async function vigilarPolitica(page: Page): Promise<string[]> {
  const vistas: string[] = [];
  await page.exposeFunction('violacionDePolitica', (texto: string) => vistas.push(texto));
  await page.addInitScript(() => {
    const avisar = (window as unknown as { violacionDePolitica: (t: string) => void }).violacionDePolitica;
    document.addEventListener('securitypolicyviolation', (e) => avisar(`${e.violatedDirective} ${e.blockedURI}`));
  });
  return vistas;
}

const servidor = STANDIN_URL.replace(/\/$/, '');

test.describe('content policy', () => {
  test("the page carries its build's policy: the app, the stand-in's addresses, data: and blob: pictures", async ({ page }) => {
    await open(page, '/tabs/tab1');
    const politica = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(politica!.split('; ')).toEqual([
      "default-src 'self'",
      `script-src 'self' ${servidor}`,
      `connect-src 'self' ${servidor} blob:`,
      `img-src 'self' ${servidor} data: blob:`,
      "style-src 'self' 'unsafe-inline'",
      "object-src 'none'",
      "base-uri 'self'",
    ]);
    // The global stylesheet is applied (no inline onload to wait for).
    expect(await page.evaluate(() => [...document.styleSheets].every((s) => !s.media.mediaText.includes('print')))).toBe(true);
  });

  test('walking the screens breaks none of it, and a script written into the page does not run', async ({ page, standin }) => {
    const violaciones = await vigilarPolitica(page);
    await storeLoggedUser(page, standin, '1000000000002');
    await open(page, '/tabs/tab1');
    await expect(page.locator('app-tab1 app-lugares').first()).toBeVisible();
    await page.locator('app-historia-ofertas ion-card').first().click();
    await expect(page.locator('app-oferta-modal img').first()).toBeVisible();
    await page.locator('app-oferta-modal').getByRole('button', { name: 'Cerrar' }).click();

    const lugar = await abrirLugar(page, 'El Burger de Tito');
    await expect(lugar.locator('app-comentario').first()).toBeVisible();

    // The profile shows the user's graph picture.
    await open(page, '/tabs/miperfil');
    await expect
      .poll(() => page.locator('app-miperfil img').evaluateAll((imgs) => imgs.some((i) => (i as HTMLImageElement).naturalWidth > 0)))
      .toBe(true);
    await open(page, '/ofertas');
    const tarjeta = page.locator('app-ofertas ion-card:has(img.foto)').first();
    await tarjeta.getByRole('button', { name: 'COMPARTIR' }).click();
    await expect(tarjeta.locator('img.foto')).toHaveAttribute('src', /^data:image\/png/, { timeout: 15_000 });

    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.loggedUser'));
    await open(page, '/login');
    await expect(page.locator('app-login')).toBeVisible();
    await expect.poll(async () => (await standin.log()).some((r) => r.url === '/fb/sdk.js')).toBe(true);

    expect(violaciones).toEqual([]);
    const corrio = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.inyectado = true';
      document.head.append(script);
      return (window as unknown as { inyectado?: boolean }).inyectado ?? false;
    });
    expect(corrio).toBe(false);
    await expect.poll(() => violaciones).toEqual([expect.stringMatching(/^script-src/)]);
  });
});
