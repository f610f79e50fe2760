import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';
import { ModalController } from '@ionic/angular/modal-controller';
import { SliderDirective } from '../components/slider.directive';
import { Lugar, LugarDetalle, User } from '../interfaces/interfaces';
import { DevicePlatform } from '../platform/device-platform';
import { GpsDiagnostic } from '../platform/gps-diagnostic';
import { InAppBrowser } from '../platform/in-app-browser';
import { KeyboardControl } from '../platform/keyboard';
import { NavigationApp } from '../platform/navigation-app';
import { PositionReader } from '../platform/position';
import { ReverseGeocoder } from '../platform/reverse-geocoder';
import { ShareSheet } from '../platform/share-sheet';
import { DataLocalService } from '../services/data-local.service';
import { Nav } from '../services/nav.service';
import { ServiciosService } from '../services/servicios.service';
import { LugarPage } from './lugar/lugar.page';
import { LugarPageModule } from './lugar/lugar.module';
import { MiperfilPage } from './miperfil/miperfil.page';
import { MiperfilPageModule } from './miperfil/miperfil.module';
import { Tab1Page } from './tab1/tab1.page';
import { Tab1PageModule } from './tab1/tab1.module';
import { Tab2Page } from './tab2/tab2.page';
import { Tab2PageModule } from './tab2/tab2.module';
import { diagnostico } from '../services/diagnostico';

// The app draws only after template events and the screens' own redraws: these
// screens are drawn with their real templates and never redrawn by the test, so
// what they show after their replies is what a person would see.

const AQUI = { coords: { latitude: 18.47, longitude: -69.9 } };
const USUARIO = { id: 42, fullname: 'Ana Pérez', picture: 'ana.jpg' } as User;

/**
 * Lets every settled promise run on, through a painted frame (the home tab asks
 * the server after one) and a fetched sheet, then waits for the screen to be drawn.
 */
async function asentar(fixture: ComponentFixture<unknown>): Promise<void> {
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  await fixture.whenStable();
}

const textos = (root: HTMLElement, selector: string) =>
  [...root.querySelectorAll(selector)].map((el) => el.textContent?.trim());

function tienda(user: User | null, guardado: Record<string, unknown> = {}) {
  const store = {
    loggedUser: undefined as User | null | undefined,
    getUserLogged: vi.fn(async () => {
      if (user) store.loggedUser = user;
      return user;
    }),
    isLogged: vi.fn(async () => !!user),
    getLocalData: vi.fn(async (key: string) => guardado[key] ?? null),
    setLocalData: vi.fn(),
  };
  return store;
}

const web = { ready: () => Promise.resolve(), name: () => 'web', isAndroid: () => false };
const alertas = () => ({ create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) });

function configurar(imports: unknown[], providers: unknown[]): void {
  TestBed.configureTestingModule({
    imports: imports as never[],
    providers: [
      provideRouter([]),
      { provide: Nav, useValue: { push: vi.fn(), get: vi.fn() } },
      { provide: AlertController, useValue: alertas() },
      ...(providers as never[]),
    ],
  });
}

beforeEach(() => {
  vi.spyOn(diagnostico, 'error').mockImplementation(() => {});
  vi.spyOn(diagnostico, 'warn').mockImplementation(() => {});
  // What the test document lacks: Swiper's drawing, and the scrolling that the segment bar asks for.
  vi.spyOn(SliderDirective.prototype, 'ngAfterViewInit').mockImplementation(() => {});
  if (!Element.prototype.scrollTo) Element.prototype.scrollTo = () => {};
});

afterEach(() => vi.restoreAllMocks());

