import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { Alertas } from '../../services/alertas.service';
import { DEFAULT_UBICACION, ListadoType, Oferta, User } from '../../interfaces/interfaces';
import { DevicePlatform } from '../../platform/device-platform';
import { GpsDiagnostic } from '../../platform/gps-diagnostic';
import { PositionReader, PositionReading } from '../../platform/position';
import { GeocoderResult, ReverseGeocoder } from '../../platform/reverse-geocoder';
import { DataLocalService } from '../../services/data-local.service';
import { Nav } from '../../services/nav.service';
import { ServiciosService } from '../../services/servicios.service';
import { GPS_OFF_MESSAGE } from '../../platform/gps-diagnostic';
import { Tab1Page } from './tab1.page';
import { diagnostico } from '../../services/diagnostico';

const HERE = { lat: 18.47, lng: -69.9 };
const reading: PositionReading = { coords: { latitude: HERE.lat, longitude: HERE.lng } };
const never = <T>() => new Promise<T>(() => {});
/** Lets every promise that has settled run its continuations. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function oferta(id: number, diasoferta: unknown): Oferta {
  return { id, diasoferta } as Oferta;
}

class FakeStore {
  loggedUser: User | null | undefined;
  stored = new Map<string, unknown>();
  writes: [string, unknown][] = [];
  constructor(private readonly user: User | null = null) {}
  async getUserLogged() {
    if (this.user) this.loggedUser = this.user;
    return this.user;
  }
  async getLocalData(key: string) {
    return this.stored.has(key) ? this.stored.get(key) : null;
  }
  /** Raised by a logout; a write that names an older one is dropped, as the real store does. */
  sesion = 0;
  setLocalData(key: string, value: unknown, sesion?: number) {
    if (sesion !== undefined && sesion !== this.sesion) return;
    this.writes.push([key, value]);
    this.stored.set(key, value);
  }
  writesOf(key: string) {
    return this.writes.filter(([k]) => k === key).map(([, v]) => v);
  }
}

interface Setup {
  user?: User | null;
  stored?: Partial<Record<ListadoType, unknown>>;
  android?: boolean;
  gpsOn?: boolean;
  position?: () => Promise<PositionReading>;
  geocode?: () => Promise<GeocoderResult[]>;
  replies?: Partial<Record<'tipos' | 'destacados' | 'ofertas' | 'ultimos', () => Promise<unknown>>>;
}

