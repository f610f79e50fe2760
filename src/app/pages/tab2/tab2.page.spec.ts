import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { PagingEvent } from '../../interfaces/commons';
import { DEFAULT_UBICACION, Lugar, User } from '../../interfaces/interfaces';
import { DevicePlatform } from '../../platform/device-platform';
import { GpsDiagnostic } from '../../platform/gps-diagnostic';
import { KeyboardControl } from '../../platform/keyboard';
import { PositionReader } from '../../platform/position';
import { DataLocalService } from '../../services/data-local.service';
import { ServiciosService } from '../../services/servicios.service';
import { Tab2Page } from './tab2.page';
import { diagnostico } from '../../services/diagnostico';

const HERE = { lat: 18.47, lng: -69.9 };
const lugares = (...ids: number[]): Lugar[] => ids.map((id) => ({ id, nombre: 'Lugar ' + id }));

/** Lets every pending promise chain run to its end. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A reply the test hands out when it wants to. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function infiniteScroll() {
  const target = { tagName: 'ION-INFINITE-SCROLL', disabled: false, complete: vi.fn() };
  return { event: { target } as PagingEvent, target };
}

function refresher() {
  const target = { tagName: 'ION-REFRESHER', complete: vi.fn() };
  return { event: { target }, target };
}

interface Setup {
  android?: boolean;
  gpsOn?: boolean;
  reading?: () => Promise<{ coords: { latitude: number; longitude: number } }>;
  user?: User | null;
}

function setup({ android = false, gpsOn = true, reading, user = null }: Setup = {}) {
  const servicios = { getLugares: vi.fn<(...args: unknown[]) => Promise<unknown>>().mockResolvedValue([]) };
  const keyboard = { show: vi.fn() };
  const gps = { isGpsLocationAvailable: vi.fn().mockResolvedValue(gpsOn), switchToLocationSettings: vi.fn() };
  const position = {
    getCurrentPosition: vi.fn(reading ?? (() => Promise.resolve({ coords: { latitude: HERE.lat, longitude: HERE.lng } }))),
  };
  const dataLocal = {
    loggedUser: undefined as User | null | undefined,
    getUserLogged: vi.fn(async () => {
      if (user) dataLocal.loggedUser = user;
      return user;
    }),
  };
  const platform = { ready: () => Promise.resolve(), name: () => (android ? 'android' : 'ios'), isAndroid: () => android };
  // The alert is shown but never closed: nothing may wait for it.
  const alert = { present: vi.fn(() => new Promise<void>(() => {})) };
  const alertCtrl = { create: vi.fn().mockResolvedValue(alert) };

  TestBed.configureTestingModule({
    declarations: [Tab2Page],
    providers: [
      // The test runs the screen's start itself, step by step.
      { provide: ComponentFixtureAutoDetect, useValue: false },
      { provide: ServiciosService, useValue: servicios },
      { provide: KeyboardControl, useValue: keyboard },
      { provide: GpsDiagnostic, useValue: gps },
      { provide: PositionReader, useValue: position },
      { provide: DataLocalService, useValue: dataLocal },
      { provide: DevicePlatform, useValue: platform },
      { provide: AlertController, useValue: alertCtrl },
    ],
  });
  TestBed.overrideTemplate(Tab2Page, '');
  const tab = TestBed.createComponent(Tab2Page).componentInstance;
  return { tab, servicios, keyboard, gps, position, alertCtrl, alert };
}

/** A screen whose first page has already arrived. */
async function started(first: Lugar[] = lugares(1, 2), opts: Setup = {}) {
  const s = setup(opts);
  s.servicios.getLugares.mockResolvedValueOnce(first);
  await s.tab.ngOnInit();
  await flush();
  s.servicios.getLugares.mockClear();
  return s;
}

