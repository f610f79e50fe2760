import type { Page } from '@playwright/test';
import { expect, open, test, waitForRequests, type Standin } from '../fixtures';

interface OfertaDeGrilla {
  id: number;
  imagen: unknown;
  url_img: string;
  titulo: string;
}

/** The first page of offers as the stand-in hands it to the grid. */
async function primeraPagina(standin: Standin): Promise<OfertaDeGrilla[]> {
  const reply = await fetch(standin.url + 'api/v1/getOfertas?categoria=1&limit=null&page=0&usuario=undefined');
  const ofertas = (await reply.json()) as OfertaDeGrilla[];
  // The log is left for the app's own requests.
  await standin.clearLog();
  return ofertas;
}

const tieneFoto = (o: OfertaDeGrilla) => Number(o.imagen) > 0;

async function abrirGrilla(page: Page) {
  await open(page, '/ofertas');
  await expect(page.locator('app-ofertas ion-title')).toHaveText('Ofertas');
}

test.describe('offers grid', () => {
  test('shows the first page of offers, one card each, with their titles', async ({ page, standin }) => {
    const esperadas = await primeraPagina(standin);
    expect(esperadas.length).toBeGreaterThan(1);
    await abrirGrilla(page);

    const cards = page.locator('app-ofertas ion-card');
    await expect(cards.locator('.titulo')).toHaveText(esperadas.map((o) => o.titulo));
    await expect(cards).toHaveCount(esperadas.length);
    for (const oferta of esperadas) {
      const card = page.locator(`ion-card#oferta${oferta.id}`);
      await expect(card.getByRole('button', { name: 'COMPARTIR' })).toBeVisible();
      await expect(card.locator('img.foto')).toHaveCount(tieneFoto(oferta) ? 1 : 0);
    }

    const [request] = await waitForRequests(standin, '/getOfertas');
    expect(request.url).toBe('/api/v1/getOfertas?categoria=1&limit=null&page=0&usuario=undefined');
    expect(await standin.requests('/getOfertas')).toHaveLength(1);
  });

  test('COMPARTIR turns a card with a picture into a PNG of itself', async ({ page, standin }) => {
    const conFoto = (await primeraPagina(standin)).find(tieneFoto);
    expect(conFoto, 'an offer with a picture in the sample data').toBeDefined();
    await abrirGrilla(page);

    const foto = page.locator(`ion-card#oferta${conFoto!.id} img.foto`);
    await expect(foto).toHaveAttribute('src', conFoto!.url_img);
    await page.locator(`ion-card#oferta${conFoto!.id}`).getByRole('button', { name: 'COMPARTIR' }).click();
    await expect(foto).toHaveAttribute('src', /^data:image\/png/, { timeout: 15_000 });
    const mide = await foto.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
    expect(mide).toBe(true);
  });

  test('an offer whose image is not a number above 0 never shows a picture', async ({ page, standin }) => {
    const foto = standin.url + 'storage/ofertas/315.svg';
    await standin.rules([
      {
        path: '/api/v1/getOfertas',
        body: [
          { id: 71, imagen: foto, url_img: foto, titulo: 'Imagen como dirección' },
          { id: 72, imagen: 0, url_img: foto, titulo: 'Sin imagen' },
          { id: 73, imagen: '315', url_img: foto, titulo: 'Con imagen' },
        ],
      },
    ]);
    await abrirGrilla(page);
    await expect(page.locator('app-ofertas ion-card .titulo')).toHaveText([
      'Imagen como dirección',
      'Sin imagen',
      'Con imagen',
    ]);

    for (const id of [71, 72]) {
      const card = page.locator(`ion-card#oferta${id}`);
      await expect(card.locator('img')).toHaveCount(0);
      await card.getByRole('button', { name: 'COMPARTIR' }).click();
    }
    // Let the renderings finish: the picture card, tapped last, shows when they have.
    await page.locator('ion-card#oferta73').getByRole('button', { name: 'COMPARTIR' }).click();
    await expect(page.locator('ion-card#oferta73 img.foto')).toHaveAttribute('src', /^data:image\/png/, {
      timeout: 15_000,
    });
    for (const id of [71, 72]) await expect(page.locator(`ion-card#oferta${id} img`)).toHaveCount(0);
  });

  test('a failed request leaves the grid empty', async ({ page, standin }) => {
    await standin.rules([{ path: '/api/v1/getOfertas', status: 500, body: { error: 'caído' } }]);
    await abrirGrilla(page);
    await waitForRequests(standin, '/getOfertas');
    await expect(page.locator('app-ofertas ion-card')).toHaveCount(0);
    await expect(page.locator('app-ofertas ion-title')).toHaveText('Ofertas');
  });

  test('the grid @screenshot', async ({ page, standin }) => {
    await abrirGrilla(page);
    await expect(page.locator('app-ofertas ion-card img.foto').first()).toBeVisible();
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('app-ofertas img.foto')].every((img) => img.complete),
    );
    await page.screenshot({ path: 'docs/screenshots/ofertas.png' });
  });
});

