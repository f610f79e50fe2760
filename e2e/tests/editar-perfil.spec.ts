import type { Page } from '@playwright/test';
import { expect, test, waitForRequests } from '../fixtures';
import { CARLOS, abrirPerfil, conSesion, perfil, usuario } from '../perfil';

const hoja = (page: Page) => page.locator('ion-modal app-editar-perfil');
const caja = (page: Page, tipo: string) => hoja(page).locator('ion-checkbox', { hasText: tipo });
const guardar = (page: Page) => hoja(page).locator('ion-button', { hasText: 'Guardar Cambios' });
const nombreEnCabecera = (page: Page) => perfil(page).locator('.usuario .nombre');

async function abrirHoja(page: Page) {
  await perfil(page).getByRole('button', { name: 'Editar perfil' }).click();
  await expect(hoja(page).locator('ion-title')).toHaveText('Datos del Perfil');
  // The preferences are in once the boxes can be used.
  await expect(caja(page, 'Hamburguesas')).not.toHaveClass(/checkbox-disabled/);
}

function guardado(page: Page) {
  return page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.loggedUser') ?? 'null'));
}

test.describe('profile sheet', () => {
  test.beforeEach(async ({ page, standin }) => {
    await conSesion(page, await usuario(standin, CARLOS));
    await abrirPerfil(page);
    await expect(nombreEnCabecera(page)).toHaveText('Carlos Peña');
  });

  test('shows the record and the preferences; saving sends the whole body, stores it and shows it', async ({ page, standin }) => {
    await abrirHoja(page);
    const nombre = hoja(page).getByLabel('Nombre Completo');
    await expect(nombre).toHaveValue('Carlos Peña');
    await expect(hoja(page).getByLabel('Teléfono')).toHaveValue('829-555-0202');
    await expect(hoja(page).getByLabel('Cumpleaños')).toHaveValue('1995-11-03');
    await expect(hoja(page).locator('ion-select')).toHaveText(/Masculino/);
    await expect(hoja(page).locator('ion-list-header')).toHaveText('Preferencias');
    const cajas = hoja(page).locator('ion-checkbox');
    await expect(cajas).toHaveCount(11);
    const marcadas = hoja(page).locator('ion-checkbox.checkbox-checked');
    await expect(marcadas).toHaveText(['Pizzas', 'Tacos y burritos', 'Postres']);
    const [pedido] = await waitForRequests(standin, '/getPreferencias');
    expect(pedido.url).toBe('/api/v1/getPreferencias?usuario=2');

    // An erased name blocks saving; typing brings it back. The header waits for the save.
    await nombre.fill('');
    await expect(guardar(page)).toHaveClass(/button-disabled/);
    await nombre.fill('Carlos Alberto Peña');
    await expect(guardar(page)).not.toHaveClass(/button-disabled/);
    await expect(nombreEnCabecera(page)).toHaveText('Carlos Peña');

    await hoja(page).locator('ion-select').click();
    const dialogo = page.locator('ion-alert');
    await expect(dialogo.getByRole('button', { name: 'Cancelar' })).toBeVisible();
    await dialogo.getByRole('radio', { name: 'Femenino' }).click();
    await dialogo.getByRole('button', { name: 'Aplicar' }).click();
    // The dialog leaves with its animation (slow on a loaded machine): a person waits for it to go.
    await expect(dialogo).toHaveCount(0);
    await expect(hoja(page).locator('ion-select')).toHaveText(/Femenino/);
    await hoja(page).getByLabel('Teléfono').fill('809-555-7788');
    await hoja(page).getByLabel('Cumpleaños').fill('1995-11-04');
    await caja(page, 'Hamburguesas').click();
    await caja(page, 'Pizzas').click();
    await expect(marcadas).toHaveText(['Hamburguesas', 'Tacos y burritos', 'Postres']);

    await guardar(page).click();
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('Tu perfil ha sido actualizado exitosamente.');
    await expect(hoja(page)).toHaveCount(0);
    await alerta.getByRole('button', { name: 'OK' }).click();
    await expect(nombreEnCabecera(page)).toHaveText('Carlos Alberto Peña');

    const [envio] = await waitForRequests(standin, '/editPerfil');
    const cuerpo = envio.body as { tipos: { tipo: number; state: string; stateBoolean: boolean }[]; user: Record<string, unknown> };
    expect(Object.keys(cuerpo)).toEqual(['tipos', 'user']);
    expect(cuerpo.tipos.map((t) => t.tipo)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(cuerpo.tipos.filter((t) => t.stateBoolean).map((t) => [t.tipo, t.state])).toEqual([
      [1, 'Activo'],
      [3, 'Activo'],
      [8, 'Activo'],
    ]);
    expect(cuerpo.tipos.filter((t) => !t.stateBoolean).every((t) => t.state === 'Inactivo')).toBe(true);
    expect(cuerpo.user).toMatchObject({
      id: 2,
      fullname: 'Carlos Alberto Peña',
      gender: 'Femenino',
      phone_number: '809-555-7788',
      birthday: '1995-11-04',
      email: 'carlos.pena@example.com',
      facebook_id: CARLOS,
    });
    expect(await guardado(page)).toMatchObject({ fullname: 'Carlos Alberto Peña', birthday: '1995-11-04' });

    // The server kept it: the next login and the next sheet show it.
    expect(await usuario(standin, CARLOS)).toMatchObject({ fullname: 'Carlos Alberto Peña', gender: 'Femenino' });
    await abrirHoja(page);
    await expect(marcadas).toHaveText(['Hamburguesas', 'Tacos y burritos', 'Postres']);
  });

  test('closing sends nothing and leaves the stored name', async ({ page, standin }) => {
    await abrirHoja(page);
    await hoja(page).getByLabel('Nombre Completo').fill('Nombre sin guardar');
    await hoja(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(hoja(page)).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(nombreEnCabecera(page)).toHaveText('Carlos Peña');
    expect((await guardado(page)).fullname).toBe('Carlos Peña');
    expect(await standin.requests('/editPerfil')).toEqual([]);

    // The next opening starts from the stored record.
    await abrirHoja(page);
    await expect(hoja(page).getByLabel('Nombre Completo')).toHaveValue('Carlos Peña');
  });

  test('saving while the server fails still keeps the edits on the device', async ({ page, standin }) => {
    await standin.rules([{ path: '/api/v1/editPerfil', status: 500 }]);
    await abrirHoja(page);
    await hoja(page).getByLabel('Nombre Completo').fill('Carlos P.');
    await guardar(page).click();
    await expect(page.locator('ion-alert')).toContainText('Tu perfil ha sido actualizado exitosamente.');
    await expect(nombreEnCabecera(page)).toHaveText('Carlos P.');
    expect((await guardado(page)).fullname).toBe('Carlos P.');
  });
});
