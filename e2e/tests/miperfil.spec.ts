import { expect, open, queryOf, test, waitForRequests } from '../fixtures';
import {
  CARLOS,
  MARIA,
  abrirPerfil,
  alFinal,
  clavesGuardadas,
  conSesion,
  filas,
  perfil,
  segmento,
  tirarHaciaAbajo,
  usuario,
} from '../perfil';

const LISTAS = ['/getLugaresFavoritos', '/getLugarComentarios', '/getLugarByDueno', '/getOfertas'];

test.describe('profile tab', () => {
  test('without a logged user the tab opens the login, every time, and asks for no list', async ({ page, standin }) => {
    const direcciones: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) direcciones.push(new URL(frame.url()).pathname);
    });
    await open(page, '/tabs/tab1');
    await page.locator('ion-tab-button', { hasText: 'Mi perfil' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Back, to the home tab, and to the profile tab again, still without a user: the login again.
    await page.goBack();
    await page.locator('ion-tab-button', { hasText: 'Inicio' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await page.locator('ion-tab-button', { hasText: 'Mi perfil' }).click();
    await expect.poll(() => direcciones.filter((d) => d === '/login').length).toBe(2);
    await expect(page).toHaveURL(/\/login$/);
    for (const ruta of LISTAS.slice(0, 3)) expect(await standin.requests(ruta)).toEqual([]);
    const propias = (await standin.requests('/getOfertas')).filter((r) => 'usuario' in queryOf(r) && queryOf(r)['usuario'] !== 'undefined');
    expect(propias).toEqual([]);
  });

  test('with a user: who it is, and the favourites\' page 0 around the reading', async ({ page, context, standin }) => {
    await context.setGeolocation({ latitude: 18.4701, longitude: -69.9321 });
    const carlos = await usuario(standin, CARLOS);
    await conSesion(page, carlos);
    await abrirPerfil(page);

    const cabecera = perfil(page);
    await expect(cabecera.locator('ion-title')).toHaveText('Mi Perfil');
    await expect(cabecera.locator('.usuario .nombre')).toHaveText('Carlos Peña');
    await expect(cabecera.getByRole('button', { name: 'Solicitar promoción' })).toBeVisible();
    await expect(cabecera.locator('.regalo')).toHaveText('Te regalamos 500 Sabrocoins');
    await expect(cabecera.locator('.pronto')).toHaveText('¡Pronto te avisaremos como usarlos!');
    await expect(segmento(page, 'Favoritos')).toHaveClass(/segment-button-checked/);

    await expect(filas(page)).toHaveCount(10);
    const [pedido] = await waitForRequests(standin, '/getLugaresFavoritos');
    expect(queryOf(pedido)).toEqual({ lat: '18.4701', lng: '-69.9321', limit: 'null', page: '0', categoria: '1', usuario: String(carlos.id) });
    await expect(filas(page).first().locator('app-lugar-listado .nombre')).not.toBeEmpty();
    await expect(filas(page).first().locator('.distancia')).toHaveText(/^\d+\.\dkm$/);
    // A favourite's row has no owner buttons.
    await expect(filas(page).first().locator('.acciones button')).toHaveCount(0);

    // A tap on a favourite's name opens the place.
    await filas(page).first().locator('.nombre').click();
    await expect(page).toHaveURL(/\/lugar$/);
  });

  test('a refused position reading asks around the default position', async ({ page, context, standin }) => {
    await context.clearPermissions();
    await conSesion(page, await usuario(standin, CARLOS));
    await abrirPerfil(page);
    const [pedido] = await waitForRequests(standin, '/getLugaresFavoritos');
    expect(queryOf(pedido)).toMatchObject({ lat: '18.4836275', lng: '-69.9413244', page: '0' });
    await expect(filas(page)).toHaveCount(10);
  });

  test('switching segments appends each list\'s next page; the end of a list leaves it as it is', async ({ page, standin }) => {
    await conSesion(page, await usuario(standin, CARLOS));
    await abrirPerfil(page);
    await expect(filas(page)).toHaveCount(10);

    await segmento(page, 'Comentarios').click();
    await expect(perfil(page).locator('app-comentario')).toHaveCount(10);
    await segmento(page, 'Favoritos').click();
    // Page 1 follows page 0: 12 favourites in all.
    await expect(filas(page)).toHaveCount(12);
    const favoritos = await standin.requests('/getLugaresFavoritos');
    expect(favoritos.map((r) => queryOf(r)['page'])).toEqual(['0', '1']);

    // Page 2 is empty: nothing changes, and the next scroll asks for page 2 again.
    await alFinal(page);
    await expect.poll(async () => (await standin.requests('/getLugaresFavoritos')).length).toBe(3);
    await alFinal(page);
    await expect.poll(async () => (await standin.requests('/getLugaresFavoritos')).map((r) => queryOf(r)['page'])).toEqual(['0', '1', '2', '2']);
    await expect(filas(page)).toHaveCount(12);

    const comentarios = await standin.requests('/getLugarComentarios');
    expect(comentarios.map((r) => queryOf(r))).toEqual([{ lugar: 'null', page: '0', usuario: '2' }]);
  });

  test('coming back to the tab starts over on "Favoritos" with page 0', async ({ page, standin }) => {
    await conSesion(page, await usuario(standin, CARLOS));
    await abrirPerfil(page);
    await expect(filas(page)).toHaveCount(10);
    await segmento(page, 'Comentarios').click();
    await expect(filas(page)).toHaveCount(10);

    await page.locator('ion-tab-button', { hasText: 'Inicio' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await page.locator('ion-tab-button', { hasText: 'Mi perfil' }).click();
    await expect(segmento(page, 'Favoritos')).toHaveClass(/segment-button-checked/);
    await expect.poll(async () => (await standin.requests('/getLugaresFavoritos')).map((r) => queryOf(r)['page'])).toEqual(['0', '0']);
    await expect(filas(page)).toHaveCount(10);

    // The reviews start over too: page 0 again, not appended to the last visit's.
    await segmento(page, 'Comentarios').click();
    await expect.poll(async () => (await standin.requests('/getLugarComentarios')).map((r) => queryOf(r)['page'])).toEqual(['0', '0']);
    await expect(filas(page)).toHaveCount(10);
  });

  test('scrolling to the end appends the next page; a pull from the top replaces the list with page 0', async ({ page, standin }) => {
    await conSesion(page, await usuario(standin, CARLOS));
    await abrirPerfil(page);
    await expect(filas(page)).toHaveCount(10);
    await alFinal(page);
    await expect(filas(page)).toHaveCount(12);

    await tirarHaciaAbajo(page);
    await expect.poll(async () => (await standin.requests('/getLugaresFavoritos')).map((r) => queryOf(r)['page'])).toEqual(['0', '1', '0']);
    await expect(filas(page)).toHaveCount(10);
    await expect(perfil(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  });

  test('each empty list says so', async ({ page, standin }) => {
    await conSesion(page, await usuario(standin, 'recien-llegado', 'Rita Nueva'));
    await abrirPerfil(page);
    const vacio = perfil(page).locator('.sinchat');
    for (const [etiqueta, icono, texto] of [
      ['Favoritos', 'assets/unliked.svg', 'Aun no has marcado\nun lugar como favorito.'],
      ['Comentarios', 'assets/comentar.svg', 'Aún no has\ncalificado un lugar.'],
      ['Mis Lugares', 'assets/placeholder.svg', 'Debes reclamar un lugar\npara poder administrarlo.'],
      ['Mis Ofertas', 'assets/ofertas.svg', 'Debes tener lugares\nasociados para crear ofertas.'],
    ]) {
      await segmento(page, etiqueta).click();
      // The previous list's empty state may still show for a frame after the tap.
      await expect.poll(async () => (await vacio.innerText()).trim()).toBe(texto);
      await expect(vacio.locator('img')).toHaveAttribute('src', icono);
      await expect(filas(page)).toHaveCount(0);
      await expect(perfil(page).locator('.esqueleto')).toHaveCount(0);
    }
  });

  test('a refresh whose reply is empty empties the list and shows its empty state', async ({ page, standin }) => {
    await conSesion(page, await usuario(standin, CARLOS));
    await abrirPerfil(page);
    await expect(filas(page)).toHaveCount(10);
    await standin.rules([{ path: '/api/v1/getLugaresFavoritos', body: [] }]);
    await tirarHaciaAbajo(page);
    await expect(perfil(page).locator('.sinchat')).toContainText('Aun no has marcado');
    await expect(filas(page)).toHaveCount(0);
  });

  test('the placeholder row shows until a reply arrives', async ({ page, standin }) => {
    await conSesion(page, await usuario(standin, CARLOS));
    await abrirPerfil(page);
    await expect(filas(page)).toHaveCount(10);
    await standin.rules([{ path: '/api/v1/getLugarComentarios', delayMs: 1500 }]);
    await segmento(page, 'Comentarios').click();
    await expect(perfil(page).locator('.esqueleto ion-skeleton-text')).toHaveCount(4);
    await expect(filas(page)).toHaveCount(10);
    await expect(perfil(page).locator('.esqueleto')).toHaveCount(0);
  });

  test('owned places have the owner buttons, each opening its sheet', async ({ page, standin }) => {
    await conSesion(page, await usuario(standin, MARIA));
    await abrirPerfil(page);
    await segmento(page, 'Mis Lugares').click();
    await expect(filas(page)).toHaveCount(4);
    const [pedido] = await waitForRequests(standin, '/getLugarByDueno');
    expect(queryOf(pedido)).toEqual({ id: '1' });
    const fila = filas(page).first();
    await expect(fila.getByRole('button', { name: 'Editar' })).toBeVisible();
    await expect(fila.getByRole('button', { name: '+ Oferta' })).toBeVisible();

    await fila.getByRole('button', { name: 'Editar' }).click();
    await expect(page.locator('ion-modal app-editar-lugar')).toBeAttached();
    await page.locator('ion-modal').evaluate((m) => (m as HTMLElement & { dismiss(): Promise<boolean> }).dismiss());
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await fila.getByRole('button', { name: '+ Oferta' }).click();
    await expect(page.locator('ion-modal app-crear-oferta')).toBeAttached();
    // The row itself did not open the place.
    await expect(page).toHaveURL(/\/tabs\/miperfil$/);
  });

  test('own offers: days without brackets, removal after a confirmation', async ({ page, standin }) => {
    await conSesion(page, await usuario(standin, MARIA));
    await abrirPerfil(page);
    await segmento(page, 'Mis Ofertas').click();
    await expect(filas(page)).toHaveCount(10);
    const primera = filas(page).first();
    await expect(primera.locator('.dias')).toHaveText('Lunes,Martes,Miercoles,Jueves,Viernes');
    await expect(primera.locator('.expira')).toHaveText(/^Expira el: \d{4}-\d{2}-\d{2}$/);
    await expect(primera.locator('.estado')).toHaveText('En revisión');

    const segunda = filas(page).nth(1);
    const dias = await segunda.locator('.dias').innerText();
    await segunda.getByRole('button', { name: 'Eliminar oferta' }).click();
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('¿Estás seguro que deseas eliminar esta oferta?');
    await alerta.getByRole('button', { name: 'No' }).click();
    await expect(alerta).toHaveCount(0);
    await expect(filas(page)).toHaveCount(10);
    expect(await standin.requests('/removeOferta')).toEqual([]);

    await segunda.getByRole('button', { name: 'Eliminar oferta' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Si' }).click();
    await expect(filas(page)).toHaveCount(9);
    await expect(filas(page).nth(1).locator('.dias')).not.toHaveText(dias);
    const [quitar] = await waitForRequests(standin, '/removeOferta');
    expect(quitar.body).toEqual({ id: 10 });

    // The server forgot it: a pull shows page 0 without it.
    await tirarHaciaAbajo(page);
    await expect.poll(async () => (await standin.requests('/getOfertas')).length).toBe(2);
    await expect(filas(page)).toHaveCount(10);
    await expect(filas(page).locator('.dias', { hasText: /^Miercoles,Jueves$/ })).toHaveCount(0);
  });

  test('removing an offer while the server fails still takes its row away', async ({ page, standin }) => {
    await conSesion(page, await usuario(standin, MARIA));
    await abrirPerfil(page);
    await segmento(page, 'Mis Ofertas').click();
    await expect(filas(page)).toHaveCount(10);
    await standin.rules([{ path: '/api/v1/removeOferta', status: 500 }]);
    await filas(page).first().getByRole('button', { name: 'Eliminar oferta' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Si' }).click();
    await expect(filas(page)).toHaveCount(9);
    await waitForRequests(standin, '/removeOferta');
  });

  test('editing an own offer opens the offer sheet', async ({ page, standin }) => {
    await conSesion(page, await usuario(standin, MARIA));
    await abrirPerfil(page);
    await segmento(page, 'Mis Ofertas').click();
    await filas(page).first().getByRole('button', { name: 'Editar' }).click();
    await expect(page.locator('ion-modal app-crear-oferta')).toBeAttached();
  });

  test('"Solicitar promoción" opens the advertising page', async ({ page, standin }) => {
    await conSesion(page, await usuario(standin, CARLOS));
    await abrirPerfil(page);
    const [ventana] = await Promise.all([
      page.waitForEvent('popup'),
      perfil(page).getByRole('button', { name: 'Solicitar promoción' }).click(),
    ]);
    await expect(ventana).toHaveURL(standin.url + 'publicidad');
    await expect(ventana.locator('h1')).toHaveText('Promociona tu food truck');
  });

  test('logout leaves no stored key and shows the home tab; the profile then asks for a login', async ({ page, standin }) => {
    await conSesion(page, await usuario(standin, CARLOS), { player_id: 'player-carlos', 'lugar-5': true });
    await abrirPerfil(page);
    await expect(filas(page)).toHaveCount(10);
    expect(await clavesGuardadas(page)).toEqual(expect.arrayContaining(['loggedUser', 'player_id', 'lugar-5']));
    // The home keeps its lists back while the store is checked.
    await standin.rules(['/getLugares', '/getLast10Lugares', '/getTiposByCategory', '/getOfertas'].map((p) => ({ path: '/api/v1' + p, delayMs: 4000 })));

    await perfil(page).getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('app-tab1')).toBeVisible();
    expect(await clavesGuardadas(page)).toEqual([]);

    await standin.clearRules();
    await page.locator('ion-tab-button', { hasText: 'Mi perfil' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('home replies asked for before the logout do not rebuild the home cache with that user', async ({ page, standin }) => {
    await conSesion(page, await usuario(standin, CARLOS));
    const HOME = ['/getLugares', '/getLast10Lugares', '/getTiposByCategory', '/getOfertas'];
    await standin.rules(HOME.map((p) => ({ path: '/api/v1' + p, delayMs: 6000 })));
    await open(page, '/tabs/tab1');
    const [ultimos] = await waitForRequests(standin, '/getLast10Lugares');
    expect(queryOf(ultimos)['usuario']).toBe('2');
    await page.locator('ion-tab-button', { hasText: 'Mi perfil' }).click();
    await expect(perfil(page).locator('.usuario .nombre')).toHaveText('Carlos Peña');

    await perfil(page).getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    const tarjetas = page.locator('app-tab1 app-lugares app-lugar-miniatura');
    // The replies are still on their way…
    expect(await tarjetas.count()).toBe(0);
    // …then reach the screen, which shows them…
    await expect(tarjetas.first()).toBeVisible({ timeout: 15_000 });
    // …and leave the emptied store as it is.
    expect(await clavesGuardadas(page)).toEqual([]);
  });

  test('logout also ends the Facebook session, so the next sign-in asks again', async ({ page, standin }) => {
    const estadoFacebook = () =>
      page.evaluate(
        () =>
          new Promise<string>((r) =>
            (window as unknown as { FB: { getLoginStatus(cb: (x: { status: string }) => void): void } }).FB.getLoginStatus((x) => r(x.status)),
          ),
      );
    await open(page, '/login');
    await page.locator('app-login').getByRole('button', { name: 'Conectarme con Facebook' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    expect(await estadoFacebook()).toBe('connected');

    await page.locator('ion-tab-button', { hasText: 'Mi perfil' }).click();
    await expect(filas(page).first()).toBeVisible();
    await perfil(page).getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect.poll(async () => (await standin.log()).some((r) => r.url === '/fb/logout')).toBe(true);
    await expect.poll(estadoFacebook).toBe('unknown');
  });
});

test.describe('profile: screenshots @screenshot', () => {
  test.use({ deviceScaleFactor: 1 });

  /** Waits until the pictures in view have loaded. */
  async function fotosCargadas(page: import('@playwright/test').Page) {
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.querySelectorAll('app-miperfil img, ion-modal img')]
            .filter((img) => img.getBoundingClientRect().top < innerHeight)
            .every((img) => (img as HTMLImageElement).complete),
        ),
      )
      .toBe(true);
    await page.waitForTimeout(400);
  }

  for (const [valor, etiqueta, quien, archivo] of [
    ['favoritos', 'Favoritos', CARLOS, 'favoritos'],
    ['mensajes', 'Comentarios', CARLOS, 'comentarios'],
    ['foodtrucks', 'Mis Lugares', MARIA, 'foodtrucks'],
    ['mis-ofertas', 'Mis Ofertas', MARIA, 'ofertas'],
  ] as const) {
    test(`the "${etiqueta}" list`, async ({ page, standin }) => {
      await conSesion(page, await usuario(standin, quien));
      await abrirPerfil(page);
      await expect(filas(page).first()).toBeAttached();
      if (valor !== 'favoritos') {
        await segmento(page, etiqueta).click();
        await expect(perfil(page).locator('.esqueleto')).toHaveCount(0);
        await expect(filas(page).first()).toBeAttached();
      }
      await fotosCargadas(page);
      await page.screenshot({ path: `docs/screenshots/miperfil-${archivo}.png` });
    });
  }

  test('the profile sheet', async ({ page, standin }) => {
    await conSesion(page, await usuario(standin, CARLOS));
    await abrirPerfil(page);
    await perfil(page).getByRole('button', { name: 'Editar perfil' }).click();
    const hoja = page.locator('ion-modal app-editar-perfil');
    await expect(hoja.locator('ion-checkbox.checkbox-checked')).toHaveCount(3);
    await fotosCargadas(page);
    await page.screenshot({ path: 'docs/screenshots/editar-perfil.png' });
  });
});
