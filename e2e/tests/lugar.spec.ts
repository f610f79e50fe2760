import type { Page } from '@playwright/test';
import { expect, open, queryOf, storeLoggedUser, test, waitForRequests, type Standin } from '../fixtures';
import { abiertas, abrirLugar, asentar, compartidos, grabarSalidas, lugarScreen } from './lugar.helpers';
import { STORE_LINKS } from '../ports.mjs';

// Sample data: "TACOS Y MÁS" (11) has no owner, reviews, menu, phone or links;
// "El Burger de Tito" (1) is María's (user 1), verified, with reviews, a menu and every link.
const SIN_NADA = 'TACOS Y MÁS';
const COMPLETO = 'El Burger de Tito';
const MARIA = '1000000000001';
const CARLOS = '1000000000002';

const boton = (page: Page, name: string | RegExp) => lugarScreen(page).getByRole('button', { name, exact: true });
const segmento = (page: Page, valor: 'comentarios' | 'menu') =>
  lugarScreen(page).locator(`ion-segment-button[value="${valor}"]`);
const platos = (page: Page) => lugarScreen(page).locator('.plato');
const alerta = (page: Page) => page.locator('ion-alert');

async function cerrarAlerta(page: Page) {
  await alerta(page).getByRole('button', { name: 'OK' }).click();
  await expect(alerta(page)).toHaveCount(0);
}

async function detalleDe(standin: Standin) {
  const [request] = await waitForRequests(standin, '/getLugarDetalle');
  return queryOf(request);
}

