import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { BrowserGpsDiagnostic, GpsDiagnostic, NativeGpsDiagnostic, UBICACION_APAGADA } from './gps-diagnostic';
import { BrowserKeyboard, KeyboardControl, NativeKeyboard } from './keyboard';
import { BrowserStore, KeyValueStore, PreferencesStore } from './key-value-store';
import { BrowserPosition, NativePosition, PositionReader } from './position';
import { BrowserPushClient, OneSignalPushClient, PushClient } from './push-client';
import { HttpReverseGeocoder, NativeReverseGeocoder, ReverseGeocoder } from './reverse-geocoder';
import { BrowserShareSheet, NativeShareSheet, ShareSheet } from './share-sheet';
import { BrowserSplashScreen, hideSplashScreen, NativeSplashScreen, SplashScreenControl } from './splash-screen';
import { BrowserStatusBar, NativeStatusBar, StatusBarControl } from './status-bar';
import { diagnostico } from '../services/diagnostico';

type Token = abstract new (...args: never[]) => unknown;
type Impl = new (...args: never[]) => unknown;

/** Each adapter's token, its plugin-backed implementation and its browser one. */
const adapters: [string, Token, Impl, Impl][] = [
  ['push client', PushClient, OneSignalPushClient, BrowserPushClient],
  ['GPS diagnostic', GpsDiagnostic, NativeGpsDiagnostic, BrowserGpsDiagnostic],
  ['reverse geocoder', ReverseGeocoder, NativeReverseGeocoder, HttpReverseGeocoder],
  ['position', PositionReader, NativePosition, BrowserPosition],
  ['keyboard', KeyboardControl, NativeKeyboard, BrowserKeyboard],
  ['status bar', StatusBarControl, NativeStatusBar, BrowserStatusBar],
  ['splash screen', SplashScreenControl, NativeSplashScreen, BrowserSplashScreen],
  ['key-value store', KeyValueStore, PreferencesStore, BrowserStore],
  ['share sheet', ShareSheet, NativeShareSheet, BrowserShareSheet],
];

const platforms: [string, boolean][] = [
  ['android', true],
  ['ios', true],
  ['web', false],
];

