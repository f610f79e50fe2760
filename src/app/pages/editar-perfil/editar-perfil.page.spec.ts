import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Preferencia, TipoComida, User } from '../../interfaces/interfaces';
import { KeyValueStore } from '../../platform/key-value-store';
import { DataLocalService } from '../../services/data-local.service';
import { ServiciosService } from '../../services/servicios.service';
import { EditarPerfilPage, estadosPreferencia } from './editar-perfil.page';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (err: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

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

const TIPOS: TipoComida[] = [
  { id: 1, nombre: 'Hamburguesas' },
  { id: 2, nombre: 'Pizzas' },
  { id: 3, nombre: 'Tacos y burritos' },
];

const guardado = (): User => ({
  selected: false,
  id: 2,
  fullname: 'Carlos Peña',
  email: 'carlos.pena@example.com',
  gender: 'Masculino',
  phone_number: '829-555-0202',
  birthday: '1995-11-03',
  picture: 'http://127.0.0.1/u/2.svg',
});

interface Setup {
  tipos?: () => Promise<unknown>;
  prefers?: () => Promise<unknown>;
}

async function abrir({ tipos, prefers }: Setup = {}) {
  const store = new StoreEnMemoria();
  store.claves.set('loggedUser', JSON.stringify(guardado()));
  const servicios = {
    getTiposByCategory: vi.fn(tipos ?? (async () => TIPOS.map((t) => ({ ...t })))),
    getPreferencias: vi.fn(prefers ?? (async () => [{ tipo: '3' }, { tipo: 99 }, { tipo: 3 }] as Preferencia[])),
    editPerfil: vi.fn(async (_datos: unknown, _descartar?: () => void) => ({ response: true })),
  };
  const modalCtrl = { dismiss: vi.fn(async () => true) };
  const alert = { present: vi.fn(async () => undefined) };
  const alertCtrl = { create: vi.fn(async (_opts: unknown) => alert) };
  TestBed.configureTestingModule({
    declarations: [EditarPerfilPage],
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: ServiciosService, useValue: servicios },
      { provide: ModalController, useValue: modalCtrl },
      { provide: AlertController, useValue: alertCtrl },
    ],
  });
  TestBed.overrideTemplate(EditarPerfilPage, '');
  const dataLocal = TestBed.inject(DataLocalService);
  // The profile screen hands over the memory record.
  await dataLocal.getUserLogged();
  const memoria = dataLocal.loggedUser!;
  const fixture = TestBed.createComponent(EditarPerfilPage);
  const hoja = fixture.componentInstance;
  fixture.componentRef.setInput('user', memoria);
  fixture.detectChanges();
  const enviado = () => JSON.stringify(servicios.editPerfil.mock.calls[0]?.[0]);
  const almacenado = () => JSON.parse(store.claves.get('loggedUser')!) as User;
  return { hoja, memoria, dataLocal, servicios, store, modalCtrl, alertCtrl, alert, enviado, almacenado };
}

describe('estadosPreferencia', () => {
  it.each<[string, TipoComida[], Preferencia[], [unknown, string, boolean][]]>([
    [
      'matches by value across number and text; unknown and repeated preferences change nothing more',
      TIPOS,
      [{ tipo: '3' }, { tipo: 99 }, { tipo: 3 }, { tipo: 1 }],
      [
        [1, 'Activo', true],
        [2, 'Inactivo', false],
        [3, 'Activo', true],
      ],
    ],
    ['text ids on the types', [{ id: '7' }, { id: '8' }], [{ tipo: 8 }], [['7', 'Inactivo', false], ['8', 'Activo', true]]],
    ['no preferences', TIPOS.slice(0, 2), [], [[1, 'Inactivo', false], [2, 'Inactivo', false]]],
    ['no types', [], [{ tipo: 1 }], []],
  ])('%s', (_caso, tipos, prefers, esperado) => {
    const entradas = estadosPreferencia(tipos, prefers);
    expect(entradas.map((e) => [e.tipo, e.state, e.stateBoolean])).toEqual(esperado);
    // The keys in their order.
    for (const e of entradas) expect(Object.keys(e)).toEqual(['tipo', 'state', 'stateBoolean']);
  });
});

