import { TestBed } from '@angular/core/testing';
import { Preferences } from '@capacitor/preferences';
import { User } from '../interfaces/interfaces';
import { KeyValueStore } from '../platform/key-value-store';
import { DataLocalService } from './data-local.service';
import { diagnostico } from './diagnostico';

// These run on the real browser store: the page's localStorage, laid out as Capacitor Preferences lays it out.
describe('DataLocalService', () => {
  let local: DataLocalService;
  const settle = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(async () => {
    await Preferences.clear();
    TestBed.configureTestingModule({});
    local = TestBed.inject(DataLocalService);
  });

  it('reads back what was written as new objects, and null for unknown keys', async () => {
    const lista = [{ id: 1, nombre: 'Taco Loco' }];
    local.setLocalData('Recomendados', lista);
    await settle();
    const read = await local.getLocalData<typeof lista>('Recomendados');
    expect(read).toEqual(lista);
    expect(read).not.toBe(lista);
    await expect(local.getLocalData('lugar-99')).resolves.toBeNull();
  });

  it('keeps values across a new service instance (a reload)', async () => {
    local.setPlayerId('player-1');
    await settle();
    const again = TestBed.runInInjectionContext(() => new DataLocalService());
    await expect(again.getPlayerId()).resolves.toBe('player-1');
  });

  it('isLogged reads the store while the memory copy is still unset', async () => {
    await Preferences.set({ key: 'loggedUser', value: JSON.stringify({ id: 3 }) });
    expect(local.loggedUser).toBeUndefined();
    await expect(local.isLogged()).resolves.toBe(true);
  });

  it('getUserLogged replaces memory with a fresh copy only when a user is stored', async () => {
    const held = Object.assign(new User(), { id: 1 });
    local.loggedUser = held;
    await expect(local.getUserLogged()).resolves.toBeNull();
    expect(local.loggedUser).toBe(held);

    local.setLoggedUser(held);
    await settle();
    await local.getUserLogged();
    expect(local.loggedUser).toEqual(held);
    expect(local.loggedUser).not.toBe(held);
  });

  it('setLoggedUser holds the very object; later edits stay out of the store', async () => {
    const user = Object.assign(new User(), { id: 2, fullname: 'Ana' });
    local.setLoggedUser(user);
    await settle();
    user.fullname = 'Otra';
    expect(local.loggedUser!.fullname).toBe('Otra');
    await expect(local.getLocalData('loggedUser')).resolves.toMatchObject({ fullname: 'Ana' });
  });

  it('logout clears memory and every stored key', async () => {
    local.setLoggedUser(Object.assign(new User(), { id: 2 }));
    local.setPlayerId('p');
    local.setLocalData('Recomendados', [1]);
    local.setLocalData('lugar-4', true);
    await settle();
    await local.logout();
    expect(local.loggedUser).toBeNull();
    for (const key of ['loggedUser', 'Recomendados', 'lugar-4']) {
      await expect(local.getLocalData(key)).resolves.toBeNull();
    }
    await expect(local.getPlayerId()).resolves.toBeNull();
    await expect(local.isLogged()).resolves.toBe(false);
  });

  it('logout leaves what other code keeps in the same localStorage', async () => {
    localStorage.setItem('otra-app', 'x');
    local.setLocalData('Recomendados', [1]);
    await settle();
    await local.logout();
    expect(localStorage.getItem('otra-app')).toBe('x');
    await expect(local.getLocalData('Recomendados')).resolves.toBeNull();
    localStorage.removeItem('otra-app');
  });

  it('logout forgets the user at once and completes only once the store is cleared', async () => {
    TestBed.resetTestingModule();
    let vaciar!: () => void;
    const lento: KeyValueStore = {
      get: () => Promise.resolve(null),
      set: () => Promise.resolve(),
      clear: () => new Promise<void>((r) => (vaciar = r)),
    };
    TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: lento }] });
    const svc = TestBed.inject(DataLocalService);
    svc.loggedUser = Object.assign(new User(), { id: 2 });
    let hecho = false;
    const salida = svc.logout().then(() => (hecho = true));
    expect(svc.loggedUser).toBeNull();
    await settle();
    expect(hecho).toBe(false);
    vaciar();
    await salida;
    expect(hecho).toBe(true);
  });

  it('a write that carries the session of its request is dropped after a logout that came since', async () => {
    const antes = local.sesion;
    await local.logout();
    local.setLocalData('Recomendados', [{ id: 1, liked: true }], antes);
    local.setLocalData('Categorías', [{ id: 7 }], local.sesion);
    local.setLocalData('Ofertas', [{ id: 9 }]);
    await settle();
    await expect(local.getLocalData('Recomendados')).resolves.toBeNull();
    await expect(local.getLocalData('Categorías')).resolves.toEqual([{ id: 7 }]);
    await expect(local.getLocalData('Ofertas')).resolves.toEqual([{ id: 9 }]);
  });

  it('completes reads with null when the store fails', async () => {
    TestBed.resetTestingModule();
    const broken: KeyValueStore = {
      get: () => Promise.reject(new Error('disk')),
      set: () => Promise.reject(new Error('disk')),
      clear: () => Promise.reject(new Error('disk')),
    };
    TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: broken }] });
    const log = vi.spyOn(diagnostico, 'error').mockImplementation(() => {});
    const svc = TestBed.inject(DataLocalService);
    await expect(svc.getUserLogged()).resolves.toBeNull();
    await expect(svc.isLogged()).resolves.toBe(false);
    svc.setLocalData('x', 1);
    await settle();
    // A failed clear still ends the logout.
    await expect(svc.logout()).resolves.toBeUndefined();
    expect(svc.loggedUser).toBeNull();
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});