function setup(opts: Setup = {}) {
  const store = new FakeStore(opts.user ?? null);
  for (const [key, value] of Object.entries(opts.stored ?? {})) store.stored.set(key, value);
  const replies = opts.replies ?? {};
  const api = {
    getTiposByCategory: vi.fn(replies.tipos ?? (() => Promise.resolve([]))),
    getLugaresDestacados: vi.fn(replies.destacados ?? (() => Promise.resolve([]))),
    getOfertasByUbicacion: vi.fn(replies.ofertas ?? (() => Promise.resolve([]))),
    getLast10Lugares: vi.fn(replies.ultimos ?? (() => Promise.resolve([]))),
  };
  const position = { getCurrentPosition: vi.fn(opts.position ?? (() => Promise.resolve(reading))) };
  const geocoder = { reverseGeocode: vi.fn(opts.geocode ?? (() => Promise.resolve([{ thoroughfare: 'Calle El Conde' }]))) };
  const gps = {
    isGpsLocationAvailable: vi.fn(() => Promise.resolve(opts.gpsOn ?? true)),
    switchToLocationSettings: vi.fn(),
  };
  const alert = { present: vi.fn(() => Promise.resolve()) };
  const alertCtrl = { create: vi.fn(() => Promise.resolve(alert)) };
  const platform = {
    ready: vi.fn(() => Promise.resolve()),
    name: () => (opts.android ? 'android' : 'web'),
    isAndroid: () => !!opts.android,
  };
  const nav = { push: vi.fn() };

  TestBed.configureTestingModule({
    declarations: [Tab1Page],
    providers: [
      // The test runs the screen's start itself, step by step.
      { provide: ComponentFixtureAutoDetect, useValue: false },
      { provide: ServiciosService, useValue: api },
      { provide: PositionReader, useValue: position },
      { provide: Nav, useValue: nav },
      { provide: DataLocalService, useValue: store },
      { provide: ReverseGeocoder, useValue: geocoder },
      { provide: GpsDiagnostic, useValue: gps },
      { provide: Alertas, useValue: alertCtrl },
      { provide: DevicePlatform, useValue: platform },
    ],
  });
  TestBed.overrideComponent(Tab1Page, { set: { template: '' } });
  const page = TestBed.createComponent(Tab1Page).componentInstance;
  return { page, store, api, position, geocoder, gps, alertCtrl, alert, nav };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // A Thursday.
  vi.setSystemTime(new Date('2026-12-31T10:00:00'));
  vi.spyOn(diagnostico, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Tab1Page day filter', () => {
  const lunes = oferta(1, '["Lunes"]');
  const martes = oferta(2, '["Martes","Viernes"]');
  const viernes = oferta(3, '["Viernes"]');
  const domingo = oferta(4, '["Domingo"]');
  const jueves = oferta(5, '["Jueves"]');

  it.each([
    { name: 'offers only on Monday, from Thursday: nothing, ends on Saturday', from: 4, ofertas: [lunes], day: 6, ids: [] },
    { name: 'nothing today, something tomorrow', from: 4, ofertas: [lunes, viernes, martes], day: 5, ids: [3, 2] },
    { name: 'offers today stay on today', from: 4, ofertas: [viernes, jueves], day: 4, ids: [5] },
    { name: 'a chosen day without offers moves on to the next one with some', from: 1, ofertas: [martes, domingo], day: 2, ids: [2] },
    { name: 'Saturday stops the search without wrapping to Sunday', from: 6, ofertas: [domingo], day: 6, ids: [] },
    { name: 'no offers at all', from: 0, ofertas: [], day: 6, ids: [] },
  ])('$name', ({ from, ofertas, day, ids }) => {
    const { page } = setup();
    page.ofertas = ofertas;
    page.currentDay = from;
    page.changeOfertaDay();
    expect(page.currentDay).toBe(day);
    expect(page.ofertasSelected.map((o) => o.id)).toEqual(ids);
  });

  it.each([
    { diasoferta: '["Jueves"]', matches: true },
    { diasoferta: ['Lunes', 'Jueves'], matches: true },
    { diasoferta: '["jueves"]', matches: false },
    { diasoferta: null, matches: false },
    { diasoferta: undefined, matches: false },
    { diasoferta: 4, matches: false },
    { diasoferta: { dia: 'Jueves' }, matches: false },
  ])('diasoferta $diasoferta matches Thursday: $matches, and never throws', ({ diasoferta, matches }) => {
    const { page } = setup();
    page.ofertas = [oferta(9, diasoferta)];
    page.currentDay = 4;
    expect(() => page.changeOfertaDay()).not.toThrow();
    expect(page.ofertasSelected.length).toBe(matches ? 1 : 0);
  });

  it('a choice in the day select starts the filter from that day', () => {
    const { page } = setup();
    page.ofertas = [lunes, viernes];
    page.currentDay = 6;
    page.elegirDia(1);
    expect(page.currentDay).toBe(1);
    expect(page.ofertasSelected).toEqual([lunes]);
  });

  it('the day chooser lists the seven entries with the shown day checked; only "Aplicar" filters', async () => {
    const { page, alertCtrl } = setup();
    page.dias = page.getDaysArray(4);
    page.ofertas = [lunes, viernes];
    page.currentDay = 5;
    expect(page.diaElegido?.dia).toBe('Mañana');
    await page.abrirDias();

    const [options] = alertCtrl.create.mock.calls[0] as unknown as [
      { header: string; inputs: { type: string; label: string; value: number; checked: boolean }[]; buttons: { text: string; role?: string; handler?: (v: unknown) => void }[] },
    ];
    expect(options.header).toBe('Filtrar día');
    expect(options.inputs.map((i) => [i.type, i.label, i.value])).toEqual(page.dias.map((d) => ['radio', d.dia, d.id]));
    expect(options.inputs.filter((i) => i.checked).map((i) => i.value)).toEqual([5]);
    expect(options.buttons.map((b) => b.text)).toEqual(['Cancelar', 'Aplicar']);
    expect(options.buttons[0].role).toBe('cancel');
    expect(options.buttons[0].handler).toBeUndefined();

    options.buttons[1].handler!(1);
    expect(page.currentDay).toBe(1);
    expect(page.ofertasSelected).toEqual([lunes]);
  });
});