interface OfertaDelDia {
  imagen: string;
  foodtruck: string;
  direccion: string;
  imagenft: string;
  descripcion: string;
  diasoferta: string;
}

/** Opens the home tab and taps its first offer card; gives the record the card shows. */
async function abrirHoja(page: Page): Promise<OfertaDelDia> {
  const respuesta = page.waitForResponse((r) => r.url().includes('/getOfertas?') && r.url().includes('lat='));
  await open(page, '/tabs/tab1');
  const ofertas = (await (await respuesta).json()) as OfertaDelDia[];
  const tarjeta = page.locator('app-historia-ofertas').first();
  await expect(tarjeta).toBeVisible();
  const imagen = await tarjeta.locator('img.foto').getAttribute('src');
  const oferta = ofertas.find((o) => o.imagen === imagen);
  expect(oferta, 'the tapped card is one of the offers of the reply').toBeDefined();
  await tarjeta.locator('ion-card').click();
  await expect(page.locator('app-oferta-modal')).toBeVisible();
  return oferta!;
}

test.describe('offer sheet', () => {
  test('opens from an offer card with the place, the picture, the days and the description', async ({
    page,
    standin,
  }) => {
    const oferta = await abrirHoja(page);
    const hoja = page.locator('app-oferta-modal');
    const dias = JSON.parse(oferta.diasoferta) as string[];
    const texto = dias.length > 1 ? dias.slice(0, -1).join(', ') + ' y ' + dias[dias.length - 1] : dias[0];

    await expect(hoja.locator('ion-title')).toHaveText('Oferta');
    await expect(hoja.locator('ion-avatar img')).toHaveAttribute('src', oferta.imagenft);
    await expect(hoja.locator('.foodtruck')).toHaveText(oferta.foodtruck);
    await expect(hoja.locator('.direccion')).toHaveText(oferta.direccion);
    await expect(hoja.locator('.foto > img')).toHaveAttribute('src', oferta.imagen);
    await expect(hoja.locator('ion-card-subtitle')).toHaveText('Disponible los días');
    await expect(hoja.locator('.dias')).toHaveText(texto);
    await expect(hoja.locator('.descripcion')).toHaveText(oferta.descripcion);
    await expect(hoja.getByRole('button', { name: 'Compartir oferta' })).toBeVisible();

    // Sharing where the browser has no share sheet leaves the sheet as it is.
    await hoja.getByRole('button', { name: 'Compartir oferta' }).click();
    await expect(hoja).toBeVisible();

    await hoja.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.locator('app-oferta-modal')).toHaveCount(0);
    // The record kept its days, so the day filter still shows the card.
    await expect(page.locator('app-historia-ofertas img.foto').first()).toHaveAttribute('src', oferta.imagen);
  });

  test('the sheet @screenshot', async ({ page, standin }) => {
    await abrirHoja(page);
    const hoja = page.locator('app-oferta-modal');
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('app-oferta-modal img')].every((img) => img.complete),
    );
    // Let the sheet finish sliding in.
    await expect(hoja.locator('ion-title')).toBeInViewport();
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'docs/screenshots/oferta-modal.png' });
  });
});
