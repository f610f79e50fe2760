import type { Page } from '@playwright/test';
import { expect, open, storeLoggedUser, test } from '../fixtures';

// María (user 1) owns "El Burger de Tito", a featured place of the home tab.
const MARIA = '1000000000001';
const LUGAR = 'El Burger de Tito';

const lugarPage = (page: Page) => page.locator('app-lugar');
const hojas = (page: Page) => page.locator('ion-modal');

/** From the home tab to María's place, with owner mode on. */
async function abrirComoDuena(page: Page, standin: Parameters<typeof storeLoggedUser>[1]) {
  await storeLoggedUser(page, standin, MARIA);
  await open(page, '/tabs/tab1');
  await page.locator('app-tab1 app-lugar-miniatura', { hasText: LUGAR }).first().click();
  await expect(lugarPage(page).locator('.editar-lugar')).toBeVisible();
}

/** Lets a sheet's opening or closing animation run out. */
async function asentado(page: Page) {
  await expect(page.locator('ion-modal.show-modal, ion-modal:not(.overlay-hidden)')).toHaveCount(await hojas(page).count());
  await page.waitForTimeout(600);
}

test.describe('sheets', () => {
  test('a double tap opens one sheet, a tap while it closes opens none, and once it has gone a tap opens it again', async ({
    page,
    standin,
  }) => {
    await abrirComoDuena(page, standin);
    const boton = lugarPage(page).locator('.editar-lugar');

    await boton.dblclick();
    await expect(page.locator('ion-modal app-editar-lugar')).toBeVisible();
    await asentado(page);
    await expect(hojas(page)).toHaveCount(1);

    // Closed, and the button tapped again at once, while the sheet slides away
    // (sent to the button itself: a pointer there would still land on the sheet).
    await page.locator('ion-modal app-editar-lugar').getByRole('button', { name: 'Cerrar' }).click();
    await boton.dispatchEvent('click');
    await expect(hojas(page)).toHaveCount(0);
    await asentado(page);
    await expect(hojas(page)).toHaveCount(0);

    await boton.click();
    await expect(page.locator('ion-modal app-editar-lugar')).toBeVisible();
    await asentado(page);
    await expect(hojas(page)).toHaveCount(1);
  });

  test('a sheet whose code cannot be fetched says so instead of doing nothing', async ({ page, standin }) => {
    // Offline for the edit-place sheet's code alone: the chunk that holds its title.
    await page.route('**/*.js', async (route) => {
      const reply = await route.fetch();
      const body = await reply.text();
      if (body.includes('Datos del Lugar')) await route.abort('internetdisconnected');
      else await route.fulfill({ response: reply, body });
    });
    await abrirComoDuena(page, standin);

    await lugarPage(page).locator('.editar-lugar').click();
    const aviso = page.locator('ion-toast');
    await expect(aviso).toHaveCount(1);
    await expect(aviso).toHaveJSProperty('message', 'No se pudo abrir. Revisa tu conexión.');
    await expect(hojas(page)).toHaveCount(0);
    // The screen goes on working: the menu segment still shows.
    await lugarPage(page).locator('ion-segment-button[value="menu"]').click();
    await expect(lugarPage(page).locator('.crear-menu')).toBeVisible();
  });
});
