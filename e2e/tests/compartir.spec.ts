import type { Page } from '@playwright/test';
import { STORE_LINKS } from '../ports.mjs';
import { expect, open, test } from '../fixtures';

interface OfertaDelDia {
  imagen: string;
  foodtruck: string;
  lat: string;
  lng: string;
}

interface Compartido {
  text?: string;
  title?: string;
  url?: string;
  files: { name: string; type: string; size: number }[];
}

/** The offer's message, as a person receives it. */
const mensaje = (o: OfertaDelDia) =>
  `Hola, te escribo para invitarte #Sabrosal ${o.foodtruck} \n \n a disfrutar de esta oferta ¿Te animas a ir? \n \n ` +
  `https://www.google.com/maps/search/?api=1&query=${o.lat},${o.lng}` +
  `\n \n  Google Play: ${STORE_LINKS.android} \n \nApple Store: ${STORE_LINKS.ios}`;

/** A browser with Web Share, recording what it is handed; `archivos` says whether it takes files. */
async function webShare(page: Page, archivos: boolean) {
  await page.addInitScript((takesFiles) => {
    const w = window as unknown as { compartidos: unknown[] };
    w.compartidos = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        w.compartidos.push({
          text: data.text,
          title: data.title,
          url: data.url,
          files: (data.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size })),
        });
      },
    });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data: ShareData) => takesFiles || !data.files });
  }, archivos);
}

const compartidos = (page: Page) =>
  page.evaluate(() => (window as unknown as { compartidos: Compartido[] }).compartidos);

/** Opens the home tab's first offer in its sheet; gives the record. */
async function abrirOferta(page: Page): Promise<OfertaDelDia> {
  const respuesta = page.waitForResponse((r) => r.url().includes('/getOfertas?') && r.url().includes('lat='));
  await open(page, '/tabs/tab1');
  const ofertas = (await (await respuesta).json()) as OfertaDelDia[];
  const tarjeta = page.locator('app-historia-ofertas').first();
  const imagen = await tarjeta.locator('img.foto').getAttribute('src');
  await tarjeta.locator('ion-card').click();
  await expect(page.locator('app-oferta-modal')).toBeVisible();
  return ofertas.find((o) => o.imagen === imagen)!;
}

const botonCompartir = (page: Page) => page.locator('app-oferta-modal').getByRole('button', { name: 'Compartir oferta' });

test.describe('sharing an offer', () => {
  test('with Web Share, the message goes with the offer picture as a file, and no address', async ({ page }) => {
    await webShare(page, true);
    const oferta = await abrirOferta(page);
    const foto = new Uint8Array(await (await fetch(oferta.imagen)).arrayBuffer());

    await botonCompartir(page).click();
    await expect.poll(() => compartidos(page)).toHaveLength(1);
    const [compartido] = await compartidos(page);
    expect(compartido).toEqual({
      text: mensaje(oferta),
      files: [{ name: expect.stringMatching(/^sabrosal-[0-9a-f]{24}\.svg$/), type: 'image/svg+xml', size: foto.length }],
    });
  });

  test('a browser whose Web Share takes no files gets the message alone', async ({ page }) => {
    await webShare(page, false);
    const oferta = await abrirOferta(page);
    await botonCompartir(page).click();
    await expect.poll(() => compartidos(page)).toHaveLength(1);
    expect(await compartidos(page)).toEqual([{ text: mensaje(oferta), files: [] }]);
  });

  test('without Web Share, the message is copied and a toast says so', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const oferta = await abrirOferta(page);
    expect(await page.evaluate(() => 'share' in navigator)).toBe(false);

    await botonCompartir(page).click();
    await expect(page.locator('ion-toast .toast-message')).toHaveText('Texto copiado.');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(mensaje(oferta));
    // The sheet stays as it was.
    await expect(page.locator('app-oferta-modal')).toBeVisible();
  });
});
