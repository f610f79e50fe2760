import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { User } from '../interfaces/interfaces';
import { KeyValueStore } from '../platform/key-value-store';
import { DataLocalService } from './data-local.service';
import { LECTURA_MS, ServiciosService } from './servicios.service';
import { diagnostico } from './diagnostico';

class MemoryStore extends KeyValueStore {
  map = new Map<string, string>();
  async get(key: string) {
    return this.map.has(key) ? JSON.parse(this.map.get(key)!) : null;
  }
  async set(key: string, value: unknown) {
    this.map.set(key, JSON.stringify(value));
  }
  async clear() {
    this.map.clear();
  }
}

describe('ServiciosService', () => {
  let api: ServiciosService;
  let http: HttpTestingController;
  let store: MemoryStore;
  const pos = { lat: 18.4836275, lng: -69.9413244 };
  const at = `lat=18.4836275`;
  const lng = `lng=-69.9413244`;

  beforeEach(() => {
    store = new MemoryStore();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: KeyValueStore, useValue: store }],
    });
    api = TestBed.inject(ServiciosService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  const base = environment.apiUrl;

  // Every call the screens make, with the address that must reach the server.
  const calls: [string, (s: ServiciosService) => Promise<unknown>, string][] = [
    ['home types', (s) => s.getTiposByCategory(10), '/getTiposByCategory?categoria=1&limit=10&page=undefined'],
    [
      'home featured, logged in',
      (s) => s.getLugaresDestacados(pos, 7, 10),
      `/getLugares?featured=SI&${at}&${lng}&limit=10&usuario=7&page=undefined&categoria=1`,
    ],
    [
      'home featured, anonymous',
      (s) => s.getLugaresDestacados(pos, null, 10),
      `/getLugares?featured=SI&${at}&${lng}&limit=10&usuario=null&page=undefined&categoria=1`,
    ],
    [
      'home latest',
      (s) => s.getLast10Lugares(pos, null, 10),
      `/getLast10Lugares?${at}&${lng}&limit=10&usuario=null&page=undefined&categoria=1`,
    ],
    [
      'home offers',
      (s) => s.getOfertasByUbicacion(20, null, pos),
      `/getOfertas?categoria=1&limit=20&page=null&${at}&${lng}`,
    ],
    [
      'nearby page',
      (s) => s.getLugares(pos, null, null, 2),
      `/getLugares?${at}&search=undefined&usuario=null&${lng}&categoria=1&limit=null&page=2`,
    ],
    [
      'nearby search',
      (s) => s.getLugares(pos, 7, null, null, 'tacos & más #1?x=y'),
      `/getLugares?${at}&search=tacos%20%26%20m%C3%A1s%20%231%3Fx%3Dy&usuario=7&${lng}&categoria=1&limit=null&page=null`,
    ],
    ['types list', (s) => s.getTiposByCategory(null, 0), '/getTiposByCategory?categoria=1&limit=null&page=0'],
    [
      'featured list',
      (s) => s.getLugaresDestacados(pos, null, null, 3),
      `/getLugares?featured=SI&${at}&${lng}&limit=null&usuario=null&page=3&categoria=1`,
    ],
    [
      'latest list',
      (s) => s.getLast10Lugares(pos, null, null, 0),
      `/getLast10Lugares?${at}&${lng}&limit=null&usuario=null&page=0&categoria=1`,
    ],
    ['one food type', (s) => s.getLugaresPorTipo(4, pos), `/getLugares?tipo=4&${at}&${lng}&categoria=1`],
    ['owner check', (s) => s.getDueno(12, 7), '/getDuenoByLugar?lugar=12&user=7'],
    ['detail, logged in', (s) => s.getLugarDetalle(12, 3, null, 7), '/getLugarDetalle?lugar=12&limit=3&page=null&usuario=7'],
    ['detail, anonymous', (s) => s.getLugarDetalle(12, 3), '/getLugarDetalle?lugar=12&limit=3&page=undefined&usuario=undefined'],
    ['all reviews', (s) => s.getLugarComentarios(12, null, 1), '/getLugarComentarios?lugar=12&page=1&usuario=null'],
    ['offers grid', (s) => s.getOfertas(null, 0), '/getOfertas?categoria=1&limit=null&page=0&usuario=undefined'],
    [
      'favourites',
      (s) => s.getLugaresFavoritos(pos, 7, null, 0),
      `/getLugaresFavoritos?${at}&${lng}&limit=null&page=0&categoria=1&usuario=7`,
    ],
    ['own reviews', (s) => s.getLugarComentarios(null, 7, 0), '/getLugarComentarios?lugar=null&page=0&usuario=7'],
    ['owned places', (s) => s.getLugarByDueno(7), '/getLugarByDueno?id=7'],
    ['own offers', (s) => s.getOfertas(null, 0, 7), '/getOfertas?categoria=1&limit=null&page=0&usuario=7'],
    ['form types', (s) => s.getTiposByCategory(), '/getTiposByCategory?categoria=1&limit=undefined&page=undefined'],
    ['preferences', (s) => s.getPreferencias(7), '/getPreferencias?usuario=7'],
  ];

  it.each(calls)('%s asks for exactly its address', async (_name, call, path) => {
    const done = call(api);
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(base + path);
    expect(req.request.headers.keys()).toEqual([]);
    req.flush([]);
    await expect(done).resolves.toEqual([]);
  });

  it('keeps a searched text with spaces, "&" and "#" in one search value', async () => {
    const done = api.getLugares(pos, null, null, null, 'tacos & más #1');
    const req = http.expectOne(() => true);
    const query = new URL(req.request.urlWithParams).searchParams;
    expect(query.get('search')).toBe('tacos & más #1');
    expect(query.get('page')).toBe('null');
    req.flush([]);
    await done;
  });

  describe('POST', () => {
    const posts: [string, (s: ServiciosService) => Promise<unknown>, string, string][] = [
      ['addAnonimo', (s) => s.addAnonimo({ player_id: 'p1', estado: 'ACTIVO' }), '/addAnonymous', '{"player_id":"p1","estado":"ACTIVO"}'],
      ['addFavorite', (s) => s.addFavorite({ usuario: 7, lugar: 12 }), '/addFavorite', '{"usuario":7,"lugar":12}'],
      ['requestMenu', (s) => s.requestMenu({ lugar: 12 }), '/requestMenu', '{"lugar":12}'],
      ['removeFavorite without id', (s) => s.removeFavorite(undefined), '/removeFavorite', '{}'],
      ['removeOferta', (s) => s.removeOferta(5), '/removeOferta', '{"id":5}'],
      ['removeMenuItem', (s) => s.removeMenuItem(9), '/removeMenuItem', '{"id":9}'],
      [
        'addReview drops absent text',
        (s) => s.addReview({ rating: 4, comentario: undefined, usuario: '7', lugar: 12 }),
        '/addReview',
        '{"rating":4,"usuario":"7","lugar":12}',
      ],
    ];

    it.each(posts)('%s sends its JSON body', async (_name, call, path, body) => {
      const done = call(api);
      const req = http.expectOne(base + path);
      expect(req.request.method).toBe('POST');
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      expect(req.request.body).toBe(body);
      req.flush({ response: 1 });
      await done;
    });

    it('serialises the body when called, not when sent', async () => {
      const menu: Record<string, unknown> = { producto: 'Taco', precio: 150, lugar: 3 };
      const done = api.addMenu(menu);
      menu['producto'] = 'Cambiado';
      delete menu['precio'];
      const req = http.expectOne(base + '/addMenu');
      expect(JSON.parse(req.request.body)).toEqual({ producto: 'Taco', precio: 150, lugar: 3 });
      req.flush(null);
      await done;
    });

    it('logs a failure and fails with it', async () => {
      const log = vi.spyOn(diagnostico, 'error').mockImplementation(() => {});
      const done = api.addAnonimo({ player_id: 'p1', estado: 'ACTIVO' });
      http.expectOne(base + '/addAnonymous').flush('no', { status: 500, statusText: 'Server Error' });
      await expect(done).rejects.toMatchObject({ status: 500 });
      expect(log).toHaveBeenCalledTimes(1);
      log.mockRestore();
    });
  });

  it('GET fails on an error status without logging', async () => {
    const log = vi.spyOn(diagnostico, 'error');
    const done = api.getOfertas(null, 0);
    http.expectOne(() => true).flush({}, { status: 404, statusText: 'Not Found' });
    await expect(done).rejects.toMatchObject({ status: 404 });
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  describe('a read that gets no answer', () => {
    afterEach(() => vi.useRealTimers());

    it('fails after 30 s, like any failed request, and not before', async () => {
      vi.useFakeTimers();
      const done = api.getLugarDetalle(5, 3);
      let outcome: unknown = 'pending';
      done.then(
        () => (outcome = 'answered'),
        (err: unknown) => (outcome = err),
      );
      const req = http.expectOne(() => true);
      await vi.advanceTimersByTimeAsync(LECTURA_MS - 1);
      expect(outcome).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toBeInstanceOf(Error);
      expect((outcome as Error).name).toBe('TimeoutError');
      // The request is given up, so its late answer reaches nobody.
      expect(req.cancelled).toBe(true);
    });

    it('an answer within the 30 s completes as usual', async () => {
      vi.useFakeTimers();
      const done = api.getOfertas(null, 0);
      await vi.advanceTimersByTimeAsync(LECTURA_MS - 1);
      http.expectOne(() => true).flush([{ id: 1 }]);
      await expect(done).resolves.toEqual([{ id: 1 }]);
    });
  });

  describe('login', () => {
    const user = Object.assign(new User(), { facebook_id: 'fb1', fullname: 'Ana' });

    it.each([
      ['an empty body', null],
      ['the text "null"', 'null'],
      ['the empty text', ''],
      ['another text', 'ok'],
      ['a number', 7],
      ['true', true],
      ['a list', [{ id: 7 }]],
      ['an object without an id', { fullname: 'Ana' }],
      ['an object whose id is null', { id: null, fullname: 'Ana' }],
    ])('gives false for %s and stores nothing', async (_name, reply) => {
      const done = api.login(user);
      http.expectOne(base + '/login').flush(reply);
      await expect(done).resolves.toBe(false);
      expect(store.map.has('loggedUser')).toBe(false);
    });

    it('stores a user record, an object with an id, whole and gives true', async () => {
      const reply = { id: 7, fullname: 'Ana', extra: { a: 1 } };
      const done = api.login(user);
      const req = http.expectOne(base + '/login');
      expect(JSON.parse(req.request.body)).toEqual({ selected: false, facebook_id: 'fb1', fullname: 'Ana' });
      req.flush(reply);
      await expect(done).resolves.toBe(true);
      const local = TestBed.inject(DataLocalService);
      expect(local.loggedUser).toEqual(reply);
      await expect(local.getLocalData('loggedUser')).resolves.toEqual(reply);
    });
  });
});