describe('Tab2Page', () => {
  describe('start', () => {
    it.each([
      ['nobody is logged in', null, null],
      ['a user is logged in', { id: 42, selected: false } as User, 42],
    ])('reads the position once and asks for page 0 when %s', async (_, user, sent) => {
      const { tab, servicios, position, gps } = setup({ user });
      servicios.getLugares.mockResolvedValueOnce(lugares(1, 2));
      await tab.ngOnInit();
      await flush();

      expect(gps.isGpsLocationAvailable).not.toHaveBeenCalled();
      expect(position.getCurrentPosition).toHaveBeenCalledTimes(1);
      expect(position.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true });
      expect(tab.ubicacion).toEqual(HERE);
      expect(servicios.getLugares).toHaveBeenCalledTimes(1);
      expect(servicios.getLugares).toHaveBeenCalledWith(HERE, sent, null, 0);
      expect(tab.listado?.map((l) => l.id)).toEqual([1, 2]);
    });

    it('on Android with GPS off asks to switch it on and loads around the default position at once', async () => {
      const { tab, servicios, position, gps, alertCtrl, alert } = setup({ android: true, gpsOn: false });
      servicios.getLugares.mockResolvedValueOnce(lugares(5));
      await tab.ngOnInit();
      await flush();

      expect(tab.isGpsAvailable).toBe(false);
      expect(position.getCurrentPosition).not.toHaveBeenCalled();
      expect(alertCtrl.create).toHaveBeenCalledTimes(1);
      const options = alertCtrl.create.mock.calls[0][0];
      expect(options.header).toBeUndefined();
      expect(options.message).toBe('Tu GPS está apagado, necesitamos que esté encendido!');
      expect(options.buttons.map((b: { text: string }) => b.text)).toEqual(['Ok']);
      expect(alert.present).toHaveBeenCalled();

      // The alert is still open, yet the grid has filled around the default position.
      expect(tab.ubicacion).toEqual(DEFAULT_UBICACION);
      expect(tab.ubicacion).not.toBe(DEFAULT_UBICACION);
      expect(servicios.getLugares).toHaveBeenCalledWith(DEFAULT_UBICACION, null, null, 0);
      expect(tab.listado?.map((l) => l.id)).toEqual([5]);

      options.buttons[0].handler();
      expect(gps.switchToLocationSettings).toHaveBeenCalledTimes(1);
    });

    it('on Android with GPS on reads the position without an alert', async () => {
      const { tab, servicios, alertCtrl } = setup({ android: true, gpsOn: true });
      await tab.ngOnInit();
      await flush();
      expect(tab.isGpsAvailable).toBe(true);
      expect(alertCtrl.create).not.toHaveBeenCalled();
      expect(servicios.getLugares).toHaveBeenCalledWith(HERE, null, null, 0);
    });

    it.each<[string, Setup]>([
      ['the reading is refused', { reading: () => Promise.reject(new Error('permiso denegado')) }],
      ['the reading fails', { reading: () => Promise.reject(new Error('Timeout expired')) }],
      ['the Android GPS test fails', { android: true }],
    ])('when %s, sends nothing, shows the message in place of the skeleton, and a pull-to-refresh tries again', async (_, opciones) => {
      const warn = vi.spyOn(diagnostico, 'warn').mockImplementation(() => {});
      const { tab, servicios, position, gps } = setup(opciones);
      if (opciones.android) gps.isGpsLocationAvailable.mockRejectedValueOnce(new Error('sin diagnóstico'));
      else position.getCurrentPosition.mockImplementationOnce(opciones.reading!);
      position.getCurrentPosition.mockImplementation(() => Promise.resolve({ coords: { latitude: HERE.lat, longitude: HERE.lng } }));
      await expect(tab.ngOnInit()).resolves.toBeUndefined();
      await flush();
      expect(tab.ubicacion).toBeUndefined();
      expect(servicios.getLugares).not.toHaveBeenCalled();
      expect(tab.listado).toBeUndefined();
      expect(tab.sinUbicacion).toBe(true);

      servicios.getLugares.mockResolvedValueOnce(lugares(1, 2));
      const { event, target } = refresher();
      tab.doRefresh(event);
      await flush();
      expect(servicios.getLugares.mock.calls).toEqual([[HERE, null, null, 0]]);
      expect(tab.listado?.map((l) => l.id)).toEqual([1, 2]);
      expect(tab.sinUbicacion).toBe(false);
      expect(target.complete).toHaveBeenCalledTimes(1);
      warn.mockRestore();
    });

    it('a pull-to-refresh that fails to get the position again keeps the message and completes the refresher', async () => {
      const warn = vi.spyOn(diagnostico, 'warn').mockImplementation(() => {});
      const { tab, servicios, position } = setup({ reading: () => Promise.reject(new Error('permiso denegado')) });
      await tab.ngOnInit();
      await flush();
      const { event, target } = refresher();
      tab.doRefresh(event);
      await flush();
      expect(position.getCurrentPosition).toHaveBeenCalledTimes(2);
      expect(servicios.getLugares).not.toHaveBeenCalled();
      expect(tab.sinUbicacion).toBe(true);
      expect(target.complete).toHaveBeenCalledTimes(1);
      warn.mockRestore();
    });

    it('a pull-to-refresh before the first position waits for it: page 0 comes first, then page 1', async () => {
      const reading = deferred<{ coords: { latitude: number; longitude: number } }>();
      const { tab, servicios, position } = setup({ reading: () => reading.promise });
      await tab.ngOnInit();
      const { event, target } = refresher();
      tab.doRefresh(event);
      await flush();
      expect(servicios.getLugares).not.toHaveBeenCalled();
      // One reading only: the pull waits for the one under way.
      expect(position.getCurrentPosition).toHaveBeenCalledTimes(1);

      servicios.getLugares.mockResolvedValueOnce(lugares(1, 2));
      reading.resolve({ coords: { latitude: HERE.lat, longitude: HERE.lng } });
      await flush();
      expect(target.complete).toHaveBeenCalledTimes(1);
      tab.cargarData(infiniteScroll().event);
      expect(servicios.getLugares.mock.calls.map((c) => c[3])).toEqual([0, 1]);
      expect(tab.listado?.map((l) => l.id)).toEqual([1, 2]);
    });

    it('keeps the skeleton when page 0 comes back empty', async () => {
      const { tab, servicios } = setup();
      servicios.getLugares.mockResolvedValueOnce([]);
      await tab.ngOnInit();
      await flush();
      expect(servicios.getLugares).toHaveBeenCalledTimes(1);
      expect(tab.listado).toBeUndefined();
    });
  });

  it('focuses the search field and shows the keyboard each time the tab is entered', () => {
    const { tab, keyboard } = setup();
    const field = { setFocus: vi.fn().mockResolvedValue(undefined) };
    tab.el = field as unknown as Tab2Page['el'];
    tab.ionViewDidEnter();
    tab.ionViewDidEnter();
    expect(field.setFocus).toHaveBeenCalledTimes(2);
    expect(keyboard.show).toHaveBeenCalledTimes(2);
  });

  describe('paging', () => {
    it('asks for the next page and appends it, completing the infinite scroll', async () => {
      const { tab, servicios } = await started(lugares(1, 2));
      const first = tab.listado;
      const { event, target } = infiniteScroll();
      servicios.getLugares.mockResolvedValueOnce(lugares(3, 4));
      tab.cargarData(event);
      await flush();

      expect(servicios.getLugares).toHaveBeenCalledWith(HERE, null, null, 1);
      expect(tab.listado).toBe(first);
      expect(tab.listado?.map((l) => l.id)).toEqual([1, 2, 3, 4]);
      expect(target.complete).toHaveBeenCalledTimes(1);
      expect(target.disabled).toBe(false);
    });

    it('switches the infinite scroll off on an empty page and keeps the list', async () => {
      const { tab, servicios } = await started(lugares(1, 2));
      const { event, target } = infiniteScroll();
      servicios.getLugares.mockResolvedValueOnce([]);
      tab.cargarData(event);
      await flush();

      expect(target.disabled).toBe(true);
      expect(tab.fin).toBe(true);
      expect(target.complete).toHaveBeenCalledTimes(1);
      expect(tab.listado?.map((l) => l.id)).toEqual([1, 2]);
    });

    it('skips entries of a page that are not places', async () => {
      const { tab, servicios } = await started([null, ...lugares(1), 'x'] as Lugar[]);
      expect(tab.listado?.map((l) => l.id)).toEqual([1]);
      const { event, target } = infiniteScroll();
      servicios.getLugares.mockResolvedValueOnce([7, ...lugares(2), null, ['a']]);
      tab.cargarData(event);
      await flush();
      expect(tab.listado?.map((l) => l.id)).toEqual([1, 2]);
      expect(target.complete).toHaveBeenCalledTimes(1);
      expect(tab.fin).toBe(false);
    });

    it.each([
      ['a refresh', (tab: Tab2Page) => tab.doRefresh(refresher().event)],
      ['a new search', (tab: Tab2Page) => tab.onSearchChange({ detail: { value: 'taco' } })],
    ])('%s switches an ended scroll on again, from page 0', async (_, restart) => {
      const { tab, servicios } = await started(lugares(1, 2));
      servicios.getLugares.mockResolvedValueOnce([]);
      tab.cargarData(infiniteScroll().event);
      await flush();
      expect(tab.fin).toBe(true);

      servicios.getLugares.mockResolvedValueOnce(lugares(5));
      restart(tab);
      await flush();
      expect(tab.fin).toBe(false);
      expect(tab.listado?.map((l) => l.id)).toEqual([5]);
      servicios.getLugares.mockResolvedValueOnce(lugares(6));
      tab.cargarData(infiniteScroll().event);
      await flush();
      expect(tab.listado?.map((l) => l.id)).toEqual([5, 6]);
    });

    it.each([
      ['null', null],
      ['an object', { error: 'Server Error' }],
      ['a text', 'oops'],
    ])('keeps the list when the reply is %s, and stops the spinner so the scroll can ask again', async (_, reply) => {
      const { tab, servicios } = await started(lugares(1));
      const { event, target } = infiniteScroll();
      servicios.getLugares.mockResolvedValueOnce(reply);
      expect(() => tab.cargarData(event)).not.toThrow();
      await flush();
      expect(tab.listado?.map((l) => l.id)).toEqual([1]);
      expect(target.complete).toHaveBeenCalledTimes(1);
      expect(target.disabled).toBe(false);
      expect(tab.fin).toBe(false);
      // Trying again asks for the same page.
      tab.cargarData(infiniteScroll().event);
      expect(servicios.getLugares).toHaveBeenLastCalledWith(HERE, null, null, 1);
    });

    it('keeps the list when the request fails, and stops the spinner', async () => {
      const error = vi.spyOn(diagnostico, 'error').mockImplementation(() => {});
      const { tab, servicios } = await started(lugares(1));
      const { event, target } = infiniteScroll();
      servicios.getLugares.mockRejectedValueOnce(new Error('sin conexión'));
      tab.cargarData(event);
      await flush();
      expect(tab.listado?.map((l) => l.id)).toEqual([1]);
      expect(target.complete).toHaveBeenCalledTimes(1);
      expect(target.disabled).toBe(false);
      tab.cargarData(infiniteScroll().event);
      expect(servicios.getLugares).toHaveBeenLastCalledWith(HERE, null, null, 1);
      error.mockRestore();
    });
  });

  describe('search', () => {
    it('replaces the grid with the matches of the text as typed, showing the row meanwhile', async () => {
      const { tab, servicios } = await started(lugares(1, 2, 3));
      tab.page = 2;
      const reply = deferred<Lugar[]>();
      servicios.getLugares.mockReturnValueOnce(reply.promise);

      tab.onSearchChange({ detail: { value: ' Tacos & Más #1' } });
      expect(tab.buscar).toBe(' Tacos & Más #1');
      expect(tab.searching).toBe(true);
      expect(tab.page).toBe(-1);
      expect(servicios.getLugares).toHaveBeenCalledWith(HERE, null, null, null, ' Tacos & Más #1');

      const matches = lugares(9);
      reply.resolve(matches);
      await flush();
      expect(tab.listado).toEqual(matches);
      expect(tab.searching).toBe(false);
    });

    it('shows an empty grid when nothing is found', async () => {
      const { tab, servicios } = await started(lugares(1));
      servicios.getLugares.mockResolvedValueOnce([]);
      tab.onSearchChange({ detail: { value: 'nada' } });
      await flush();
      expect(tab.listado).toEqual([]);
      expect(tab.searching).toBe(false);
    });

    it.each([
      ['null', () => Promise.resolve(null)],
      ['an object', () => Promise.resolve({ error: 'Server Error' })],
      ['a failure', () => Promise.reject(new Error('sin conexión'))],
    ])('keeps the grid and ends the searching row when the search reply is %s', async (_, reply) => {
      const error = vi.spyOn(diagnostico, 'error').mockImplementation(() => {});
      const { tab, servicios } = await started(lugares(1, 2));
      servicios.getLugares.mockImplementationOnce(reply);
      tab.onSearchChange({ detail: { value: 'taco' } });
      expect(tab.searching).toBe(true);
      await flush();
      expect(tab.listado?.map((l) => l.id)).toEqual([1, 2]);
      expect(tab.searching).toBe(false);
      error.mockRestore();
    });

    it('skips entries of the search reply that are not places', async () => {
      const { tab, servicios } = await started(lugares(1));
      servicios.getLugares.mockResolvedValueOnce([null, ...lugares(8), 3]);
      tab.onSearchChange({ detail: { value: 'taco' } });
      await flush();
      expect(tab.listado?.map((l) => l.id)).toEqual([8]);
    });

    it('clearing the text empties the grid and loads page 0 into it', async () => {
      const { tab, servicios } = await started(lugares(1));
      servicios.getLugares.mockResolvedValueOnce(lugares(7));
      tab.onSearchChange({ detail: { value: 'taco' } });
      await flush();

      const page0 = deferred<Lugar[]>();
      servicios.getLugares.mockReturnValueOnce(page0.promise);
      tab.onSearchChange({ detail: { value: '' } });
      expect(tab.listado).toEqual([]);
      expect(tab.searching).toBe(false);
      expect(servicios.getLugares).toHaveBeenLastCalledWith(HERE, null, null, 0);

      page0.resolve(lugares(1, 2));
      await flush();
      expect(tab.listado?.map((l) => l.id)).toEqual([1, 2]);
    });

    it('after a search, scrolling appends page 0 of the nearby list under the results', async () => {
      const { tab, servicios } = await started(lugares(1));
      servicios.getLugares.mockResolvedValueOnce(lugares(7));
      tab.onSearchChange({ detail: { value: 'taco' } });
      await flush();
      servicios.getLugares.mockResolvedValueOnce(lugares(1, 2));
      tab.cargarData(infiniteScroll().event);
      await flush();
      expect(servicios.getLugares).toHaveBeenLastCalledWith(HERE, null, null, 0);
      expect(tab.listado?.map((l) => l.id)).toEqual([7, 1, 2]);
    });

    it('drops a search reply that comes after the reply to a newer search', async () => {
      const { tab, servicios } = await started(lugares(1, 2));
      const vieja = deferred<Lugar[]>();
      const nueva = deferred<Lugar[]>();
      servicios.getLugares.mockReturnValueOnce(vieja.promise).mockReturnValueOnce(nueva.promise);
      tab.onSearchChange({ detail: { value: 'ta' } });
      tab.onSearchChange({ detail: { value: 'taco' } });

      nueva.resolve(lugares(7));
      await flush();
      expect(tab.listado?.map((l) => l.id)).toEqual([7]);
      expect(tab.searching).toBe(false);

      vieja.resolve(lugares(5, 6));
      await flush();
      expect(tab.listado?.map((l) => l.id)).toEqual([7]);
      expect(tab.searching).toBe(false);
    });

    it('drops an older search reply that comes after a newer search failed', async () => {
      const error = vi.spyOn(diagnostico, 'error').mockImplementation(() => {});
      const { tab, servicios } = await started(lugares(1, 2));
      const vieja = deferred<Lugar[]>();
      servicios.getLugares.mockReturnValueOnce(vieja.promise).mockRejectedValueOnce(new Error('sin conexión'));
      tab.onSearchChange({ detail: { value: 'ta' } });
      tab.onSearchChange({ detail: { value: 'taco' } });
      await flush();
      expect(tab.searching).toBe(false);
      vieja.resolve(lugares(5, 6));
      await flush();
      expect(tab.listado?.map((l) => l.id)).toEqual([1, 2]);
      error.mockRestore();
    });

    it('an older reply that comes first is shown, and the searching row stays until the newest one', async () => {
      const { tab, servicios } = await started(lugares(1, 2));
      const vieja = deferred<Lugar[]>();
      const nueva = deferred<Lugar[]>();
      servicios.getLugares.mockReturnValueOnce(vieja.promise).mockReturnValueOnce(nueva.promise);
      tab.onSearchChange({ detail: { value: 'ta' } });
      tab.onSearchChange({ detail: { value: 'taco' } });
      vieja.resolve(lugares(5, 6));
      await flush();
      expect(tab.listado?.map((l) => l.id)).toEqual([5, 6]);
      expect(tab.searching).toBe(true);
      nueva.resolve(lugares(7));
      await flush();
      expect(tab.listado?.map((l) => l.id)).toEqual([7]);
      expect(tab.searching).toBe(false);
    });

    it('drops the reply of a search whose text was cleared meanwhile', async () => {
      const { tab, servicios } = await started(lugares(1, 2));
      const busqueda = deferred<Lugar[]>();
      servicios.getLugares.mockReturnValueOnce(busqueda.promise).mockResolvedValueOnce(lugares(1, 2));
      tab.onSearchChange({ detail: { value: 'taco' } });
      tab.onSearchChange({ detail: { value: '' } });
      await flush();
      expect(tab.listado?.map((l) => l.id)).toEqual([1, 2]);
      busqueda.resolve(lugares(9));
      await flush();
      expect(tab.listado?.map((l) => l.id)).toEqual([1, 2]);
      expect(tab.searching).toBe(false);
    });

    it('before the position is known, searches around the default position', async () => {
      const reading = deferred<{ coords: { latitude: number; longitude: number } }>();
      const { tab, servicios } = setup({ reading: () => reading.promise });
      await tab.ngOnInit();
      servicios.getLugares.mockResolvedValueOnce(lugares(4));
      tab.onSearchChange({ detail: { value: 'taco' } });
      await flush();
      expect(servicios.getLugares).toHaveBeenCalledWith(DEFAULT_UBICACION, null, null, null, 'taco');
      expect(tab.listado?.map((l) => l.id)).toEqual([4]);

      // Cleared while still waiting: back to the skeleton, and nothing is sent without a position.
      tab.onSearchChange({ detail: { value: '' } });
      expect(tab.listado).toBeUndefined();
      expect(servicios.getLugares).toHaveBeenCalledTimes(1);

      servicios.getLugares.mockResolvedValueOnce(lugares(1, 2));
      reading.resolve({ coords: { latitude: HERE.lat, longitude: HERE.lng } });
      await flush();
      expect(servicios.getLugares).toHaveBeenLastCalledWith(HERE, null, null, 0);
      expect(tab.listado?.map((l) => l.id)).toEqual([1, 2]);
    });
  });

  describe('pull-to-refresh', () => {
    it.each([
      ['places', lugares(1), [1]],
      ['an empty page', [], [1, 2, 3, 4]],
    ])('with %s asks for page 0 and completes the refresher', async (_, reply, shown) => {
      const { tab, servicios } = await started(lugares(1, 2));
      servicios.getLugares.mockResolvedValueOnce(lugares(3, 4));
      tab.cargarData(infiniteScroll().event);
      await flush();
      tab.buscar = 'taco';

      const { event, target } = refresher();
      servicios.getLugares.mockResolvedValueOnce(reply);
      tab.doRefresh(event);
      await flush();

      expect(servicios.getLugares).toHaveBeenLastCalledWith(HERE, null, null, 0);
      expect(tab.listado?.map((l) => l.id)).toEqual(shown);
      expect(target.complete).toHaveBeenCalledTimes(1);
      expect(tab.page).toBe(0);

      // The next scroll goes on from page 1.
      tab.cargarData(infiniteScroll().event);
      expect(servicios.getLugares).toHaveBeenLastCalledWith(HERE, null, null, 1);
    });

    it.each([
      ['null', () => Promise.resolve(null), 4],
      ['a text', () => Promise.resolve('<html>'), 4],
      ['a failure', () => Promise.reject(new Error('sin conexión')), 4],
      // A list, though without places: page 0 was had.
      ['nothing but odd entries', () => Promise.resolve([null, 4, 'x']), 1],
    ])('with %s keeps the grid and completes the refresher', async (_, reply, next) => {
      const error = vi.spyOn(diagnostico, 'error').mockImplementation(() => {});
      const { tab, servicios } = await started(lugares(1, 2));
      tab.page = 3;
      const { event, target } = refresher();
      servicios.getLugares.mockImplementationOnce(reply);
      tab.doRefresh(event);
      await flush();
      expect(tab.listado?.map((l) => l.id)).toEqual([1, 2]);
      expect(target.complete).toHaveBeenCalledTimes(1);
      // After a failure paging goes on after the pages the grid still holds.
      tab.cargarData(infiniteScroll().event);
      expect(servicios.getLugares).toHaveBeenLastCalledWith(HERE, null, null, next);
      error.mockRestore();
    });
  });
});