test.describe('place screen, anonymous viewer', () => {
  test('shows the handed place and the detail, asked without user and without owner check', async ({ page, standin }) => {
    const screen = await abrirLugar(page, SIN_NADA);
    // The title keeps the capitals of the name.
    await expect(screen.locator('ion-title')).toHaveText('TACOS Y MÁS');
    expect(await detalleDe(standin)).toEqual({ lugar: '11', limit: '3', page: 'undefined', usuario: 'undefined' });
    expect(await standin.requests('/getDuenoByLugar')).toEqual([]);

    await expect(screen.locator('.fans')).toHaveText(/^\s*95 Fanáticos\s*$/);
    await expect(screen.locator('.nombre')).toHaveText('TACOS Y MÁS');
    await expect(screen.locator('.verificado')).toHaveCount(0);
    await expect(screen.locator('.iconos .icono')).toHaveCount(1);
    await expect(boton(page, 'Cómo llegar')).toBeVisible();
    await expect(boton(page, '¿Eres el dueño de este lugar? Toca aquí')).toBeVisible();
    await expect(screen.locator('.editar-lugar')).toHaveCount(0);

    await expect(screen.locator('.comentarios .sinchat')).toHaveText(/Este lugar aún no ha sido calificado.\s*Se el primero en calificarlo./);
    await expect(boton(page, 'Ver comentarios')).toHaveCount(0);
  });

  test('the title capitalises each word of the name and keeps its other letters', async ({ page }) => {
    const screen = await abrirLugar(page, 'pinchos el chino');
    await expect(screen.locator('ion-title')).toHaveText('Pinchos El Chino');
    await expect(screen.locator('h1.nombre')).toHaveText('pinchos el chino');
  });

  for (const accion of ['Comentar', 'Agregar a favoritos', '¿Eres el dueño de este lugar? Toca aquí']) {
    test(`"${accion}" leads to the login screen and nothing else`, async ({ page, standin }) => {
      const screen = await abrirLugar(page, SIN_NADA);
      await detalleDe(standin);
      const antes = (await standin.log()).length;
      await boton(page, accion).click();
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // Nothing from the place screen (the nearby tab's late search may still arrive).
      const nuevas = (await standin.log()).slice(antes).filter((r) => r.url.startsWith('/api/'));
      expect(nuevas.filter((r) => r.method === 'POST' || /getDuenoByLugar|getLugarDetalle/.test(r.url))).toEqual([]);
      await page.goBack();
      await expect(screen.locator('.fans')).toHaveText(/95 Fanáticos/);
    });
  }

  test('the menu suggestion works without login and stays hidden after the app is reloaded', async ({ page, standin }) => {
    const screen = await abrirLugar(page, SIN_NADA);
    await segmento(page, 'menu').click();
    await expect(screen.locator('.menu .aviso')).toHaveText('Sabrosal no se hace responsable de alguna variación en los precios.');
    await expect(screen.locator('.menu .sinchat')).toContainText('Este lugar aun no ha publicado su menú.');
    await expect(screen.locator('.crear-menu')).toHaveCount(0);

    await boton(page, 'Sugerir la creación del menú').click();
    await expect(alerta(page)).toContainText('Se ha enviado tu sugerencia a este foodtruck');
    const [sugerencia] = await waitForRequests(standin, '/requestMenu');
    expect(sugerencia.body).toEqual({ lugar: 11 });
    await cerrarAlerta(page);
    await expect(boton(page, 'Sugerir la creación del menú')).toHaveCount(0);
    await expect(screen.locator('.fans')).toHaveText(/95 Fanáticos/);
    await expect(screen.locator('.favorito img')).toHaveAttribute('src', 'assets/unliked.svg');

    await page.reload();
    const otra = await abrirLugar(page, SIN_NADA);
    await segmento(page, 'menu').click();
    await expect(otra.locator('.menu .sinchat')).toContainText('Este lugar aun no ha publicado su menú.');
    await expect(boton(page, 'Sugerir la creación del menú')).toHaveCount(0);
  });

  test('a full place: verified badge, every link, the menu, directions, links and sharing', async ({ page, standin }) => {
    await grabarSalidas(page);
    const screen = await abrirLugar(page, COMPLETO);
    await detalleDe(standin);
    await expect(screen.locator('.nombre .verificado')).toBeVisible();
    await expect(screen.locator('.fans')).toHaveText(/12.45k Fanáticos/);
    await expect(screen.locator('.reclamar')).toHaveCount(0);
    await expect(screen.locator('.iconos .icono')).toHaveCount(5);
    await expect(screen.locator('.iconos a[aria-label="Llamar"]')).toHaveAttribute('href', 'tel:809-555-1001');
    await expect(screen.locator('app-comentario')).toHaveCount(3);
    await expect(boton(page, 'Ver comentarios')).toBeVisible();

    await boton(page, 'Cómo llegar').click();
    await boton(page, 'Instagram').click();
    await boton(page, 'YouTube').click();
    expect(await abiertas(page)).toEqual([
      ['https://www.google.com/maps/search/?api=1&query=18.4719,-69.9398', '_blank', 'noopener,noreferrer'],
      ['https://www.instagram.com/elburgerdetito', '_blank', 'noopener,noreferrer'],
      ['https://www.youtube.com/@elburgerdetito', '_blank', 'noopener,noreferrer'],
    ]);

    await boton(page, 'Compartir').click();
    await expect.poll(() => compartidos(page)).toHaveLength(1);
    expect(await compartidos(page)).toEqual([
      {
        text:
          'Hola, te escribo para invitarte #Sabrosal El Burger de Tito \n \n https://www.google.com/maps/search/?api=1&query=18.4719,-69.9398' +
          `\n \n  Google Play: ${STORE_LINKS.android} \n \nApple Store: ${STORE_LINKS.ios}`,
        // The place's picture goes as a file under a name of the app's own, and no address joins the text.
        url: undefined,
        files: [expect.stringMatching(/^sabrosal-[0-9a-f]{24}\.svg$/)],
      },
    ]);

    await segmento(page, 'menu').click();
    await expect(platos(page)).toHaveCount(5);
    await expect(platos(page).first().locator('.precio')).toHaveText(/^\s*RD\$\d+\s*$/);
    await expect(lugarScreen(page).locator('.eliminar, .editar-plato, .crear-menu')).toHaveCount(0);
  });

  test('a link the server sends with another scheme opens nothing', async ({ page, standin }) => {
    await grabarSalidas(page);
    await fetch(`${standin.url}api/v1/editLugar`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ id: 1, instagram: 'javascript:alert(document.domain)', facebook: 'data:text/html,hola' }),
    });
    let dialogos = 0;
    page.on('dialog', (d) => {
      dialogos++;
      void d.dismiss();
    });
    await abrirLugar(page, COMPLETO);
    await boton(page, 'Instagram').click();
    await boton(page, 'Facebook').click();
    await boton(page, 'YouTube').click();
    expect(await abiertas(page)).toEqual([['https://www.youtube.com/@elburgerdetito', '_blank', 'noopener,noreferrer']]);
    expect(dialogos).toBe(0);
  });
});

