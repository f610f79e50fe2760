import type { Page } from '@playwright/test';
import { expect, queryOf, test, waitForRequests, type Standin } from '../fixtures';
import { abrirLugar, asentar } from './lugar.helpers';

// "El Burger de Tito" has 13 reviews: the server pages them by 10.
const COMPLETO = 'El Burger de Tito';
const pantalla = (page: Page) => page.locator('app-comentarios');
const filas = (page: Page) => pantalla(page).locator('app-comentario');

async function abrirComentarios(page: Page) {
  const lugar = await abrirLugar(page, COMPLETO);
  await lugar.getByRole('button', { name: 'Ver comentarios' }).click();
  await expect(page).toHaveURL(/\/comentarios$/);
  await expect(pantalla(page).locator('ion-title')).toHaveText('Comentarios');
}

async function alFinal(page: Page) {
  await pantalla(page)
    .locator('ion-content')
    .evaluate(async (el) => {
      const content = el as HTMLElement & { scrollByPoint(x: number, y: number, ms: number): Promise<void>; scrollToBottom(ms: number): Promise<void> };
      // From a little above the end, so that the scroll moves even when it is already there.
      await content.scrollByPoint(0, -200, 0);
      await new Promise((r) => setTimeout(r, 50));
      await content.scrollToBottom(0);
    });
}

const paginas = async (standin: Standin) => (await standin.requests('/getLugarComentarios')).map((r) => queryOf(r));

test.describe('all reviews of a place', () => {
  test('pages from 0 with usuario null while scrolling, and stops after an empty page', async ({ page, standin }) => {
    await abrirComentarios(page);
    await expect(filas(page)).toHaveCount(10);
    expect(await paginas(standin)).toEqual([{ lugar: '1', page: '0', usuario: 'null' }]);
    await expect(filas(page).first().locator('.nombre')).not.toBeEmpty();
    await expect(filas(page).first().locator('.fecha')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    await alFinal(page);
    await waitForRequests(standin, '/getLugarComentarios', 2);
    await expect(filas(page)).toHaveCount(13);

    await alFinal(page);
    await waitForRequests(standin, '/getLugarComentarios', 3);
    await page.waitForTimeout(400);
    expect((await paginas(standin)).map((q) => q.page)).toEqual(['0', '1', '2']);
    await expect
      .poll(() => pantalla(page).locator('ion-infinite-scroll').evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled))
      .toBe(true);

    for (let i = 0; i < 3; i++) {
      await alFinal(page);
      await page.waitForTimeout(250);
    }
    expect(await paginas(standin)).toHaveLength(3);
    await expect(filas(page)).toHaveCount(13);
  });

  test('a long review wraps in its row; a failed page shows nothing and the next scroll asks for it again', async ({ page, standin }) => {
    const largo = 'Muy rico todo. '.repeat(20).trim();
    await standin.rules([
      {
        path: '/api/v1/getLugarComentarios',
        query: { page: '0' },
        body: Array.from({ length: 6 }, () => ({
          fullname: 'Rosa Matos',
          rating: 5,
          created_at: '2025-01-02 10:00:00',
          comentario: largo,
          picture: `${standin.url}storage/usuarios/8.svg`,
        })),
      },
      { path: '/api/v1/getLugarComentarios', query: { page: '1' }, status: 500, times: 1 },
    ]);
    await abrirComentarios(page);
    await expect(filas(page)).toHaveCount(6);
    const texto = filas(page).first().locator('.texto');
    await expect(texto).toHaveText(largo);
    expect((await texto.boundingBox())!.height).toBeGreaterThan(60);
    expect((await texto.boundingBox())!.width).toBeLessThanOrEqual(390);

    await alFinal(page);
    await waitForRequests(standin, '/getLugarComentarios', 2);
    await page.waitForTimeout(400);
    await expect(filas(page)).toHaveCount(6);
    await alFinal(page);
    await waitForRequests(standin, '/getLugarComentarios', 3);
    // The failed page is asked again, and its three reviews come under the first six.
    await expect(filas(page)).toHaveCount(9);
    const pedidas = (await paginas(standin)).map((q) => q.page);
    expect(pedidas.slice(0, 3)).toEqual(['0', '1', '1']);
    // Still at the end of the list, the scroll may go on to page 2 (empty here), and no further.
    expect(pedidas.slice(3)).toEqual(pedidas.length > 3 ? ['2'] : []);
  });

  test('the all-reviews screen @screenshot', async ({ page }) => {
    await abrirComentarios(page);
    await expect(filas(page)).toHaveCount(10);
    await asentar(page);
    await page.screenshot({ path: 'docs/screenshots/comentarios.png' });
  });
});
