import type { Page } from '@playwright/test';
import { expect, facebookMode, open, storeLoggedUser, test, waitForRequests, type Standin } from '../fixtures';
import { abrirLugar, lugarScreen } from './lugar.helpers';
import { CARLOS, conSesion, perfil, usuario } from '../perfil';

// "TACOS Y MÁS" (11) has 95 fans and no owner; Carlos (user 2) has not marked it.
const LUGAR = 'TACOS Y MÁS';

const toast = (page: Page) => page.locator('ion-toast');
const botonDelToast = (page: Page, name: 'Reintentar' | 'Descartar') => toast(page).getByRole('button', { name });
const corazon = (page: Page) => lugarScreen(page).locator('.favorito img');
const fans = (page: Page) => lugarScreen(page).locator('.fans');

async function alLugar(page: Page, standin: Standin) {
  await storeLoggedUser(page, standin, CARLOS);
  await abrirLugar(page, LUGAR);
  await waitForRequests(standin, '/getLugarDetalle');
  await expect(fans(page)).toHaveText(/95 Fanáticos/);
}

/** The toast of a failed write: its text, and its two buttons. */
async function esperarToast(page: Page, mensaje: string) {
  await expect(toast(page).locator('.toast-message')).toHaveText(mensaje);
  await expect(botonDelToast(page, 'Reintentar')).toBeVisible();
  await expect(botonDelToast(page, 'Descartar')).toBeVisible();
}

