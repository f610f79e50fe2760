import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Lugar, MenuElemento, Oferta, User } from '../interfaces/interfaces';
import { AgregarComentarioPage } from '../pages/agregar-comentario/agregar-comentario.page';
import { LugarPage } from '../pages/lugar/lugar.page';
import { MiperfilPage } from '../pages/miperfil/miperfil.page';
import { ReclamarLugarPage } from '../pages/reclamar-lugar/reclamar-lugar.page';
import { InAppBrowser } from '../platform/in-app-browser';
import { NavigationApp } from '../platform/navigation-app';
import { PositionReader } from '../platform/position';
import { ShareSheet } from '../platform/share-sheet';
import { DataLocalService } from '../services/data-local.service';
import { diagnostico } from '../services/diagnostico';
import { Nav } from '../services/nav.service';
import { ServiciosService } from '../services/servicios.service';
import { HistoriaOfertasComponent } from './historia-ofertas/historia-ofertas.component';
import { HOJAS, Hoja, SIN_CONEXION_HOJA } from './hojas';
import { LugarListadoComponent } from './lugar-listado/lugar-listado.component';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A presented sheet whose closing the test drives: first it starts to close, then it has gone. */
function hojaFalsa() {
  let empezar!: () => void;
  let terminar!: () => void;
  const willDismiss = new Promise<void>((r) => (empezar = r));
  const didDismiss = new Promise<void>((r) => (terminar = r));
  return {
    present: vi.fn(() => Promise.resolve()),
    onWillDismiss: () => willDismiss,
    onDidDismiss: () => didDismiss,
    empezarACerrar: () => empezar(),
    cerrar: () => terminar(),
  };
}

/** A sheet class that stands in for the real one, so that nothing is fetched. */
class HojaDePrueba {}

interface Apertura {
  /** The sheet the opener asks for: a shared one by name, or the class of its screen's own. */
  hoja: Hoja | Type<unknown>;
  /** Builds the opener and gives its tap. */
  preparar(): () => unknown;
}

const lugar: Lugar = { id: 5, nombre: 'Tacos' };
const user: User = { id: 42, fullname: 'Ana' } as User;

function store() {
  return { loggedUser: user, getUserLogged: vi.fn(async () => user), isLogged: vi.fn(async () => true) };
}

function lugarPage(): LugarPage {
  TestBed.configureTestingModule({
    declarations: [LugarPage],
    providers: [
      { provide: DataLocalService, useValue: store() },
      { provide: AlertController, useValue: {} },
      { provide: ServiciosService, useValue: {} },
      { provide: Nav, useValue: { get: () => lugar, push: vi.fn() } },
      { provide: NavigationApp, useValue: {} },
      { provide: ShareSheet, useValue: {} },
      { provide: InAppBrowser, useValue: {} },
      { provide: Config, useValue: {} },
    ],
  });
  TestBed.overrideTemplate(LugarPage, '');
  const page = TestBed.createComponent(LugarPage).componentInstance;
  page.lugar = lugar;
  return page;
}

function miperfil(): MiperfilPage {
  TestBed.configureTestingModule({
    declarations: [MiperfilPage],
    providers: [
      { provide: DataLocalService, useValue: store() },
      { provide: AlertController, useValue: {} },
      { provide: ServiciosService, useValue: {} },
      { provide: Nav, useValue: { push: vi.fn() } },
      { provide: PositionReader, useValue: {} },
      { provide: InAppBrowser, useValue: {} },
    ],
  });
  TestBed.overrideTemplate(MiperfilPage, '');
  return TestBed.createComponent(MiperfilPage).componentInstance;
}

function componente<T>(clase: Type<T>, entradas: Record<string, unknown>): T {
  TestBed.configureTestingModule({ declarations: [clase], providers: [{ provide: Nav, useValue: { push: vi.fn() } }] });
  TestBed.overrideTemplate(clase, '');
  const fixture = TestBed.createComponent(clase);
  for (const [nombre, valor] of Object.entries(entradas)) fixture.componentRef.setInput(nombre, valor);
  return fixture.componentInstance;
}