describe('Tab1Page cache-first lists', () => {
  const lists = [
    { list: 'tipos', key: ListadoType.CATEGORIAS, reply: 'tipos' },
    { list: 'lugaresDestacados', key: ListadoType.RECOMENDADOS, reply: 'destacados' },
    { list: 'ofertas', key: ListadoType.OFERTAS, reply: 'ofertas' },
    { list: 'ultimos10Lugares', key: ListadoType.ULTIMOS, reply: 'ultimos' },
  ] as const;
  const cached = [{ id: 'viejo', diasoferta: '["Jueves"]' }];
  const fresh = [{ id: 'nuevo', diasoferta: '["Jueves"]' }];

  describe.each(lists)('$list under $key', ({ list, key, reply }) => {
    it.each([
      { name: 'an empty list is filled and the reply stored', stored: null, answer: () => Promise.resolve(fresh), shown: fresh, writes: [fresh] },
      { name: 'a shown list stays, the reply is stored', stored: cached, answer: () => Promise.resolve(fresh), shown: cached, writes: [fresh] },
      { name: 'an empty reply is stored over the cache', stored: cached, answer: () => Promise.resolve([]), shown: cached, writes: [[]] },
      { name: 'a reply that is not a list is dropped', stored: cached, answer: () => Promise.resolve({ error: 'x' }), shown: cached, writes: [] },
      { name: 'a null reply is dropped', stored: null, answer: () => Promise.resolve(null), shown: [], writes: [] },
      { name: 'a failed request changes nothing', stored: cached, answer: () => Promise.reject(new Error('500')), shown: cached, writes: [] },
      {
        name: 'entries that are not records are skipped, on screen and in the store',
        stored: null,
        answer: () => Promise.resolve([null, 3, ...fresh, 'x', [1]]),
        shown: fresh,
        writes: [fresh],
      },
      {
        name: 'a stored list with odd entries shows its records only',
        stored: [null, ...cached, 0, ''],
        answer: () => Promise.reject(new Error('500')),
        shown: cached,
        writes: [],
      },
    ])('$name', async ({ stored, answer, shown, writes }) => {
      const { page, store } = setup({ stored: stored ? { [key]: stored } : {}, replies: { [reply]: answer } });
      await page.cargar();
      await flush();
      expect(page[list]).toEqual(shown);
      expect(store.writesOf(key)).toEqual(writes);
    });
  });

  it('replies asked for before a logout are not stored: the cache is not rebuilt with that user', async () => {
    const pendientes: ((v: unknown) => void)[] = [];
    const tarde = () => new Promise((r) => pendientes.push(r));
    const { page, store } = setup({
      user: Object.assign(new User(), { id: 5 }),
      replies: { tipos: tarde, destacados: tarde, ofertas: tarde, ultimos: tarde },
    });
    await page.cargar();
    await flush();
    expect(pendientes).toHaveLength(4);
    store.sesion++;
    pendientes.forEach((responder) => responder([{ id: 1, liked: true, diasoferta: '["Jueves"]' }]));
    await flush();
    expect(store.writes).toEqual([]);
  });

  it('the offers reply is filtered for the day before it is stored', async () => {
    const reply = [oferta(1, '["Lunes"]'), oferta(2, '["Viernes"]')];
    const { page, store } = setup({ replies: { ofertas: () => Promise.resolve(reply) } });
    await page.cargar();
    await flush();
    expect(page.currentDay).toBe(5);
    expect(page.ofertasSelected.map((o) => o.id)).toEqual([2]);
    expect(store.writesOf(ListadoType.OFERTAS)).toEqual([reply]);
  });

  it('with stored offers the filter runs over them, not over the reply', async () => {
    const stored = [oferta(1, '["Jueves"]'), oferta(2, '["Lunes"]')];
    const { page } = setup({
      stored: { [ListadoType.OFERTAS]: stored },
      replies: { ofertas: () => Promise.resolve([oferta(3, '["Jueves"]')]) },
    });
    await page.cargar();
    await flush();
    expect(page.ofertasSelected.map((o) => o.id)).toEqual([1]);
  });
});

