import type { Page } from '@playwright/test';
import { expect, open, queryOf, test, waitForRequests } from '../fixtures';
import { CARLOS, MARIA, abrirPerfil, conSesion, filas, usuario } from '../perfil';
import { lugarScreen } from './lugar.helpers';

// Coming back to the tab layout from a screen pushed over it runs the entry
// of the page of the selected tab, whichever way back is taken.

const volver: [string, (page: Page) => Promise<void>][] = [
  ['the browser\'s back', async (page) => void (await page.goBack())],
  ['the back arrow', (page) => lugarScreen(page).locator('ion-back-button').click()],
];

test.describe('back to the tabs', () => {
  for (const [camino, atras] of volver) {
    test(`the profile reached again from a place by ${camino} reloads its favourites`, async ({ page, standin }) => {
      await conSesion(page, await usuario(standin, CARLOS));
      await abrirPerfil(page);
      await expect(filas(page)).toHaveCount(10);
      const primero = (await filas(page).first().locator('app-lugar-listado .nombre').innerText()).trim();

      await filas(page).first().locator('.nombre button').click();
      await expect(page).toHaveURL(/\/lugar$/);
      const quitar = lugarScreen(page).getByRole('button', { name: 'Quitar de favoritos', exact: true });
      await quitar.click();
      await waitForRequests(standin, '/removeFavorite');

      await atras(page);
      await expect(page).toHaveURL(/\/tabs\/miperfil$/);
      // Once, with page 0 again: the favourite that went is no longer listed.
      await expect.poll(async () => (await standin.requests('/getLugaresFavoritos')).map((r) => queryOf(r)['page'])).toEqual(['0', '0']);
      await expect(filas(page)).toHaveCount(10);
      await expect(filas(page).locator('app-lugar-listado .nombre', { hasText: new RegExp(`^\\s*${primero}\\s*$`) })).toHaveCount(0);
      await page.waitForTimeout(500);
      expect(await standin.requests('/getLugaresFavoritos')).toHaveLength(2);
    });
  }

  test('the browser\'s back after favouriting a place shows the change on the home card', async ({ page, standin }) => {
    await conSesion(page, await usuario(standin, MARIA));
    await open(page, '/tabs/tab1');
    const tarjeta = page
      .locator('app-tab1 app-lugares')
      .first()
      .locator('app-lugar-miniatura', { has: page.locator('.nombre', { hasText: 'Pinchos Ñoño' }) });
    await expect(tarjeta.locator('.fans')).toHaveText('10.89k');

    await tarjeta.click();
    await expect(page).toHaveURL(/\/lugar$/);
    await lugarScreen(page).getByRole('button', { name: 'Agregar a favoritos', exact: true }).click();
    await expect(lugarScreen(page).locator('.fans')).toHaveText(/10.891k Fanáticos/);

    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(tarjeta.locator('.fans')).toHaveText('10.891k');
  });
});