test.describe('place screen, logged-in viewer', () => {
  test('asks the owner check, then the detail with the user', async ({ page, standin }) => {
    await storeLoggedUser(page, standin, CARLOS);
    await abrirLugar(page, SIN_NADA);
    await detalleDe(standin);
    const api = (await standin.log()).filter((r) => /getDuenoByLugar|getLugarDetalle/.test(r.url));
    expect(api.map((r) => r.url.split('?')[0])).toEqual(['/api/v1/getDuenoByLugar', '/api/v1/getLugarDetalle']);
    expect(queryOf(api[0])).toEqual({ lugar: '11', user: '2' });
    expect(queryOf(api[1])).toEqual({ lugar: '11', limit: '3', page: 'null', usuario: '2' });
    await expect(lugarScreen(page).locator('.editar-lugar')).toHaveCount(0);
  });

  test('adds the favourite at once and removes it with the id the server gave', async ({ page, standin }) => {
    await storeLoggedUser(page, standin, CARLOS);
    const screen = await abrirLugar(page, SIN_NADA);
    await detalleDe(standin);
    await standin.rules([{ path: '/api/v1/addFavorite', delayMs: 1500 }]);

    await boton(page, 'Agregar a favoritos').click();
    await expect(screen.locator('.fans')).toHaveText(/96 Fanáticos/);
    await expect(screen.locator('.favorito img')).toHaveAttribute('src', 'assets/fans.svg');
    const [alta] = await waitForRequests(standin, '/addFavorite');
    expect(alta.body).toEqual({ usuario: 2, lugar: 11 });
    await page.waitForTimeout(1700);
    const id = (await (await fetch(`${standin.url}api/v1/getLugarDetalle?lugar=11&limit=3&page=null&usuario=2`)).json()).lugar.liked_id;
    expect(id).toEqual(expect.any(Number));

    await boton(page, 'Quitar de favoritos').click();
    await expect(screen.locator('.fans')).toHaveText(/95 Fanáticos/);
    await expect(screen.locator('.favorito img')).toHaveAttribute('src', 'assets/unliked.svg');
    const [baja] = await waitForRequests(standin, '/removeFavorite');
    expect(baja.body).toEqual({ id });
  });

  test('writes a review: the button waits for a star, the review goes out and shows next time', async ({ page, standin }) => {
    await storeLoggedUser(page, standin, CARLOS);
    await abrirLugar(page, SIN_NADA);
    await boton(page, 'Comentar').click();
    const hoja = page.locator('ion-modal app-agregar-comentario');
    await expect(hoja.locator('ion-title')).toHaveText('Agregar comentario');
    await expect(hoja.locator('app-cabecera-hoja ion-icon')).toHaveAttribute('name', 'close-circle');
    await expect(hoja.locator('ion-content')).not.toContainText('¿Cómo calificas');
    const enviar = hoja.getByRole('button', { name: 'Enviar comentario' });
    await expect(enviar).toBeDisabled();
    await hoja.getByPlaceholder('Escribe un comentario').fill('Los tacos al pastor, riquísimos.');
    await expect(enviar).toBeDisabled();
    await hoja.getByRole('button', { name: '4 estrellas' }).click();
    await expect(enviar).toBeEnabled();
    await enviar.click();

    await expect(alerta(page)).toContainText('Se ha enviado su evaluación satisfactoriamente!');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const [resena] = await waitForRequests(standin, '/addReview');
    expect(resena.body).toEqual({ rating: 4, comentario: 'Los tacos al pastor, riquísimos.', usuario: '2', lugar: 11 });
    await cerrarAlerta(page);
    // This visit keeps its own flags: the button stays until the place is opened again.
    await expect(boton(page, 'Comentar')).toBeVisible();

    const otra = await abrirLugar(page, SIN_NADA);
    await expect(otra.locator('app-comentario')).toHaveCount(1);
    await expect(otra.locator('app-comentario .texto')).toHaveText('Los tacos al pastor, riquísimos.');
    await expect(otra.locator('app-comentario .nombre')).toHaveText('Carlos Peña');
    await expect(boton(page, 'Comentar')).toHaveCount(0);
  });

  test('stars alone send no text, and closing sends nothing', async ({ page, standin }) => {
    await storeLoggedUser(page, standin, CARLOS);
    await abrirLugar(page, SIN_NADA);
    await boton(page, 'Comentar').click();
    const hoja = page.locator('ion-modal app-agregar-comentario');
    await hoja.getByRole('button', { name: '2 estrellas' }).click();
    await hoja.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(alerta(page)).toHaveCount(0);

    await boton(page, 'Comentar').click();
    await hoja.getByRole('button', { name: '5 estrellas' }).click();
    await hoja.getByRole('button', { name: 'Enviar comentario' }).click();
    const reviews = await waitForRequests(standin, '/addReview');
    expect(reviews.map((r) => r.body)).toEqual([{ rating: 5, usuario: '2', lugar: 11 }]);
  });

  test('claims the place with the contact data as typed', async ({ page, standin }) => {
    await storeLoggedUser(page, standin, CARLOS);
    await abrirLugar(page, SIN_NADA);
    await boton(page, '¿Eres el dueño de este lugar? Toca aquí').click();
    const hoja = page.locator('ion-modal app-reclamar-lugar');
    await expect(hoja.locator('ion-title')).toHaveText('Datos de contacto');
    await expect(hoja.locator('app-cabecera-hoja ion-icon')).toHaveAttribute('name', 'close-circle');
    // The form alone: three fields and the button, no paragraph above them.
    await expect(hoja.locator('form p')).toHaveCount(0);
    const telefono = hoja.getByPlaceholder('Teléfono');
    await expect(hoja.getByPlaceholder('Nombre completo')).toHaveValue('Carlos Peña');
    await expect(hoja.getByPlaceholder('Correo electrónico')).toHaveValue('carlos.pena@example.com');
    await expect(telefono).toHaveValue('829-555-0202');
    const enviar = hoja.getByRole('button', { name: 'Reclamar lugar' });
    await expect(enviar).toBeEnabled();
    await telefono.fill('');
    await expect(enviar).toBeDisabled();
    await telefono.fill('809-555-7777');
    await expect(enviar).toBeEnabled();
    await enviar.click();

    await expect(alerta(page)).toContainText('Estamos enviando un código de validación a tu correo electrónico');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const [reclamo] = await waitForRequests(standin, '/addReclamos');
    expect(reclamo.body).toEqual({
      userid: '2',
      lugar: 11,
      nombre: 'Carlos Peña',
      email: 'carlos.pena@example.com',
      telefono: '809-555-7777',
    });
    await cerrarAlerta(page);
    await expect(boton(page, '¿Eres el dueño de este lugar? Toca aquí')).toBeVisible();
  });
});

