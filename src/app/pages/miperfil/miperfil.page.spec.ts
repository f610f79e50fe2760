import { TestBed } from '@angular/core/testing';
import { EnviosService } from '../../services/envios.service';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { environment } from '../../../environments/environment';
import { PagingEvent } from '../../interfaces/commons';
import { DEFAULT_UBICACION, Oferta, User } from '../../interfaces/interfaces';
import { FacebookSignIn } from '../../platform/facebook-sign-in';
import { InAppBrowser } from '../../platform/in-app-browser';
import { KeyValueStore } from '../../platform/key-value-store';
import { PositionReader } from '../../platform/position';
import { DataLocalService } from '../../services/data-local.service';
import { Nav } from '../../services/nav.service';
import { ServiciosService } from '../../services/servicios.service';
import { diagnostico } from '../../services/diagnostico';
import { CrearOfertaPage } from '../crear-oferta/crear-oferta.page';
import { EditarPerfilPage } from '../editar-perfil/editar-perfil.page';
import { MiperfilPage } from './miperfil.page';

const AQUI = { lat: 18.47, lng: -69.93 };
const USUARIO: User = { selected: false, id: 7, fullname: 'Carlos Peña', picture: 'http://127.0.0.1/u/7.svg' };

/** Lets every pending promise chain run to its end. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The device store as JSON texts, like the real one: reads give new objects. */
class StoreEnMemoria extends KeyValueStore {
  readonly claves = new Map<string, string>();
  async get(key: string): Promise<unknown> {
    const v = this.claves.get(key);
    return v === undefined ? null : JSON.parse(v);
  }
  async set(key: string, value: unknown): Promise<void> {
    this.claves.set(key, JSON.stringify(value ?? null));
  }
  async clear(): Promise<void> {
    this.claves.clear();
  }
}

function infiniteScroll() {
  const target = { tagName: 'ION-INFINITE-SCROLL', disabled: false, complete: vi.fn() };
  return { event: { target } as PagingEvent, target };
}

function refresher() {
  const target = { tagName: 'ION-REFRESHER', complete: vi.fn() };
  return { event: { target } as PagingEvent, target };
}

type Pedido = (...args: unknown[]) => Promise<unknown>;

/** `paginas` pages of two records each; any page after them is empty. */
function paginado(prefijo: string, paginas: number, pageArg: number): Pedido {
  return async (...args: unknown[]) => {
    const page = args[pageArg] as number;
    if (page >= paginas) return [];
    return [0, 1].map((i) => ({ id: `${prefijo}${page}.${i}`, diasoferta: '["Lunes","Martes"]' }));
  };
}

interface Setup {
  user?: User | null;
  lectura?: () => Promise<{ coords: { latitude: number; longitude: number } }>;
  paginas?: number;
}

function setup({ user = USUARIO, lectura, paginas = 3 }: Setup = {}) {
  const store = new StoreEnMemoria();
  if (user) store.claves.set('loggedUser', JSON.stringify(user));
  const servicios = {
    getLugaresFavoritos: vi.fn<Pedido>(paginado('F', paginas, 3)),
    getLugarComentarios: vi.fn<Pedido>(paginado('C', paginas, 2)),
    getOfertas: vi.fn<Pedido>(paginado('O', paginas, 1)),
    getLugarByDueno: vi.fn<Pedido>(async () => [{ id: 'D1' }, { id: 'D2' }]),
    removeOferta: vi.fn<Pedido>(async () => ({ response: true })),
  };
  const position = {
    getCurrentPosition: vi.fn(lectura ?? (async () => ({ coords: { latitude: AQUI.lat, longitude: AQUI.lng } }))),
  };
  const nav = { push: vi.fn() };
  const modal = { present: vi.fn(async () => undefined), onWillDismiss: () => new Promise(() => {}), onDidDismiss: () => new Promise(() => {}) };
  const modalCtrl = { create: vi.fn(async () => modal) };
  const alert = { present: vi.fn(async () => undefined) };
  const alertCtrl = { create: vi.fn(async (_opts: unknown) => alert) };
  const browser = { open: vi.fn(() => true) };
  const facebook = { logout: vi.fn(async () => undefined) };

  TestBed.configureTestingModule({
    declarations: [MiperfilPage],
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: ServiciosService, useValue: servicios },
      { provide: PositionReader, useValue: position },
      { provide: Nav, useValue: nav },
      { provide: ModalController, useValue: modalCtrl },
      { provide: AlertController, useValue: alertCtrl },
      { provide: InAppBrowser, useValue: browser },
      { provide: FacebookSignIn, useValue: facebook },
    ],
  });
  TestBed.overrideTemplate(MiperfilPage, '');
  const perfil = TestBed.createComponent(MiperfilPage).componentInstance;
  const dataLocal = TestBed.inject(DataLocalService);
  const ids = (lista: readonly unknown[]) => lista.map((x) => (x as { id: unknown }).id);
  return { perfil, servicios, position, nav, modalCtrl, modal, alertCtrl, alert, browser, facebook, store, dataLocal, ids };
}

