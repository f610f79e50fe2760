import { settings } from '../../../environments/settings';
import { TestBed } from '@angular/core/testing';
import type { RefresherCustomEvent } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';
import { ModalController } from '@ionic/angular/modal-controller';
import { Lugar, LugarDetalle, MenuElemento, User } from '../../interfaces/interfaces';
import { InAppBrowser } from '../../platform/in-app-browser';
import { NavigationApp } from '../../platform/navigation-app';
import { ShareSheet } from '../../platform/share-sheet';
import { DataLocalService } from '../../services/data-local.service';
import { Nav } from '../../services/nav.service';
import { ServiciosService } from '../../services/servicios.service';
import { AgregarComentarioPage } from '../agregar-comentario/agregar-comentario.page';
import { CrearMenuPage } from '../crear-menu/crear-menu.page';
import { EditarLugarPage } from '../editar-lugar/editar-lugar.page';
import { ReclamarLugarPage } from '../reclamar-lugar/reclamar-lugar.page';
import { LugarPage } from './lugar.page';
import { diagnostico } from '../../services/diagnostico';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function detalle(over: Partial<LugarDetalle> = {}): LugarDetalle {
  return {
    galerias: [{ imagen: 'g1.svg' }],
    comentarios: [{ fullname: 'Ana', rating: 4 }],
    menus: [{ id: 1, producto: 'Taco', precio: 200 }],
    lugar: { liked_id: 9, liked: true, verificado: 'SI', hasDueno: true, rated: true, rating: 4.5 },
    ...over,
  };
}

interface Setup {
  user?: Partial<User> | null;
  dueno?: () => Promise<unknown>;
  detalle?: () => Promise<LugarDetalle>;
  favorito?: (...args: unknown[]) => Promise<unknown>;
  flag?: unknown;
  html?: boolean;
}

function setup(opts: Setup = {}) {
  const user = opts.user === undefined ? ({ id: 42 } as User) : (opts.user as User | null);
  const lugar: Lugar = { id: 5, nombre: 'tacos EL güero', fanaticos: 10, liked: false, lat: '18.4768', lng: '-69.9335', imagen: 'logo.svg' };
  const calls: string[] = [];
  const store = {
    loggedUser: undefined as User | null | undefined,
    getUserLogged: vi.fn(async () => {
      if (user) store.loggedUser = { ...user };
      return user;
    }),
    isLogged: vi.fn(async () => !!user),
    getLocalData: vi.fn(async () => opts.flag ?? null),
    setLocalData: vi.fn(),
  };
  const api = {
    getDueno: vi.fn((...a: unknown[]) => {
      calls.push('dueno ' + a.join(','));
      return (opts.dueno ?? (() => Promise.resolve(true)))();
    }),
    getLugarDetalle: vi.fn((...a: unknown[]) => {
      calls.push('detalle ' + a.map(String).join(','));
      return (opts.detalle ?? (() => Promise.resolve(detalle())))();
    }),
    addFavorite: vi.fn(opts.favorito ?? (() => Promise.resolve({ response: 77 }))),
    removeFavorite: vi.fn(() => Promise.resolve({})),
    requestMenu: vi.fn(() => Promise.resolve({})),
    removeMenuItem: vi.fn(() => Promise.resolve({})),
  };
  const nav = { get: vi.fn(() => lugar), push: vi.fn() };
  const modal = { present: vi.fn(() => Promise.resolve()), onWillDismiss: () => new Promise(() => {}), onDidDismiss: () => new Promise(() => {}) };
  const modalCtrl = { create: vi.fn(() => Promise.resolve(modal)) };
  const alertEl = document.createElement('div');
  alertEl.innerHTML = '<div class="alert-message"></div>';
  const alert = Object.assign(alertEl, { present: vi.fn(() => Promise.resolve()) });
  const alertCtrl = { create: vi.fn((_o: Record<string, unknown>) => Promise.resolve(alert)) };
  const share = { share: vi.fn(() => Promise.resolve()) };
  const iab = { open: vi.fn() };
  const navegacion = { navigate: vi.fn(() => Promise.resolve()) };
  const config = { getBoolean: vi.fn(() => !!opts.html) };
  TestBed.configureTestingModule({
    declarations: [LugarPage],
    providers: [
      { provide: DataLocalService, useValue: store },
      { provide: AlertController, useValue: alertCtrl },
      { provide: ServiciosService, useValue: api },
      { provide: Nav, useValue: nav },
      { provide: ModalController, useValue: modalCtrl },
      { provide: ShareSheet, useValue: share },
      { provide: InAppBrowser, useValue: iab },
      { provide: NavigationApp, useValue: navegacion },
      { provide: Config, useValue: config },
    ],
  });
  TestBed.overrideComponent(LugarPage, { set: { template: '' } });
  const fixture = TestBed.createComponent(LugarPage);
  fixture.detectChanges();
  return { page: fixture.componentInstance, lugar, store, api, calls, nav, modalCtrl, alertCtrl, alert, share, iab, navegacion };
}