describe('Tab1Page start sequence', () => {
  it('paints the stored lists, offers unfiltered, and closes the refresher before any reply', async () => {
    const stored = {
      [ListadoType.ULTIMOS]: [{ id: 1 }],
      [ListadoType.CATEGORIAS]: [{ id: 2 }],
      [ListadoType.RECOMENDADOS]: [{ id: 3 }],
      [ListadoType.OFERTAS]: [oferta(4, '["Lunes"]'), oferta(5, '["Sabado"]')],
    };
    const { page, api } = setup({
      stored,
      replies: { tipos: never, destacados: never, ofertas: never, ultimos: never },
    });
    const complete = vi.fn();
    await page.cargar({ target: { complete } } as unknown as Event);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(page.ultimos10Lugares).toEqual(stored[ListadoType.ULTIMOS]);
    expect(page.tipos).toEqual(stored[ListadoType.CATEGORIAS]);
    expect(page.lugaresDestacados).toEqual(stored[ListadoType.RECOMENDADOS]);
    expect(page.ofertasSelected).toEqual(stored[ListadoType.OFERTAS]);
    expect(page.dias[4].dia).toBe('Hoy');
    await flush();
    // The requests went out side by side, none waiting for another.
    expect(api.getTiposByCategory).toHaveBeenCalledWith(10);
    expect(api.getLugaresDestacados).toHaveBeenCalled();
    expect(api.getOfertasByUbicacion).toHaveBeenCalled();
    expect(api.getLast10Lugares).toHaveBeenCalled();
  });

  it('asks for the position and the server only once the stored lists have been painted', async () => {
    const { page, api, position } = setup({ stored: { [ListadoType.ULTIMOS]: [{ id: 1 }] } });
    let painted!: () => void;
    (page as unknown as { trasDibujo: () => Promise<void> }).trasDibujo = () => new Promise((r) => (painted = r));
    const complete = vi.fn();
    const done = page.cargar({ target: { complete } } as unknown as Event);
    await flush();
    expect(page.ultimos10Lugares).toEqual([{ id: 1 }]);
    expect(complete).toHaveBeenCalled();
    expect(position.getCurrentPosition).not.toHaveBeenCalled();
    expect(api.getTiposByCategory).not.toHaveBeenCalled();

    painted();
    await done;
    await flush();
    expect(position.getCurrentPosition).toHaveBeenCalled();
    expect(api.getTiposByCategory).toHaveBeenCalledWith(10);
  });

  it.each([
    { name: 'a logged user sends its id', user: { id: 7 } as User, id: 7 },
    { name: 'without a user the id is null', user: null, id: null },
  ])('$name', async ({ user, id }) => {
    const { page, api, position } = setup({ user });
    await page.cargar();
    await flush();
    expect(position.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true });
    expect(page.ubicacion).toEqual(HERE);
    expect(api.getLugaresDestacados).toHaveBeenCalledWith(HERE, id, 10);
    expect(api.getOfertasByUbicacion).toHaveBeenCalledWith(20, null, HERE);
    expect(api.getLast10Lugares).toHaveBeenCalledWith(HERE, id, 10);
    const order = [api.getLugaresDestacados, api.getOfertasByUbicacion, api.getLast10Lugares].map(
      (fn) => fn.mock.invocationCallOrder[0],
    );
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it('a failed position reading sends only the types request, silently', async () => {
    const { page, api, geocoder, alertCtrl } = setup({ position: () => Promise.reject(new Error('denied')) });
    await page.cargar();
    await flush();
    expect(api.getTiposByCategory).toHaveBeenCalledTimes(1);
    expect(api.getLugaresDestacados).not.toHaveBeenCalled();
    expect(api.getOfertasByUbicacion).not.toHaveBeenCalled();
    expect(api.getLast10Lugares).not.toHaveBeenCalled();
    expect(geocoder.reverseGeocode).not.toHaveBeenCalled();
    expect(alertCtrl.create).not.toHaveBeenCalled();
    expect(page.ubicacion).toBeUndefined();
  });

  it('the types request does not wait for the position', async () => {
    const { page, api } = setup({ position: never });
    await page.cargar();
    expect(api.getTiposByCategory).toHaveBeenCalledTimes(1);
  });

  it('Android with GPS off asks for it and works around the default position', async () => {
    const { page, api, position, alertCtrl, alert, gps } = setup({ android: true, gpsOn: false });
    await page.cargar();
    await flush();
    expect(alertCtrl.create).toHaveBeenCalledTimes(1);
    const [options] = alertCtrl.create.mock.calls[0] as unknown as [
      { header?: string; message: string; buttons: { text: string; handler: () => void }[] },
    ];
    expect(options.header).toBeUndefined();
    expect(options.message).toBe(GPS_OFF_MESSAGE);
    expect(options.message).toBe('Tu GPS está apagado, necesitamos que esté encendido!');
    expect(options.buttons.map((b) => b.text)).toEqual(['Ok']);
    expect(alert.present).toHaveBeenCalled();
    options.buttons[0].handler();
    expect(gps.switchToLocationSettings).toHaveBeenCalledTimes(1);

    expect(position.getCurrentPosition).not.toHaveBeenCalled();
    expect(page.ubicacion).toEqual(DEFAULT_UBICACION);
    expect(page.ubicacion).not.toBe(DEFAULT_UBICACION);
    expect(api.getLugaresDestacados).toHaveBeenCalledWith(DEFAULT_UBICACION, null, 10);
  });

  it('Android with GPS on reads the position without an alert', async () => {
    const { page, position, alertCtrl } = setup({ android: true, gpsOn: true });
    await page.cargar();
    await flush();
    expect(position.getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(alertCtrl.create).not.toHaveBeenCalled();
    expect(page.ubicacion).toEqual(HERE);
  });

  it.each([
    { name: 'the first street found names the place', geocode: () => Promise.resolve([{ thoroughfare: 'Av. Duarte' }, { thoroughfare: 'Otra' }]), place: 'Av. Duarte', logged: false },
    { name: 'no result leaves the place as it was', geocode: () => Promise.resolve([]), place: 'Antes', logged: true },
    { name: 'a failed geocoding leaves the place as it was', geocode: () => Promise.reject(new Error('nada')), place: 'Antes', logged: true },
  ])('$name', async ({ geocode, place, logged }) => {
    const { page, geocoder } = setup({ geocode });
    page.place = 'Antes';
    await page.cargar();
    await flush();
    expect(geocoder.reverseGeocode).toHaveBeenCalledWith(HERE.lat, HERE.lng, { useLocale: true, maxResults: 5 });
    expect(page.place).toBe(place);
    expect(vi.mocked(diagnostico.error).mock.calls.length > 0).toBe(logged);
  });

  it('a refresh keeps the chosen day and filters from it, not from today', async () => {
    const reply = [oferta(1, '["Jueves"]'), oferta(2, '["Sabado"]')];
    const { page } = setup({ replies: { ofertas: () => Promise.resolve(reply) } });
    await page.cargar();
    await flush();
    expect(page.ofertasSelected.map((o) => o.id)).toEqual([1]);
    page.elegirDia(6);
    await page.cargar();
    // Until the reply is in, every stored offer shows.
    expect(page.ofertasSelected.map((o) => o.id)).toEqual([1, 2]);
    await flush();
    expect(page.currentDay).toBe(6);
    expect(page.ofertasSelected.map((o) => o.id)).toEqual([2]);
  });
});

describe('Tab1Page links', () => {
  it.each([ListadoType.CATEGORIAS, ListadoType.RECOMENDADOS, ListadoType.ULTIMOS])(
    '"Ver más" of %s opens the list with the position held',
    async (tipo) => {
      const { page, nav } = setup();
      page.vermas(tipo);
      expect(nav.push).toHaveBeenLastCalledWith('listado', { tipo, ubicacion: undefined });
      await page.cargar();
      await flush();
      page.vermas(tipo);
      expect(nav.push).toHaveBeenLastCalledWith('listado', { tipo, ubicacion: HERE });
    },
  );
});