/** A screen shown once with a user: the favourites' page 0 is in. */
async function entrado(opts: Setup = {}) {
  const s = setup(opts);
  await s.perfil.ionViewWillEnter();
  await s.perfil.carga;
  return s;
}

describe('MiperfilPage', () => {
  describe('each time it is shown', () => {
    it('without a logged user opens the login, every time, and asks for nothing', async () => {
      const { perfil, nav, servicios, position } = setup({ user: null });
      await perfil.ionViewWillEnter();
      await perfil.ionViewWillEnter();
      await flush();
      expect(nav.push.mock.calls).toEqual([['login'], ['login']]);
      expect(position.getCurrentPosition).not.toHaveBeenCalled();
      for (const op of Object.values(servicios)) expect(op).not.toHaveBeenCalled();
    });

    it('shown again by the way back from the login, still without a user, stays without opening it again', async () => {
      const { perfil, nav, position } = setup({ user: null });
      await perfil.ionViewWillEnter();
      await perfil.ionViewWillEnter({ regreso: true });
      await flush();
      expect(nav.push.mock.calls).toEqual([['login']]);
      expect(position.getCurrentPosition).not.toHaveBeenCalled();
    });

    it('shown again by a way back with a user starts over like any entry', async () => {
      const { perfil, servicios } = await entrado();
      await perfil.ionViewWillEnter({ regreso: true });
      await perfil.carga;
      expect(servicios.getLugaresFavoritos.mock.calls.map((c) => c[3])).toEqual([0, 0]);
    });

    it('with a user reads the position once, at high accuracy, and replaces the favourites with page 0 around it', async () => {
      const { perfil, servicios, position, nav, ids } = setup();
      perfil.favoritos = [{ id: 'viejo' }];
      perfil.pageFavoritos = 4;
      await perfil.ionViewWillEnter();
      await perfil.carga;
      expect(position.getCurrentPosition.mock.calls).toEqual([[{ enableHighAccuracy: true }]]);
      expect(servicios.getLugaresFavoritos.mock.calls).toEqual([[AQUI, 7, null, 0]]);
      expect(ids(perfil.favoritos)).toEqual(['F0.0', 'F0.1']);
      expect([perfil.pageFavoritos, perfil.pageMensajes, perfil.pageMisOfertas]).toEqual([0, -1, -1]);
      expect(perfil.loaded).toBe(true);
      expect(nav.push).not.toHaveBeenCalled();
    });

    it('takes the default position when the reading fails', async () => {
      const { servicios, perfil } = await entrado({ lectura: () => Promise.reject(new Error('denegado')) });
      expect(perfil.ubicacion).toEqual(DEFAULT_UBICACION);
      expect(servicios.getLugaresFavoritos.mock.calls[0][0]).toEqual({ lat: 18.4836275, lng: -69.9413244 });
    });

    it('starts on "Favoritos" again and the other paged lists over from page 0', async () => {
      const { perfil, servicios, ids } = await entrado();
      perfil.changeCategory({ detail: { value: 'mensajes' } });
      await flush();
      perfil.changeCategory({ detail: { value: 'mis-ofertas' } });
      await flush();

      await perfil.ionViewWillEnter();
      expect(perfil.segment).toBe('favoritos');
      await perfil.carga;
      expect(ids(perfil.favoritos)).toEqual(['F0.0', 'F0.1']);

      perfil.changeCategory({ detail: { value: 'mensajes' } });
      await flush();
      expect(servicios.getLugarComentarios.mock.calls.map((c) => c[2])).toEqual([0, 0]);
      expect(ids(perfil.mensajes)).toEqual(['C0.0', 'C0.1']);
    });

    it('an empty favourites list shows its empty state with the counter back at -1', async () => {
      const { perfil } = await entrado({ paginas: 0 });
      expect(perfil.favoritos).toEqual([]);
      expect(perfil.pageFavoritos).toBe(-1);
      expect(perfil.loaded).toBe(true);
      expect(perfil.vista.vacio).toEqual(['Aun no has marcado', 'un lugar como favorito.']);
    });
  });

  describe('the lists by segment', () => {
    const U = 7;
    it.each([
      // segment, operation, its arguments for a page, list, counter, first page asked on selection
      ['favoritos', 'getLugaresFavoritos', (p: number) => [AQUI, U, null, p], 'favoritos', 'pageFavoritos', 1],
      ['mensajes', 'getLugarComentarios', (p: number) => [null, U, p], 'mensajes', 'pageMensajes', 0],
      ['mis-ofertas', 'getOfertas', (p: number) => [null, p, U], 'ofertas', 'pageMisOfertas', 0],
    ] as const)(
      '"%s": selecting appends the next page of %s, scrolling the one after; an empty page changes nothing',
      async (segmento, op, argumentos, lista, contador, primera) => {
        const { perfil, servicios, ids } = await entrado({ paginas: primera + 2 });
        const llamadas = servicios[op].mock.calls.length;
        const antes = ids(perfil[lista]);

        perfil.changeCategory({ detail: { value: segmento } });
        expect(perfil.loaded).toBe(false);
        await flush();
        expect(perfil.loaded).toBe(true);
        const prefijo = op === 'getLugaresFavoritos' ? 'F' : op === 'getLugarComentarios' ? 'C' : 'O';
        expect(ids(perfil[lista])).toEqual([...antes, `${prefijo}${primera}.0`, `${prefijo}${primera}.1`]);

        const scroll = infiniteScroll();
        await perfil.cargarData(scroll.event);
        expect(scroll.target.complete).toHaveBeenCalledTimes(1);
        expect(ids(perfil[lista]).slice(-2)).toEqual([`${prefijo}${primera + 1}.0`, `${prefijo}${primera + 1}.1`]);

        // Past the end: the list stays, the control completes and stays in service, the counter comes back.
        const largo = perfil[lista].length;
        const fin = infiniteScroll();
        await perfil.cargarData(fin.event);
        await perfil.cargarData(fin.event);
        expect(perfil[lista].length).toBe(largo);
        expect(fin.target.complete).toHaveBeenCalledTimes(2);
        expect(fin.target.disabled).toBe(false);
        expect(perfil[contador]).toBe(primera + 1);

        const paginas = servicios[op].mock.calls.slice(llamadas);
        expect(paginas).toEqual([primera, primera + 1, primera + 2, primera + 2].map((p) => argumentos(p)));
      },
    );

    it('"foodtrucks": every selection and every scroll reloads the whole list, an empty reply empties it', async () => {
      const { perfil, servicios, ids } = await entrado();
      perfil.changeCategory({ detail: { value: 'foodtrucks' } });
      await flush();
      expect(ids(perfil.foodtrucks)).toEqual(['D1', 'D2']);

      const scroll = infiniteScroll();
      await perfil.cargarData(scroll.event);
      expect(ids(perfil.foodtrucks)).toEqual(['D1', 'D2']);
      expect(scroll.target.complete).toHaveBeenCalled();

      servicios.getLugarByDueno.mockResolvedValueOnce([]);
      await perfil.cargarData(infiniteScroll().event);
      expect(perfil.foodtrucks).toEqual([]);
      expect(servicios.getLugarByDueno.mock.calls).toEqual([[7], [7], [7]]);
      expect(perfil.vista.vacio).toEqual(['Debes reclamar un lugar', 'para poder administrarlo.']);
    });

    it('switching to "Comentarios" and back appends the favourites\' page 1, not page 0 again', async () => {
      const { perfil, servicios, ids } = await entrado();
      perfil.changeCategory({ detail: { value: 'mensajes' } });
      await flush();
      perfil.changeCategory({ detail: { value: 'favoritos' } });
      await flush();
      expect(servicios.getLugaresFavoritos.mock.calls.map((c) => c[3])).toEqual([0, 1]);
      expect(ids(perfil.favoritos)).toEqual(['F0.0', 'F0.1', 'F1.0', 'F1.1']);
    });

    it.each([
      ['favoritos', 'favoritos', 'getLugaresFavoritos'],
      ['mensajes', 'mensajes', 'getLugarComentarios'],
      ['mis-ofertas', 'ofertas', 'getOfertas'],
    ] as const)('a refresh of "%s" replaces the list with page 0, and an empty reply empties it', async (segmento, lista, op) => {
      const { perfil, servicios, ids } = await entrado();
      perfil.changeCategory({ detail: { value: segmento } });
      await flush();
      await perfil.cargarData(infiniteScroll().event);
      expect(perfil[lista].length).toBeGreaterThan(2);

      const tirar = refresher();
      perfil.doRefresh(tirar.event);
      await flush();
      expect(servicios[op].mock.lastCall).toContain(0);
      expect(ids(perfil[lista])).toEqual([0, 1].map((i) => `${op === 'getLugaresFavoritos' ? 'F' : op === 'getLugarComentarios' ? 'C' : 'O'}0.${i}`));
      expect(tirar.target.complete).toHaveBeenCalledTimes(1);

      servicios[op].mockResolvedValueOnce([]);
      const otra = refresher();
      perfil.doRefresh(otra.event);
      await flush();
      expect(perfil[lista]).toEqual([]);
      expect(otra.target.complete).toHaveBeenCalledTimes(1);
    });

    it('a failed request leaves the list and the placeholder as they were and asks for the same page next time', async () => {
      const { perfil, servicios, ids } = await entrado();
      servicios.getLugarComentarios.mockRejectedValueOnce(new Error('sin red'));
      perfil.changeCategory({ detail: { value: 'mensajes' } });
      await flush();
      expect(perfil.loaded).toBe(false);
      expect(perfil.mensajes).toEqual([]);
      const scroll = infiniteScroll();
      await perfil.cargarData(scroll.event);
      expect(scroll.target.complete).toHaveBeenCalled();
      expect(servicios.getLugarComentarios.mock.calls.map((c) => c[2])).toEqual([0, 0]);
      expect(ids(perfil.mensajes)).toEqual(['C0.0', 'C0.1']);
    });

    it('asks for nothing before the position is in, and completes the control that waits', async () => {
      const { perfil, servicios } = setup();
      const scroll = infiniteScroll();
      await perfil.cargarData(scroll.event);
      expect(scroll.target.complete).toHaveBeenCalled();
      expect(servicios.getLugaresFavoritos).not.toHaveBeenCalled();
    });
  });

  describe('own offers', () => {
    it('show their days without brackets or quotes, and the edit sheet gets that very record under "lugar"', async () => {
      const { perfil, modalCtrl, modal } = await entrado();
      perfil.changeCategory({ detail: { value: 'mis-ofertas' } });
      await flush();
      expect(perfil.ofertas.map((o) => o.diasoferta)).toEqual(['Lunes,Martes', 'Lunes,Martes']);

      const oferta = perfil.ofertas[1];
      await perfil.editarOferta(oferta);
      expect(modalCtrl.create).toHaveBeenCalledWith({ component: CrearOfertaPage, componentProps: { lugar: oferta } });
      expect((modalCtrl.create.mock.calls[0] as unknown[])[0]).toHaveProperty('componentProps.lugar', oferta);
      expect(modal.present).toHaveBeenCalled();
    });

    it('removal asks first: "No" keeps the row, "Si" removes it at once, even when the server fails', async () => {
      const { perfil, alertCtrl, servicios, ids } = await entrado();
      perfil.changeCategory({ detail: { value: 'mis-ofertas' } });
      await flush();
      const [primera, segunda] = perfil.ofertas as Oferta[];
      servicios.removeOferta.mockRejectedValueOnce(new Error('sin red'));

      await perfil.removeOferta(segunda);
      const opciones = alertCtrl.create.mock.calls[0][0] as {
        header?: string;
        message: string;
        buttons: { text: string; role?: string; cssClass?: string; handler?: () => void }[];
      };
      expect(opciones.header ?? '').toBe('');
      expect(opciones.message).toBe('¿Estás seguro que deseas eliminar esta oferta?');
      expect(opciones.buttons.map((b) => [b.text, b.role, b.cssClass])).toEqual([
        ['No', 'cancel', 'secondary'],
        ['Si', undefined, undefined],
      ]);

      opciones.buttons[0].handler?.();
      expect(ids(perfil.ofertas)).toEqual([primera.id, segunda.id]);
      expect(servicios.removeOferta).not.toHaveBeenCalled();

      opciones.buttons[1].handler!();
      await flush();
      expect(servicios.removeOferta.mock.calls).toEqual([[segunda.id, expect.any(Function)]]);
      expect(perfil.ofertas).toEqual([primera]);
    });

    it('a dropped removal puts the offer back in its row, but never twice and never for the next user', async () => {
      const { perfil, alertCtrl, servicios } = await entrado();
      perfil.changeCategory({ detail: { value: 'mis-ofertas' } });
      await flush();
      const [primera, segunda] = perfil.ofertas as Oferta[];
      await perfil.removeOferta(primera);
      (alertCtrl.create.mock.calls[0][0] as { buttons: { handler?: () => void }[] }).buttons[1].handler!();
      const volver = servicios.removeOferta.mock.calls[0][1] as unknown as () => void;
      expect(perfil.ofertas).toEqual([segunda]);
      volver();
      expect(perfil.ofertas).toEqual([primera, segunda]);
      volver();
      expect(perfil.ofertas).toEqual([primera, segunda]);

      perfil.ofertas.splice(0, 1);
      perfil.logout();
      volver();
      expect(perfil.ofertas).toEqual([]);
    });
  });

  describe('toolbar and promotion', () => {
    it('the gear opens the profile sheet on the memory record itself', async () => {
      const { perfil, modalCtrl, dataLocal } = await entrado();
      await perfil.editarPerfil();
      const [opciones] = modalCtrl.create.mock.calls[0] as unknown as [{ component: unknown; componentProps: { user: unknown } }];
      expect(opciones.component).toBe(EditarPerfilPage);
      expect(opciones.componentProps.user).toBe(dataLocal.loggedUser);
      expect(opciones.componentProps.user).toEqual(USUARIO);
    });

    it('the gear with nobody in memory (shown again after a logout) opens the login instead', async () => {
      const { perfil, modalCtrl, nav } = await entrado();
      await perfil.logout();
      await perfil.editarPerfil();
      expect(modalCtrl.create).not.toHaveBeenCalled();
      expect(nav.push.mock.calls).toEqual([['tabs'], ['login']]);
    });

    it('logout empties the four lists and every stored key, drops failed writes, signs out of Facebook, and shows the home tab', async () => {
      const { perfil, store, dataLocal, nav, facebook } = await entrado();
      perfil.mensajes = [{ comentario: 'x' }];
      perfil.foodtrucks = [{ id: 1 }];
      perfil.ofertas = [{ id: 2 }];
      for (const [clave, valor] of [
        ['player_id', 'player-x'],
        ['Recomendados', [{ id: 1 }]],
        ['Últimos Agregados', [{ id: 2 }]],
        ['Categorías', [{ id: 3 }]],
        ['Ofertas', [{ id: 4 }]],
        ['lugar-5', true],
      ] as const) {
        dataLocal.setLocalData(clave, valor);
      }
      await flush();
      expect(store.claves.size).toBe(7);

      const olvidar = vi.spyOn(TestBed.inject(EnviosService), 'olvidarTodo');
      await perfil.logout();
      expect(olvidar).toHaveBeenCalledTimes(1);
      expect([perfil.favoritos, perfil.mensajes, perfil.foodtrucks, perfil.ofertas]).toEqual([[], [], [], []]);
      expect(store.claves.size).toBe(0);
      expect(dataLocal.loggedUser).toBeNull();
      expect(await dataLocal.isLogged()).toBe(false);
      expect(nav.push.mock.calls).toEqual([['tabs']]);
      expect(facebook.logout).toHaveBeenCalledTimes(1);
    });

    it('logout shows the home tab only once the store is cleared, and does not wait for Facebook', async () => {
      const { perfil, store, nav, facebook } = await entrado();
      let vaciar!: () => void;
      vi.spyOn(store, 'clear').mockReturnValue(new Promise<void>((r) => (vaciar = r)));
      facebook.logout.mockReturnValue(new Promise(() => {}));
      const salida = perfil.logout();
      await flush();
      expect(nav.push).not.toHaveBeenCalled();
      vaciar();
      await salida;
      expect(nav.push.mock.calls).toEqual([['tabs']]);
    });

    it('a failed Facebook sign-out is only logged', async () => {
      const { perfil, nav, facebook } = await entrado();
      const log = vi.spyOn(diagnostico, 'error').mockImplementation(() => {});
      facebook.logout.mockRejectedValue(new Error('sin red'));
      await perfil.logout();
      await flush();
      expect(nav.push.mock.calls).toEqual([['tabs']]);
      expect(log).toHaveBeenCalledWith(expect.objectContaining({ message: 'sin red' }));
      log.mockRestore();
    });

    it('a reply that arrives after the logout is dropped', async () => {
      const { perfil, servicios } = await entrado();
      let responder!: (v: unknown) => void;
      servicios.getLugarComentarios.mockReturnValueOnce(new Promise((r) => (responder = r)));
      perfil.changeCategory({ detail: { value: 'mensajes' } });
      perfil.logout();
      responder([{ id: 'tarde' }]);
      await flush();
      expect(perfil.mensajes).toEqual([]);
    });

    it.each([
      ['favoritos', 'getLugaresFavoritos', 'favoritos'],
      ['mensajes', 'getLugarComentarios', 'mensajes'],
      ['foodtrucks', 'getLugarByDueno', 'foodtrucks'],
      ['mis-ofertas', 'getOfertas', 'ofertas'],
    ] as const)('a "%s" reply dropped by the logout still completes the scroll or refresher that asked', async (segmento, pedido, lista) => {
      for (const [control, modo] of [[infiniteScroll(), undefined], [refresher(), 'doRefresh']] as const) {
        const { perfil, servicios } = await entrado();
        perfil.segment = segmento;
        let responder!: (v: unknown) => void;
        servicios[pedido].mockReturnValueOnce(new Promise((r) => (responder = r)));
        const carga = perfil.cargarData(control.event, modo);
        perfil.logout();
        responder([{ id: 'tarde', diasoferta: '' }]);
        await carga;
        expect(perfil[lista]).toEqual([]);
        expect(control.target.complete).toHaveBeenCalledTimes(1);
        TestBed.resetTestingModule();
      }
    });

    it('"Solicitar promoción" opens the advertising page in the in-app browser', async () => {
      const { perfil, browser } = setup();
      await perfil.promocionarme();
      expect(browser.open.mock.calls).toEqual([[environment.publicidad_url, '_target', 'cache=no,location=yes,hideurlbar=no,hidenavigationbuttons=yes,zoom=no,toolbarcolor=#ffce00']]);
    });
  });
});