beforeEach(() => {
  vi.spyOn(diagnostico, 'error').mockImplementation(() => {});
  vi.spyOn(diagnostico, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function refresco() {
  const target = { complete: vi.fn(() => Promise.resolve()) };
  return { event: { target } as unknown as RefresherCustomEvent, target };
}

describe('LugarPage start', () => {
  it('anonymous: no owner check, the detail without user, lists and flags from the reply', async () => {
    const { page, lugar, calls, store } = setup({ user: null, flag: true });
    await flush();
    expect(calls).toEqual(['detalle 5,3']);
    expect(page.isDueno).toBeUndefined();
    expect(page.enModoDueno).toBe(false);
    expect(page.imagenes).toEqual([{ imagen: 'g1.svg' }]);
    expect(page.comentarios.map((c) => c.fullname)).toEqual(['Ana']);
    expect(page.menu_elementos.map((m) => m.producto)).toEqual(['Taco']);
    expect(page.lugar).toBe(lugar);
    expect(lugar).toMatchObject({ liked_id: 9, liked: true, verificado: 'SI', hasDueno: true, rated: true, rating: 4.5 });
    expect(store.getLocalData).toHaveBeenCalledWith('lugar-5');
    expect(page.yasugirio).toBe(true);
    expect(page.segment).toBe('comentarios');
  });

  it.each<[string, unknown]>([
    ['lists with entries that are not records', {
      ...detalle(),
      galerias: [null, { imagen: 'g1.svg' }, 'x'],
      comentarios: [7, { fullname: 'Ana', rating: 4 }, null, ['Luis']],
      menus: [null, { id: 1, producto: 'Taco', precio: 200 }, true],
    }],
    ['lists that are not lists, and no flags record', { galerias: 'g1.svg', comentarios: { fullname: 'Ana' }, menus: null, lugar: 'SI' }],
    ['null', null],
    ['a text', '<html>'],
  ])('a detail reply of %s shows the records it holds, the start and a refresh go on', async (_, respuesta) => {
    const { page, lugar, api } = setup({ user: null, detalle: () => Promise.resolve(respuesta as LugarDetalle) });
    const flags = { liked: lugar.liked, fanaticos: lugar.fanaticos };
    await flush();
    const conLista = Array.isArray((respuesta as LugarDetalle | null)?.galerias);
    expect(page.imagenes).toEqual(conLista ? [{ imagen: 'g1.svg' }] : []);
    expect(page.comentarios.map((c) => c.fullname)).toEqual(conLista ? ['Ana'] : []);
    expect(page.menu_elementos.map((m) => m.producto)).toEqual(conLista ? ['Taco'] : []);
    if (!conLista) expect(lugar).toMatchObject(flags);
    // The start went on to the stored suggestion flag.
    expect(page.yasugirio).toBeNull();

    const { event, target } = refresco();
    api.getLugarDetalle.mockImplementation(() => Promise.resolve(respuesta as LugarDetalle));
    page.doRefresh(event);
    await flush();
    expect(target.complete).toHaveBeenCalled();
    expect(page.menu_elementos.map((m) => m.producto)).toEqual(conLista ? ['Taco'] : []);
  });

  it('logged in: the owner check answers before the detail is asked, with the user id', async () => {
    let answer!: (v: unknown) => void;
    const { page, api, calls } = setup({ dueno: () => new Promise((r) => (answer = r)) });
    await flush();
    expect(calls).toEqual(['dueno 5,42']);
    expect(api.getLugarDetalle).not.toHaveBeenCalled();
    answer({ id: 3 });
    await flush();
    expect(calls).toEqual(['dueno 5,42', 'detalle 5,3,null,42']);
    expect(page.enModoDueno).toBe(true);
  });

  it.each([
    { name: 'a failed owner check stops the start, owner mode off', dueno: () => Promise.reject(new Error('x')), detail: false },
    { name: 'a failed detail keeps the handed record and empty lists', dueno: () => Promise.resolve(false), detail: true },
  ])('$name', async ({ dueno, detail }) => {
    const { page, lugar, api } = setup({ dueno, detalle: () => Promise.reject(new Error('x')) });
    await flush();
    expect(api.getLugarDetalle).toHaveBeenCalledTimes(detail ? 1 : 0);
    expect(page.enModoDueno).toBe(false);
    expect([page.imagenes, page.comentarios, page.menu_elementos]).toEqual([[], [], []]);
    expect(lugar.liked).toBe(false);
    expect(page.yasugirio).toBe(false);
  });

  it.each([
    [0, ' 0 Fanáticos '],
    [1, ' 1 Fanático '],
    [2, ' 2 Fanáticos '],
    [10000, ' 10000 Fanáticos '],
    [10001, ' 10.001k Fanáticos '],
    [1234567, ' 1,234.567k Fanáticos '],
  ])('fans badge of %s reads %j', (fanaticos, text) => {
    const { page, lugar } = setup();
    page.lugar = lugar;
    lugar.fanaticos = fanaticos;
    expect(page.fanaticos).toBe(text);
  });
});

describe('LugarPage refresh', () => {
  it('replaces the lists in place, without the user, and keeps the flags and owner mode', async () => {
    let reply = detalle();
    const { page, lugar, api } = setup({ detalle: () => Promise.resolve(reply) });
    await flush();
    const menu = page.menu_elementos;
    reply = detalle({ comentarios: [{ fullname: 'Luis' }, { fullname: 'Ana' }], menus: [], lugar: { liked: false } });
    const event = { target: { complete: vi.fn(() => Promise.resolve()) } } as unknown as RefresherCustomEvent;
    page.doRefresh(event);
    await flush();
    expect(api.getLugarDetalle).toHaveBeenLastCalledWith(5, 3);
    expect(page.comentarios.map((c) => c.fullname)).toEqual(['Luis', 'Ana']);
    expect(page.menu_elementos).toBe(menu);
    expect(menu).toEqual([]);
    expect(lugar.liked).toBe(true);
    expect(page.enModoDueno).toBe(true);
    expect(event.target.complete).toHaveBeenCalled();
  });

  it('a failed refresh keeps the lists and completes the control', async () => {
    let fail = false;
    const { page } = setup({ detalle: () => (fail ? Promise.reject(new Error('x')) : Promise.resolve(detalle())) });
    await flush();
    fail = true;
    const event = { target: { complete: vi.fn(() => Promise.resolve()) } } as unknown as RefresherCustomEvent;
    page.doRefresh(event);
    await flush();
    expect(page.comentarios).toHaveLength(1);
    expect(event.target.complete).toHaveBeenCalled();
  });
});

describe('LugarPage actions', () => {
  it.each(['comentar', 'crearMenu', 'editarLugar', 'reclamar', 'agregarFavorito'] as const)(
    'without a user, %s only leads to the login screen',
    async (accion) => {
      const { page, lugar, nav, modalCtrl, api } = setup({ user: null });
      await flush();
      await page[accion]();
      expect(nav.push).toHaveBeenCalledExactlyOnceWith('login');
      expect(modalCtrl.create).not.toHaveBeenCalled();
      expect(api.addFavorite).not.toHaveBeenCalled();
      expect(lugar.fanaticos).toBe(10);
    },
  );

  it('opens each sheet with its inputs, the very objects of this screen', async () => {
    const { page, lugar, modalCtrl } = setup();
    await flush();
    const item = page.menu_elementos[0];
    // Each sheet is closed before the next is opened: one sheet at a time.
    const cerrada = { present: vi.fn(() => Promise.resolve()), onWillDismiss: () => Promise.resolve(), onDidDismiss: () => Promise.resolve() };
    modalCtrl.create.mockImplementation(() => Promise.resolve(cerrada));
    const aperturas = [() => page.comentar(), () => page.reclamar(), () => page.editarLugar(), () => page.crearMenu(), () => page.editMenuItem(item)];
    for (const [n, abrir] of aperturas.entries()) {
      abrir();
      await vi.waitFor(() => expect(modalCtrl.create).toHaveBeenCalledTimes(n + 1));
      await flush();
    }
    const abiertas = modalCtrl.create.mock.calls.map((c) => (c as unknown as [{ component: unknown; componentProps: Record<string, unknown> }])[0]);
    const de = (pagina: unknown) => abiertas.filter((a) => a.component === pagina).map((a) => a.componentProps);
    expect(abiertas.slice(0, 2).map((a) => a.component)).toEqual([AgregarComentarioPage, ReclamarLugarPage]);
    expect(de(AgregarComentarioPage)).toEqual([{ lugar }]);
    expect(de(ReclamarLugarPage)).toEqual([{ lugar }]);
    expect(de(EditarLugarPage)).toEqual([{ lugar }]);
    const menus = de(CrearMenuPage);
    expect(menus).toHaveLength(2);
    for (const props of menus) {
      expect(props['lugar']).toBe(lugar);
      expect(props['menu_elementos']).toBe(page.menu_elementos);
    }
    expect(menus.map((props) => props['menuItem'])).toContain(item);
  });

  it('a favourite counts at once and keeps the reply id; removing sends that id and counts down', async () => {
    let answer!: (v: unknown) => void;
    const { page, lugar, api } = setup({ favorito: () => new Promise((r) => (answer = r)) });
    await flush();
    lugar.liked = false;
    lugar.liked_id = undefined;
    const adding = page.agregarFavorito();
    expect(api.addFavorite).toHaveBeenCalledWith({ usuario: 42, lugar: 5 }, expect.any(Function));
    expect(lugar.liked).toBe(true);
    expect(lugar.fanaticos).toBe(11);
    expect(lugar.liked_id).toBeUndefined();
    answer({ response: 301 });
    await adding;
    expect(lugar.liked_id).toBe(301);

    await page.removeFavorito();
    expect(api.removeFavorite).toHaveBeenCalledWith(301, expect.any(Function));
    expect(lugar.liked).toBe(false);
    expect(lugar.fanaticos).toBe(10);
    expect(lugar.liked_id).toBe(301);
  });

  it('a removal made before the add has answered waits for its id', async () => {
    let answer!: (v: unknown) => void;
    const { page, lugar, api } = setup({ favorito: () => new Promise((r) => (answer = r)) });
    await flush();
    lugar.liked = false;
    lugar.liked_id = undefined;
    void page.agregarFavorito();
    const removing = page.removeFavorito();
    expect(lugar).toMatchObject({ liked: false, fanaticos: 10 });
    await flush();
    expect(api.removeFavorite).not.toHaveBeenCalled();
    answer({ response: 302 });
    await removing;
    expect(api.removeFavorite).toHaveBeenCalledWith(302, expect.any(Function));
  });

  /** A write the user dropped: what the page handed as its undo runs, then the promise fails. */
  const descartada = (...args: unknown[]) => {
    (args[args.length - 1] as () => void)();
    return Promise.reject(new Error('descartado'));
  };
  /** What the page handed with its first write, to put the screen back. */
  const deshacerDe = (write: { mock: { calls: unknown[][] } }) => write.mock.calls[0].at(-1) as () => void;

  it('a dropped favourite puts the heart and the count back, and a removal waiting on it sends nothing', async () => {
    let drop!: () => void;
    const { page, lugar, api } = setup({
      favorito: (...args: unknown[]) =>
        new Promise((_, fail) => {
          drop = () => descartada(...args).catch(fail);
        }),
    });
    await flush();
    lugar.liked = false;
    lugar.liked_id = 9;
    const adding = page.agregarFavorito();
    const removing = page.removeFavorito();
    drop();
    await adding;
    await removing;
    expect(lugar).toMatchObject({ liked: false, fanaticos: 10 });
    expect(api.removeFavorite).not.toHaveBeenCalled();
  });

  it('a dropped removal puts the heart and the count back', async () => {
    const { page, lugar, api } = setup();
    await flush();
    Object.assign(lugar, { liked: true, liked_id: 9, fanaticos: 11 });
    await page.removeFavorito();
    expect(lugar).toMatchObject({ liked: false, fanaticos: 10 });
    deshacerDe(api.removeFavorite)();
    expect(lugar).toMatchObject({ liked: true, fanaticos: 11, liked_id: 9 });
  });

  it('a menu suggestion needs no user: stores the flag, sends, thanks and hides the button', async () => {
    const { page, lugar, store, api, alertCtrl } = setup({ user: null });
    await flush();
    const antes = { liked: lugar.liked, fanaticos: lugar.fanaticos };
    page.solicitarMenu();
    expect(store.setLocalData).toHaveBeenCalledWith('lugar-5', true);
    expect(api.requestMenu).toHaveBeenCalledWith({ lugar: 5 }, expect.any(Function));
    expect(alertCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({ header: '', message: 'Se ha enviado tu sugerencia a este foodtruck' }),
    );
    expect(page.yasugirio).toBe(true);
    expect({ liked: lugar.liked, fanaticos: lugar.fanaticos }).toEqual(antes);
  });

  it('a dropped suggestion brings the button back, here and in the stored flag', async () => {
    const { page, store, api } = setup({ user: null });
    await flush();
    page.solicitarMenu();
    expect(page.yasugirio).toBe(true);
    deshacerDe(api.requestMenu)();
    expect(page.yasugirio).toBeFalsy();
    expect(store.setLocalData).toHaveBeenLastCalledWith('lugar-5', null);
  });

  it('shares the place text byte for byte with its logo', async () => {
    const { page, share } = setup();
    page.compartir();
    expect(share.share).not.toHaveBeenCalled();
    await flush();
    page.compartir();
    expect(share.share).toHaveBeenCalledWith({
      message:
        'Hola, te escribo para invitarte #Sabrosal tacos EL güero \n \n https://www.google.com/maps/search/?api=1&query=18.4768,-69.9335\n \n  Google Play: ' +
        settings.androidStoreUrl +
        ' \n \nApple Store: ' +
        settings.iosStoreUrl,
      subject: '',
      file: 'logo.svg',
    });
  });

  it('directions hand the position over as numbers; links go to the in-app browser', async () => {
    const { page, navegacion, iab } = setup();
    await flush();
    page.comoLlegar();
    expect(navegacion.navigate).toHaveBeenCalledWith([18.4768, -69.9335]);
    page.abrirWeb('https://www.instagram.com/x');
    expect(iab.open).toHaveBeenCalledWith('https://www.instagram.com/x', '_blank', expect.stringContaining('toolbarcolor=#ffce00'));
  });

  it.each([
    ['text after the number', '18.4768abc', '-69.9335'],
    ['an empty latitude', '', '-69.9335'],
    ['no longitude', '18.4768', undefined],
  ])('directions to a place with %s open nothing', async (_, lat, lng) => {
    const { page, navegacion } = setup();
    await flush();
    Object.assign(page.lugar!, { lat, lng });
    page.comoLlegar();
    expect(navegacion.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['809-555-1001', 'tel:809-555-1001'],
    ['+1 (809) 555 1001', 'tel:+1 809 555 1001'],
    ['809;ext=1?x=<b>&y=javascript:', 'tel:8091'],
    [18095551001, 'tel:18095551001'],
  ])('the phone link of %j is %s', (telefono, enlace) => {
    const { page } = setup();
    expect(page.enlaceTelefono(telefono)).toBe(enlace);
  });
});

describe('LugarPage menu-item removal', () => {
  const NOMBRE = '<img src=x onerror=alert(1)>';

  async function abrir(html: boolean) {
    const s = setup({ html });
    await flush();
    const item: MenuElemento = { id: 8, producto: NOMBRE };
    s.page.menu_elementos.push(item);
    await s.page.removeMenuItem(item);
    const opciones = s.alertCtrl.create.mock.calls[0][0] as { message: string; buttons: { text: string; role?: string; handler?: () => void }[] };
    return { ...s, item, opciones };
  }

  it('"No" leaves the list; "Si" sends the removal and drops the row at once', async () => {
    const { page, api, item, opciones, alert } = await abrir(false);
    expect(opciones.buttons.map((b) => b.text)).toEqual(['No', 'Si']);
    expect(opciones.buttons[0]).toEqual({ text: 'No', role: 'cancel' });
    expect(alert.present).toHaveBeenCalled();
    expect(page.menu_elementos).toContain(item);
    opciones.buttons[1].handler!();
    expect(api.removeMenuItem).toHaveBeenCalledWith(8, expect.any(Function));
    expect(page.menu_elementos).not.toContain(item);
    expect(page.menu_elementos).toHaveLength(1);
  });

  it('a dropped removal puts the row back where it was', async () => {
    const { page, api, item, opciones } = await abrir(false);
    const orden = [...page.menu_elementos];
    opciones.buttons[1].handler!();
    expect(page.menu_elementos).not.toContain(item);
    ((api.removeMenuItem.mock.calls[0] as unknown[])[1] as () => void)();
    expect(page.menu_elementos).toEqual(orden);
    expect(page.menu_elementos).toContain(item);
  });

  it('as plain text, the name is drawn in bold as text, never as markup', async () => {
    const { alert } = await abrir(false);
    const mensaje = alert.querySelector('.alert-message')!;
    expect(mensaje.textContent).toBe(`¿Estás seguro que deseas eliminar ${NOMBRE} del menú?`);
    expect(mensaje.querySelector('b')!.textContent).toBe(NOMBRE);
    expect(mensaje.querySelector('img')).toBeNull();
  });

  it('as markup, the name is escaped inside the bold element', async () => {
    const { opciones } = await abrir(true);
    expect(opciones.message).toBe(
      '¿Estás seguro que deseas eliminar <b>&#60;img src=x onerror=alert(1)&#62;</b> del menú?',
    );
  });
});