describe('EditarPerfilPage', () => {
  it('asks for the preferences only once the types have answered', async () => {
    const tipos = deferred<unknown>();
    const { hoja, servicios } = await abrir({ tipos: () => tipos.promise });
    await flush();
    expect(servicios.getTiposByCategory.mock.calls).toEqual([[]]);
    expect(servicios.getPreferencias).not.toHaveBeenCalled();
    tipos.resolve(TIPOS);
    await hoja.cargado;
    expect(servicios.getPreferencias.mock.calls).toEqual([[2]]);
    expect(hoja.datos.tipos?.map((e) => e.state)).toEqual(['Inactivo', 'Inactivo', 'Activo']);
  });

  it('a tap flips its entry; many taps keep box and entry in step; before the entries exist a tap changes nothing', async () => {
    const prefers = deferred<unknown>();
    const { hoja } = await abrir({ prefers: () => prefers.promise });
    await flush();
    hoja.checkedif(0);
    expect(hoja.datos.tipos).toBeUndefined();

    prefers.resolve([{ tipo: 2 }]);
    await hoja.cargado;
    hoja.checkedif(0);
    expect(hoja.datos.tipos![0]).toEqual({ tipo: 1, state: 'Activo', stateBoolean: true });
    hoja.checkedif(1);
    expect(hoja.datos.tipos![1]).toEqual({ tipo: 2, state: 'Inactivo', stateBoolean: false });
    for (let i = 0; i < 5; i++) hoja.checkedif(2);
    expect(hoja.datos.tipos![2]).toEqual({ tipo: 3, state: 'Activo', stateBoolean: true });
  });

  it('saving sends {tipos, user} in that order, stores the edited record, alerts and closes at once', async () => {
    const { hoja, memoria, dataLocal, servicios, alertCtrl, modalCtrl, enviado, almacenado } = await abrir();
    await hoja.cargado;
    hoja.user.fullname = 'Carlos A. Peña';
    hoja.user.birthday = '1995-11-04';
    hoja.checkedif(0);

    hoja.editar();
    expect(enviado()).toBe(
      JSON.stringify({
        tipos: [
          { tipo: 1, state: 'Activo', stateBoolean: true },
          { tipo: 2, state: 'Inactivo', stateBoolean: false },
          { tipo: 3, state: 'Activo', stateBoolean: true },
        ],
        user: { ...guardado(), fullname: 'Carlos A. Peña', birthday: '1995-11-04' },
      }),
    );
    expect(Object.keys(servicios.editPerfil.mock.calls[0][0] as object)).toEqual(['tipos', 'user']);
    expect(dataLocal.loggedUser).toBe(memoria);
    expect(alertCtrl.create).toHaveBeenCalledWith({ header: '', message: 'Tu perfil ha sido actualizado exitosamente.', buttons: ['OK'] });
    expect(modalCtrl.dismiss).toHaveBeenCalledTimes(1);
    await flush();
    expect(almacenado().fullname).toBe('Carlos A. Peña');
  });

  it('a save without any tap still sends one entry per type, as loaded', async () => {
    const { hoja, enviado } = await abrir();
    await hoja.cargado;
    hoja.editar();
    expect(JSON.parse(enviado()).tipos.map((e: { state: string }) => e.state)).toEqual(['Inactivo', 'Inactivo', 'Activo']);
  });

  it.each<[string, Setup, string | undefined]>([
    ['an empty types list sends an empty list', { tipos: async () => [] }, '[]'],
    ['failed types send the user alone', { tipos: () => Promise.reject(new Error('sin red')) }, undefined],
    ['failed preferences send the user alone', { prefers: () => Promise.reject(new Error('sin red')) }, undefined],
  ])('%s', async (_caso, opts, tipos) => {
    const { hoja, enviado } = await abrir(opts);
    await hoja.cargado;
    hoja.checkedif(0);
    hoja.editar();
    const cuerpo = JSON.parse(enviado());
    expect(Object.keys(cuerpo)).toEqual(tipos === undefined ? ['user'] : ['tipos', 'user']);
    if (tipos !== undefined) expect(JSON.stringify(cuerpo.tipos)).toBe(tipos);
  });

  it('while open, the memory record is a fresh copy: edits reach the app only by saving', async () => {
    const { hoja, memoria, dataLocal } = await abrir();
    await flush();
    hoja.user.fullname = 'Otro nombre';
    expect(dataLocal.loggedUser).not.toBe(memoria);
    expect(dataLocal.loggedUser?.fullname).toBe('Carlos Peña');
  });

  it('closing sends nothing, stores nothing and shows nothing', async () => {
    const { hoja, servicios, alertCtrl, modalCtrl, dataLocal, almacenado } = await abrir();
    await hoja.cargado;
    hoja.user.fullname = 'Sin guardar';
    hoja.salir();
    await flush();
    expect(servicios.editPerfil).not.toHaveBeenCalled();
    expect(alertCtrl.create).not.toHaveBeenCalled();
    expect(modalCtrl.dismiss).toHaveBeenCalledTimes(1);
    expect(almacenado().fullname).toBe('Carlos Peña');
    expect(dataLocal.loggedUser?.fullname).toBe('Carlos Peña');
  });

  it('saves once however often the button is tapped', async () => {
    const { hoja, servicios, alertCtrl, modalCtrl } = await abrir();
    await hoja.cargado;
    hoja.editar();
    hoja.editar();
    expect(servicios.editPerfil).toHaveBeenCalledTimes(1);
    expect(alertCtrl.create).toHaveBeenCalledTimes(1);
    expect(modalCtrl.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a save the user drops stores the profile as it was, and the header shows it', async () => {
    const { hoja, servicios, dataLocal, almacenado } = await abrir();
    await hoja.cargado;
    await flush();
    hoja.user.fullname = 'Carlos Editado';
    hoja.editar();
    await flush();
    expect(almacenado().fullname).toBe('Carlos Editado');
    ((servicios.editPerfil.mock.calls[0] as unknown[])[1] as () => void)();
    await flush();
    expect(almacenado()).toEqual(guardado());
    expect(dataLocal.loggedUser).toEqual(guardado());
  });

  it('a dropped save after a logout logs nobody back in', async () => {
    const { hoja, servicios, dataLocal, store } = await abrir();
    await hoja.cargado;
    hoja.editar();
    dataLocal.logout();
    await flush();
    ((servicios.editPerfil.mock.calls[0] as unknown[])[1] as () => void)();
    await flush();
    expect(dataLocal.loggedUser).toBeNull();
    expect(store.claves.has('loggedUser')).toBe(false);
  });

  it('a server that fails still leaves the edits stored and the alert shown', async () => {
    const { hoja, servicios, alertCtrl, almacenado } = await abrir();
    servicios.editPerfil.mockRejectedValueOnce(new Error('sin red'));
    await hoja.cargado;
    hoja.user.phone_number = '809-000-0000';
    hoja.editar();
    await flush();
    expect(almacenado().phone_number).toBe('809-000-0000');
    expect(alertCtrl.create).toHaveBeenCalled();
  });

  it.each<[string, unknown, boolean]>([
    ['an erased name', '', true],
    ['a name', 'C', false],
    ['a record without a name', undefined, false],
    ['a null name', null, false],
  ])('"Guardar Cambios" with %s: blocked %s', async (_caso, fullname, bloqueado) => {
    const { hoja } = await abrir();
    hoja.user.fullname = fullname as string;
    expect(hoja.sinNombre).toBe(bloqueado);
  });
});