/** Every button of the app that opens a sheet. */
const aperturas: [string, Apertura][] = [
  ['the place\'s "Comentar"', { hoja: AgregarComentarioPage, preparar: () => { const p = lugarPage(); return () => p.comentar(); } }],
  ['the place\'s claim line', { hoja: ReclamarLugarPage, preparar: () => { const p = lugarPage(); return () => p.reclamar(); } }],
  ['the place\'s " Editar lugar "', { hoja: 'editarLugar', preparar: () => { const p = lugarPage(); return () => p.editarLugar(); } }],
  ['the place\'s " + Crear menú "', { hoja: 'crearMenu', preparar: () => { const p = lugarPage(); return () => p.crearMenu(); } }],
  ['the place\'s menu item edit icon', { hoja: 'crearMenu', preparar: () => { const p = lugarPage(); return () => p.editMenuItem({ id: 1 } as MenuElemento); } }],
  ['the place row\'s " Editar "', { hoja: 'editarLugar', preparar: () => { const c = componente(LugarListadoComponent, { lugar, owner: true }); return () => c.editarLugar(); } }],
  ['the place row\'s " + Oferta "', { hoja: 'crearOferta', preparar: () => { const c = componente(LugarListadoComponent, { lugar, owner: true }); return () => c.crearOferta(lugar); } }],
  ['the profile\'s gear', { hoja: 'editarPerfil', preparar: () => { const p = miperfil(); return () => p.editarPerfil(); } }],
  ['the profile\'s own offer " Editar "', { hoja: 'crearOferta', preparar: () => { const p = miperfil(); return () => p.editarOferta({ id: 3 } as Oferta); } }],
  ['the offer card', { hoja: 'oferta', preparar: () => { const c = componente(HistoriaOfertasComponent, { oferta: { id: 3 } }); return () => c.showOfertaModal({ id: 3 } as Oferta); } }],
];

function setup(apertura: Apertura) {
  const hojas: ReturnType<typeof hojaFalsa>[] = [];
  const create = vi.fn(() => {
    const hoja = hojaFalsa();
    hojas.push(hoja);
    return Promise.resolve(hoja);
  });
  const toast = { present: vi.fn(() => Promise.resolve()) };
  const toasts = { create: vi.fn((_o: Record<string, unknown>) => Promise.resolve(toast)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: { create } },
      { provide: ToastController, useValue: toasts },
    ],
  });
  const compartida = typeof apertura.hoja === 'string' ? vi.spyOn(HOJAS, apertura.hoja).mockResolvedValue(HojaDePrueba as never) : undefined;
  const tocar = apertura.preparar();
  /** Makes the next fetch of the sheet's code fail, as offline. */
  const sinConexion = () => {
    const offline = new Error('Failed to fetch dynamically imported module');
    if (compartida) compartida.mockRejectedValueOnce(offline);
    else create.mockRejectedValueOnce(offline);
  };
  return { tocar, create, hojas, toasts, toast, sinConexion };
}

beforeEach(() => vi.spyOn(diagnostico, 'error').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe.each(aperturas)('%s', (_, apertura) => {
  it('opens one sheet however fast it is tapped, also while the sheet shows and closes; once it has gone, another', async () => {
    const { tocar, create, hojas } = setup(apertura);
    tocar();
    tocar();
    await flush();
    tocar();
    await flush();
    expect(create).toHaveBeenCalledTimes(1);
    const componente = (create.mock.calls[0] as unknown as [{ component: unknown }])[0].component;
    expect(componente).toBe(typeof apertura.hoja === 'string' ? HojaDePrueba : apertura.hoja);
    expect(hojas[0].present).toHaveBeenCalledTimes(1);

    hojas[0].empezarACerrar();
    await flush();
    tocar();
    await flush();
    expect(create).toHaveBeenCalledTimes(1);

    hojas[0].cerrar();
    await flush();
    tocar();
    await flush();
    expect(create).toHaveBeenCalledTimes(2);
    expect(hojas[1].present).toHaveBeenCalledTimes(1);
  });

  it('says so when the sheet\'s code cannot be fetched, and the next tap tries again', async () => {
    const { tocar, create, hojas, toasts, toast, sinConexion } = setup(apertura);
    sinConexion();
    tocar();
    await flush();
    expect(hojas).toHaveLength(0);
    expect(toasts.create).toHaveBeenCalledTimes(1);
    expect(toasts.create.mock.calls[0][0]).toMatchObject({ message: SIN_CONEXION_HOJA, position: 'bottom' });
    expect(toast.present).toHaveBeenCalled();

    tocar();
    await flush();
    expect(hojas).toHaveLength(1);
    expect(hojas[0].present).toHaveBeenCalled();
    expect(create).toHaveBeenCalled();
  });
});