test.describe('place screen, pull-to-refresh', () => {
  test("shows another user's new review, asks without the user and keeps the viewer's flags", async ({ page, standin }) => {
    await storeLoggedUser(page, standin, CARLOS);
    const screen = await abrirLugar(page, SIN_NADA);
    await detalleDe(standin);
    await expect(screen.locator('.comentarios .sinchat')).toBeVisible();
    await fetch(`${standin.url}api/v1/addReview`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ rating: 3, comentario: 'Buen servicio.', usuario: '5', lugar: 11 }),
    });

    // Pulled from the details panel, below the gallery slider.
    const panel = (await screen.locator('.detalle').boundingBox())!;
    const x = panel.x + panel.width / 2;
    const y = panel.y + 40;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 20; step++) await page.mouse.move(x, y + step * 15);
    await page.mouse.up();

    const pedidos = await waitForRequests(standin, '/getLugarDetalle', 2);
    expect(queryOf(pedidos[1])).toEqual({ lugar: '11', limit: '3', page: 'undefined', usuario: 'undefined' });
    await expect(screen.locator('app-comentario')).toHaveCount(1);
    await expect(screen.locator('app-comentario .texto')).toHaveText('Buen servicio.');
    await expect(boton(page, 'Comentar')).toBeVisible();
    await expect(screen.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  });
});