describe('screens draw what comes in after they are shown', () => {
  it('home: the grid with the lists from the server and the street in the header', async () => {
    const lugar = (id: number, nombre: string): Lugar => ({ id, nombre, tipo: 'Chimis', fanaticos: 3 });
    configurar(
      [Tab1PageModule],
      [
        { provide: DataLocalService, useValue: tienda(null) },
        {
          provide: ServiciosService,
          useValue: {
            getTiposByCategory: async () => [{ id: 1, nombre: 'Chimis' }],
            getLugaresDestacados: async () => [lugar(1, 'El Chimi de Tito')],
            getOfertasByUbicacion: async () => [],
            getLast10Lugares: async () => [lugar(2, 'Pinchos Ñoño')],
          },
        },
        { provide: PositionReader, useValue: { getCurrentPosition: async () => AQUI } },
        { provide: ReverseGeocoder, useValue: { reverseGeocode: async () => [{ thoroughfare: 'Calle El Conde' }] } },
        { provide: GpsDiagnostic, useValue: { isGpsLocationAvailable: async () => true } },
        { provide: DevicePlatform, useValue: web },
      ],
    );
    const fixture = TestBed.createComponent(Tab1Page);
    await asentar(fixture);
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelector('.place-name')?.textContent?.trim()).toBe('Calle El Conde');
    expect(root.querySelector('.home-skeleton')).toBeNull();
    expect(textos(root, 'app-lugar-miniatura .nombre')).toEqual(['El Chimi de Tito', 'Pinchos Ñoño']);
  });

  it('nearby: the first page of places replaces the skeleton', async () => {
    configurar(
      [Tab2PageModule],
      [
        { provide: DataLocalService, useValue: tienda(null) },
        {
          provide: ServiciosService,
          useValue: { getLugares: async () => [{ id: 1, nombre: 'La Yola' }, { id: 2, nombre: 'Don Pepe' }] },
        },
        { provide: PositionReader, useValue: { getCurrentPosition: async () => AQUI } },
        { provide: GpsDiagnostic, useValue: { isGpsLocationAvailable: async () => true } },
        { provide: KeyboardControl, useValue: { show: vi.fn() } },
        { provide: DevicePlatform, useValue: web },
      ],
    );
    const fixture = TestBed.createComponent(Tab2Page);
    await asentar(fixture);
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelector('.esqueleto')).toBeNull();
    expect(textos(root, 'app-lugar-miniatura .nombre')).toEqual(['La Yola', 'Don Pepe']);
  });

  describe('place', () => {
    function abrirLugar() {
      const lugar: Lugar = { id: 5, nombre: 'tacos el güero', fanaticos: 10, liked: false };
      const detalle: LugarDetalle = {
        galerias: [],
        comentarios: [{ fullname: 'Ana', rating: 4, comentario: 'Muy rico' }],
        menus: [{ id: 1, producto: 'Taco', precio: 200 }],
        lugar: { liked: false },
      };
      let cerrar: () => void = () => {};
      const cerrada = new Promise<void>((resolve) => (cerrar = resolve));
      const modal = { present: vi.fn(async () => undefined), onWillDismiss: () => cerrada, onDidDismiss: () => cerrada };
      const modalCtrl = { create: vi.fn(async (_opts: { componentProps: Record<string, unknown> }) => modal) };
      configurar(
        [LugarPageModule],
        [
          { provide: DataLocalService, useValue: tienda(USUARIO) },
          {
            provide: ServiciosService,
            useValue: { getDueno: async () => true, getLugarDetalle: async () => detalle },
          },
          { provide: Nav, useValue: { push: vi.fn(), get: () => lugar } },
          { provide: ModalController, useValue: modalCtrl },
          { provide: ShareSheet, useValue: { share: vi.fn() } },
          { provide: InAppBrowser, useValue: { open: vi.fn() } },
          { provide: NavigationApp, useValue: { navigate: vi.fn() } },
          { provide: Config, useValue: { getBoolean: () => false } },
        ],
      );
      const fixture = TestBed.createComponent(LugarPage);
      return { fixture, modalCtrl, cerrar, root: fixture.nativeElement as HTMLElement };
    }

    it('the name, the reviews and, in owner mode, the menu once the detail is in', async () => {
      const { fixture, root } = abrirLugar();
      await asentar(fixture);
      expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Tacos El Güero');
      expect(root.querySelector('app-comentario')?.textContent).toContain('Muy rico');
      expect(root.querySelector('.editar-lugar')).not.toBeNull();
    });

    it('a menu item added in the sheet shows once the sheet closes', async () => {
      const { fixture, root, modalCtrl, cerrar } = abrirLugar();
      await asentar(fixture);
      root.querySelector('ion-segment')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'menu' } }));
      await asentar(fixture);
      expect(root.textContent).toContain('Taco');
      fixture.componentInstance.crearMenu();
      await vi.waitFor(() => expect(modalCtrl.create).toHaveBeenCalled());
      await asentar(fixture);
      const props = modalCtrl.create.mock.calls[0][0].componentProps;
      (props['menu_elementos'] as unknown[]).push({ id: 2, producto: 'Burrito', precio: 300 });
      cerrar();
      await asentar(fixture);
      expect(root.textContent).toContain('Burrito');
    });
  });

  it('profile: the logged user and the favourites once the screen is entered', async () => {
    configurar(
      [MiperfilPageModule],
      [
        { provide: DataLocalService, useValue: tienda(USUARIO) },
        {
          provide: ServiciosService,
          useValue: { getLugaresFavoritos: async () => [{ id: 3, nombre: 'El Chimi de Tito', tipo: 'Chimis' }] },
        },
        { provide: PositionReader, useValue: { getCurrentPosition: async () => AQUI } },
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: InAppBrowser, useValue: { open: vi.fn() } },
      ],
    );
    const fixture = TestBed.createComponent(MiperfilPage);
    await asentar(fixture);
    // Called by the kit's outlet, outside any template event.
    void fixture.componentInstance.ionViewWillEnter();
    await asentar(fixture);
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelector('.nombre')?.textContent?.trim()).toBe('Ana Pérez');
    expect(textos(root, 'app-lugar-listado .nombre')).toEqual(['El Chimi de Tito']);
  });
});
