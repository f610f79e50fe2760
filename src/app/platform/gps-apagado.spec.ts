import { Type } from '@angular/core';
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { DEFAULT_UBICACION } from '../interfaces/interfaces';
import { Tab1Page } from '../pages/tab1/tab1.page';
import { Tab2Page } from '../pages/tab2/tab2.page';
import { DataLocalService } from '../services/data-local.service';
import { Nav } from '../services/nav.service';
import { ServiciosService } from '../services/servicios.service';
import { DevicePlatform } from './device-platform';
import { GPS_OFF_MESSAGE, NativeGpsDiagnostic, GpsDiagnostic } from './gps-diagnostic';
import { KeyboardControl } from './keyboard';
import { PositionReader } from './position';
import { ReverseGeocoder } from './reverse-geocoder';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Both tabs in the Android shell, with the geolocation plugin answering as its
 * `checkLocationState` does while location is switched off.
 */
function androidWithGpsOff(screen: Type<Tab1Page | Tab2Page>) {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
  const off = Object.assign(new Error('Location services are not enabled.'), { code: 'OS-PLUG-GLOC-0007' });
  const nativo = {
    checkPermissions: vi.fn().mockRejectedValue(off),
    openUrl: vi.fn().mockResolvedValue({ completed: true }),
  };
  const plugins = NativeGpsDiagnostic.prototype as unknown as Record<'loadGeolocation' | 'loadLauncher', () => unknown>;
  vi.spyOn(plugins, 'loadGeolocation').mockResolvedValue({ Geolocation: { checkPermissions: nativo.checkPermissions } });
  vi.spyOn(plugins, 'loadLauncher').mockResolvedValue({ AppLauncher: { openUrl: nativo.openUrl } });

  const list = () => vi.fn().mockResolvedValue([{ id: 1, nombre: 'La Yipeta' }]);
  const api = {
    getTiposByCategory: list(),
    getLugaresDestacados: list(),
    getOfertasByUbicacion: list(),
    getLast10Lugares: list(),
    getLugares: list(),
  };
  const position = { getCurrentPosition: vi.fn() };
  const alert = { present: vi.fn().mockResolvedValue(undefined) };
  const alertCtrl = { create: vi.fn().mockResolvedValue(alert) };
  TestBed.configureTestingModule({
    declarations: [screen],
    providers: [
      // The test runs the screen's start itself, step by step.
      { provide: ComponentFixtureAutoDetect, useValue: false },
      { provide: ServiciosService, useValue: api },
      { provide: PositionReader, useValue: position },
      { provide: AlertController, useValue: alertCtrl },
      { provide: Nav, useValue: { push: vi.fn() } },
      { provide: KeyboardControl, useValue: { show: vi.fn() } },
      { provide: ReverseGeocoder, useValue: { reverseGeocode: vi.fn().mockResolvedValue([{ thoroughfare: 'Calle El Conde' }]) } },
      {
        provide: DataLocalService,
        useValue: { loggedUser: null, getUserLogged: async () => null, getLocalData: async () => null, setLocalData: vi.fn() },
      },
      { provide: DevicePlatform, useValue: { ready: () => Promise.resolve(), name: () => 'android', isAndroid: () => true } },
    ],
  });
  TestBed.overrideTemplate(screen, '');
  const tab = TestBed.createComponent(screen).componentInstance;
  return { tab, api, position, alertCtrl, nativo };
}

afterEach(() => vi.restoreAllMocks());

describe('Android with location switched off', () => {
  it.each([
    ['the home tab', Tab1Page, ['getLugaresDestacados', 'getOfertasByUbicacion', 'getLast10Lugares'] as const],
    ['the nearby tab', Tab2Page, ['getLugares'] as const],
  ])('%s shows the alert, asks for its lists around the default position, and "Ok" opens the settings', async (_, screen, requests) => {
    const { tab, api, position, alertCtrl, nativo } = androidWithGpsOff(screen);
    expect(TestBed.inject(GpsDiagnostic)).toBeInstanceOf(NativeGpsDiagnostic);
    tab.ngOnInit();
    // The home tab asks once its first frame is painted; the alert comes last.
    await vi.waitFor(() => expect(alertCtrl.create).toHaveBeenCalled());
    await flush();

    expect(nativo.checkPermissions).toHaveBeenCalledTimes(1);
    expect(position.getCurrentPosition).not.toHaveBeenCalled();
    expect(tab.ubicacion).toEqual(DEFAULT_UBICACION);
    for (const name of requests) {
      expect(api[name]).toHaveBeenCalledTimes(1);
      expect(api[name].mock.calls[0]).toContainEqual(DEFAULT_UBICACION);
    }

    expect(alertCtrl.create).toHaveBeenCalledTimes(1);
    const { message, buttons } = alertCtrl.create.mock.calls[0][0];
    expect(message).toBe(GPS_OFF_MESSAGE);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Ok']);
    expect(nativo.openUrl).not.toHaveBeenCalled();
    buttons[0].handler();
    await vi.waitFor(() => expect(nativo.openUrl).toHaveBeenCalledWith({ url: 'android.settings.LOCATION_SOURCE_SETTINGS' }));
  });
});