test.describe('place screen, owner', () => {
  test('shows the owner buttons and removes a menu item after "Si", not after "No"', async ({ page, standin }) => {
    await storeLoggedUser(page, standin, MARIA);
    const screen = await abrirLugar(page, COMPLETO);
    await expect(screen.locator('.editar-lugar')).toHaveText('Editar lugar');
    await segmento(page, 'menu').click();
    await expect(screen.locator('.crear-menu')).toHaveText('+ Crear menú');
    await expect(platos(page)).toHaveCount(5);
    await expect(platos(page).locator('.eliminar')).toHaveCount(5);
    await expect(platos(page).locator('.editar-plato')).toHaveCount(5);

    const nombre = (await platos(page).first().locator('.producto').innerText()).trim();
    await platos(page).first().locator('.eliminar').click();
    await expect(alerta(page).locator('.alert-message b')).toHaveText(nombre);
    await expect(alerta(page).locator('.alert-message')).toHaveText(`¿Estás seguro que deseas eliminar ${nombre} del menú?`);
    await alerta(page).getByRole('button', { name: 'No' }).click();
    await expect(alerta(page)).toHaveCount(0);
    await expect(platos(page)).toHaveCount(5);
    expect(await standin.requests('/removeMenuItem')).toEqual([]);

    const [detalle] = await waitForRequests(standin, '/getLugarDetalle');
    const menus = (await (await fetch(standin.url + detalle.url.slice(1))).json()).menus as { id: number; producto: string }[];
    await platos(page).first().locator('.eliminar').click();
    await alerta(page).getByRole('button', { name: 'Si' }).click();
    await expect(platos(page)).toHaveCount(4);
    await expect(platos(page).locator('.producto', { hasText: nombre })).toHaveCount(0);
    const [baja] = await waitForRequests(standin, '/removeMenuItem');
    expect(baja.body).toEqual({ id: menus.find((m) => m.producto === nombre)!.id });
  });

  test('a product name with markup shows as text in the removal question and runs nothing', async ({ page, standin }) => {
    const NOMBRE = '<img src=x onerror=alert(1)>';
    await fetch(`${standin.url}api/v1/addMenu`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ lugar: 1, producto: NOMBRE, precio: 99 }),
    });
    let dialogos = 0;
    page.on('dialog', (d) => {
      dialogos++;
      void d.dismiss();
    });
    await storeLoggedUser(page, standin, MARIA);
    await abrirLugar(page, COMPLETO);
    await segmento(page, 'menu').click();
    const plato = platos(page).filter({ hasText: NOMBRE });
    await expect(plato.locator('.producto')).toHaveText(NOMBRE);
    await plato.locator('.eliminar').click();
    await expect(alerta(page).locator('.alert-message b')).toHaveText(NOMBRE);
    await expect(alerta(page).locator('.alert-message img')).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(dialogos).toBe(0);
    await alerta(page).getByRole('button', { name: 'No' }).click();
  });
});

test.describe('place screen @screenshot', () => {
  test('reviews, menu, owner mode, review and claim sheets', async ({ page, standin }) => {
    await abrirLugar(page, COMPLETO);
    await asentar(page);
    await page.screenshot({ path: 'docs/screenshots/lugar-comentarios.png' });

    await segmento(page, 'menu').click();
    await asentar(page);
    await page.screenshot({ path: 'docs/screenshots/lugar-menu.png' });

    await storeLoggedUser(page, standin, CARLOS);
    await abrirLugar(page, 'BURGER STATION');
    await boton(page, '¿Eres el dueño de este lugar? Toca aquí').click();
    await expect(page.locator('ion-modal app-reclamar-lugar')).toBeVisible();
    await asentar(page);
    await page.screenshot({ path: 'docs/screenshots/reclamar-lugar.png' });
    await page.locator('ion-modal').getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await boton(page, 'Comentar').click();
    const hoja = page.locator('ion-modal app-agregar-comentario');
    await hoja.getByRole('button', { name: '4 estrellas' }).click();
    await hoja.getByPlaceholder('Escribe un comentario').fill('Muy buena la hamburguesa doble, volveré.');
    await asentar(page);
    await page.screenshot({ path: 'docs/screenshots/agregar-comentario.png' });
  });

  test('owner mode', async ({ page, standin }) => {
    await storeLoggedUser(page, standin, MARIA);
    await abrirLugar(page, COMPLETO);
    await segmento(page, 'menu').click();
    await expect(platos(page).first().locator('.eliminar')).toBeVisible();
    await asentar(page);
    await page.screenshot({ path: 'docs/screenshots/lugar-dueno.png' });
  });
});