test.describe('a write that fails', () => {
  test('"Reintentar" sends the identical request, and the favourite then works with its id', async ({ page, standin }) => {
    await alLugar(page, standin);
    await standin.rules([{ method: 'POST', path: '/api/v1/addFavorite', status: 500, times: 1 }]);

    await lugarScreen(page).getByRole('button', { name: 'Agregar a favoritos' }).click();
    await expect(fans(page)).toHaveText(/96 Fanáticos/);
    await esperarToast(page, 'No se pudo enviar el favorito.');
    // It stays until the user acts.
    await page.waitForTimeout(1500);
    await expect(toast(page)).toBeVisible();

    await botonDelToast(page, 'Reintentar').click();
    await expect(toast(page)).toHaveCount(0);
    const altas = await waitForRequests(standin, '/addFavorite', 2);
    expect(altas.map((r) => r.url)).toEqual([altas[0].url, altas[0].url]);
    expect(altas[1].body).toEqual(altas[0].body);
    expect(altas[0].body).toEqual({ usuario: 2, lugar: 11 });
    await expect(corazon(page)).toHaveAttribute('src', 'assets/fans.svg');

    await lugarScreen(page).getByRole('button', { name: 'Quitar de favoritos' }).click();
    const [baja] = await waitForRequests(standin, '/removeFavorite');
    expect(baja.body).toEqual({ id: expect.any(Number) });
    await expect(fans(page)).toHaveText(/95 Fanáticos/);
  });

  test('"Descartar" puts the heart and the fan count back, and sends nothing more', async ({ page, standin }) => {
    await alLugar(page, standin);
    await standin.rules([{ method: 'POST', path: '/api/v1/addFavorite', status: 503 }]);

    await lugarScreen(page).getByRole('button', { name: 'Agregar a favoritos' }).click();
    await expect(corazon(page)).toHaveAttribute('src', 'assets/fans.svg');
    await esperarToast(page, 'No se pudo enviar el favorito.');
    await botonDelToast(page, 'Descartar').click();

    await expect(toast(page)).toHaveCount(0);
    await expect(corazon(page)).toHaveAttribute('src', 'assets/unliked.svg');
    await expect(fans(page)).toHaveText(/95 Fanáticos/);
    await page.waitForTimeout(500);
    expect(await standin.requests('/addFavorite')).toHaveLength(1);
  });

  test('"Descartar" of a profile save puts the stored profile and the header back', async ({ page, standin }) => {
    const carlos = await usuario(standin, CARLOS);
    await conSesion(page, carlos);
    await open(page, '/tabs/miperfil');
    const nombre = perfil(page).locator('.usuario .nombre');
    await expect(nombre).toHaveText('Carlos Peña');
    await standin.rules([{ method: 'POST', path: '/api/v1/editPerfil', status: 500, times: 1 }]);

    await perfil(page).getByRole('button', { name: 'Editar perfil' }).click();
    const hoja = page.locator('ion-modal app-editar-perfil');
    await expect(hoja.getByLabel('Nombre Completo')).toHaveValue('Carlos Peña');
    await hoja.getByLabel('Nombre Completo').fill('Carlos P.');
    await hoja.getByRole('button', { name: 'Guardar Cambios' }).click();
    await expect(page.locator('ion-alert')).toContainText('Tu perfil ha sido actualizado exitosamente.');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(nombre).toHaveText('Carlos P.');

    await esperarToast(page, 'No se pudo enviar tu perfil.');
    await botonDelToast(page, 'Descartar').click();
    await expect(nombre).toHaveText('Carlos Peña');
    const guardado = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.loggedUser') ?? 'null'));
    expect(guardado.fullname).toBe('Carlos Peña');
    expect(await standin.requests('/editPerfil')).toHaveLength(1);
  });

  test('several failures show one after another, never one over another', async ({ page, standin }) => {
    await alLugar(page, standin);
    await standin.rules([
      { method: 'POST', path: '/api/v1/addFavorite', status: 500, times: 1 },
      { method: 'POST', path: '/api/v1/requestMenu', status: 500, times: 1 },
    ]);
    await lugarScreen(page).getByRole('button', { name: 'Agregar a favoritos' }).click();
    await esperarToast(page, 'No se pudo enviar el favorito.');
    await lugarScreen(page).locator('ion-segment-button[value="menu"]').click();
    await lugarScreen(page).getByRole('button', { name: 'Sugerir la creación del menú' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await waitForRequests(standin, '/requestMenu');
    await expect(toast(page)).toHaveCount(1);

    await botonDelToast(page, 'Reintentar').click();
    await esperarToast(page, 'No se pudo enviar tu sugerencia.');
    await expect(toast(page)).toHaveCount(1);
    await botonDelToast(page, 'Descartar').click();
    await expect(toast(page)).toHaveCount(0);
    // The suggestion never reached the place: its button is back.
    await expect(lugarScreen(page).getByRole('button', { name: 'Sugerir la creación del menú' })).toBeVisible();
    await expect(corazon(page)).toHaveAttribute('src', 'assets/fans.svg');
  });
});

test.describe('one tap, one request', () => {
  test('a double tap on "Enviar comentario" sends one review', async ({ page, standin }) => {
    await alLugar(page, standin);
    await lugarScreen(page).getByRole('button', { name: 'Comentar', exact: true }).click();
    const hoja = page.locator('ion-modal app-agregar-comentario');
    await hoja.getByRole('button', { name: '4 estrellas' }).click();
    await hoja.getByRole('button', { name: 'Enviar comentario' }).dblclick();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await page.waitForTimeout(500);
    expect(await standin.requests('/addReview')).toHaveLength(1);
  });

  test('a double tap on the login button signs in once', async ({ page, standin }) => {
    await facebookMode({ modo: 'conectar' });
    await open(page, '/login');
    await standin.rules([{ method: 'POST', path: '/api/v1/login', delayMs: 800 }]);
    await page.locator('app-login').getByRole('button', { name: 'Conectarme con Facebook' }).dblclick();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await page.waitForTimeout(1000);
    expect(await standin.requests('/login')).toHaveLength(1);
  });

  test('removing a favourite before the add has answered removes it by the id of that reply', async ({ page, standin }) => {
    await alLugar(page, standin);
    await standin.rules([{ method: 'POST', path: '/api/v1/addFavorite', delayMs: 1200 }]);
    await lugarScreen(page).getByRole('button', { name: 'Agregar a favoritos' }).click();
    await lugarScreen(page).getByRole('button', { name: 'Quitar de favoritos' }).click();
    await expect(fans(page)).toHaveText(/95 Fanáticos/);

    const [baja] = await waitForRequests(standin, '/removeFavorite');
    expect(baja.body).toEqual({ id: expect.any(Number) });
    const detalle = await (await fetch(`${standin.url}api/v1/getLugarDetalle?lugar=11&limit=3&page=null&usuario=2`)).json();
    expect(detalle.lugar.liked).toBeFalsy();
  });
});