/** Replaces a native implementation's plugin loader with a fake plugin. */
function withPlugin<T>(impl: { prototype: object }, plugin: T) {
  return vi.spyOn(impl.prototype as { loadPlugin(): Promise<unknown> }, 'loadPlugin').mockResolvedValue(plugin);
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

function onPlatform(name: string) {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(name);
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
}

describe('device adapters', () => {
  describe.each(platforms)('on "%s"', (platform, native) => {
    it.each(adapters)('the %s picks its implementation', (_, token, nativeImpl, browserImpl) => {
      onPlatform(platform);
      expect(TestBed.inject(token)).toBeInstanceOf(native ? nativeImpl : browserImpl);
    });
  });

  describe('location setting in the shells', () => {
    /** The geolocation plugin's `checkPermissions` settling with `answer`, and the launcher. */
    function plugins(answer: { code?: string } | 'granted' | 'prompt') {
      const checkPermissions =
        typeof answer === 'string'
          ? vi.fn().mockResolvedValue({ location: answer, coarseLocation: answer })
          : vi.fn().mockRejectedValue(Object.assign(new Error('from the plugin'), answer));
      const openUrl = vi.fn().mockResolvedValue({ completed: true });
      const native = NativeGpsDiagnostic.prototype as unknown as Record<'loadGeolocation' | 'loadLauncher', () => unknown>;
      vi.spyOn(native, 'loadGeolocation').mockResolvedValue({ Geolocation: { checkPermissions } });
      vi.spyOn(native, 'loadLauncher').mockResolvedValue({ AppLauncher: { openUrl } });
      return { checkPermissions, openUrl };
    }

    // A first start has no permission yet ("prompt"): that is not location off.
    it.each([
      ['granted', true],
      ['prompt', true],
      [{ code: UBICACION_APAGADA }, false],
    ] as const)('a check that answers %j says %s, and asks the person nothing', async (answer, on) => {
      onPlatform('android');
      const { checkPermissions } = plugins(answer);
      expect(await TestBed.inject(GpsDiagnostic).isGpsLocationAvailable()).toBe(on);
      expect(checkPermissions).toHaveBeenCalledExactlyOnceWith();
    });

    it('any other failure of the check is passed on', async () => {
      onPlatform('android');
      plugins({ code: 'OS-PLUG-GLOC-0015' });
      await expect(TestBed.inject(GpsDiagnostic).isGpsLocationAvailable()).rejects.toThrow('from the plugin');
    });

    it.each([
      ['android', 'android.settings.LOCATION_SOURCE_SETTINGS'],
      ['ios', 'app-settings:'],
    ])('on %s the settings open through the launcher at %s', async (platform, url) => {
      onPlatform(platform);
      const { openUrl } = plugins('granted');
      TestBed.inject(GpsDiagnostic).switchToLocationSettings();
      await vi.waitFor(() => expect(openUrl).toHaveBeenCalledExactlyOnceWith({ url }));
    });

    it('a launcher that fails is only logged', async () => {
      onPlatform('android');
      const { openUrl } = plugins('granted');
      openUrl.mockRejectedValue(new Error('no activity'));
      const error = vi.spyOn(diagnostico, 'error').mockImplementation(() => {});
      expect(() => TestBed.inject(GpsDiagnostic).switchToLocationSettings()).not.toThrow();
      await vi.waitFor(() => expect(error).toHaveBeenCalled());
    });
  });

  describe('reverse geocoding', () => {
    const address = (thoroughfare: string) => ({ thoroughfare, locality: 'Santo Domingo', countryName: 'República Dominicana' });

    it('in the shells asks the phone with its locale and at most 5 results', async () => {
      onPlatform('android');
      const plugin = { reverseGeocode: vi.fn().mockResolvedValue({ addresses: [1, 2, 3, 4, 5, 6].map((n) => address('Calle ' + n)) }) };
      withPlugin(NativeReverseGeocoder, { NativeGeocoder: plugin });
      const results = await TestBed.inject(ReverseGeocoder).reverseGeocode(18.48, -69.94, { useLocale: true, maxResults: 5 });
      expect(plugin.reverseGeocode).toHaveBeenCalledWith({ latitude: 18.48, longitude: -69.94, useLocale: true, maxResults: 5 });
      expect(results.map((r) => r.thoroughfare)).toEqual(['Calle 1', 'Calle 2', 'Calle 3', 'Calle 4', 'Calle 5']);
    });

    it('in the shells fails when the phone finds nothing', async () => {
      onPlatform('ios');
      withPlugin(NativeReverseGeocoder, { NativeGeocoder: { reverseGeocode: vi.fn().mockResolvedValue({ addresses: [] }) } });
      await expect(
        TestBed.inject(ReverseGeocoder).reverseGeocode(0, 0, { useLocale: true, maxResults: 5 }),
      ).rejects.toThrow();
    });

    it('in a browser without a geocoding address fails at once and asks nobody', async () => {
      onPlatform('web');
      const geocoder = TestBed.inject(ReverseGeocoder) as HttpReverseGeocoder;
      Object.assign(geocoder, { url: '' });
      await expect(geocoder.reverseGeocode(18.48, -69.94, { useLocale: true, maxResults: 5 })).rejects.toThrow(
        /geocodificación/,
      );
      TestBed.inject(HttpTestingController).verify();
    });
  });

  describe('the other plugins in the shells', () => {
    it.each([
      ['android', 1],
      ['ios', 0],
    ])('the keyboard opens on %s %i time(s)', async (platform, times) => {
      onPlatform(platform);
      const plugin = { show: vi.fn().mockResolvedValue(undefined) };
      withPlugin(NativeKeyboard, { Keyboard: plugin });
      TestBed.inject(KeyboardControl).show();
      await flush();
      expect(plugin.show).toHaveBeenCalledTimes(times);
    });

    it('position, status bar and splash screen reach their plugins', async () => {
      onPlatform('android');
      const reading = { coords: { latitude: 1, longitude: 2 } };
      const geolocation = { getCurrentPosition: vi.fn().mockResolvedValue(reading) };
      const statusBar = { setStyle: vi.fn().mockResolvedValue(undefined) };
      const splash = { hide: vi.fn().mockResolvedValue(undefined) };
      withPlugin(NativePosition, { Geolocation: geolocation });
      withPlugin(NativeStatusBar, { StatusBar: statusBar, Style: { Default: 'DEFAULT' } });
      withPlugin(NativeSplashScreen, { SplashScreen: splash });

      expect(await TestBed.inject(PositionReader).getCurrentPosition({ enableHighAccuracy: true })).toBe(reading);
      expect(geolocation.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true });
      TestBed.inject(StatusBarControl).styleDefault();
      TestBed.inject(SplashScreenControl).hide();
      // The path of an app that could not start, without an injector.
      hideSplashScreen();
      await flush();
      expect(statusBar.setStyle).toHaveBeenCalledWith({ style: 'DEFAULT' });
      expect(splash.hide).toHaveBeenCalledTimes(2);
    });
  });
});
