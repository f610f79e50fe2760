import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { Avisador } from '../services/alertas.service';
import { pickImplementation } from './native-shell';
import { diagnostico } from '../services/diagnostico';

/**
 * Whether the phone's location is switched on, and the hand-over to the
 * device's location settings. Only the Android shell asks before reading the
 * position. The answer says nothing about the app's permission: the position
 * reading asks for that itself. In a browser the position service is the only
 * source, so location counts as on when the browser has one.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => pickImplementation<GpsDiagnostic>(() => new NativeGpsDiagnostic(), () => new BrowserGpsDiagnostic()),
})
export abstract class GpsDiagnostic {
  /** True while the phone's location setting is on, in any mode (battery saving included). */
  abstract isGpsLocationAvailable(): Promise<boolean>;
  abstract switchToLocationSettings(): void;
}

export class BrowserGpsDiagnostic extends GpsDiagnostic {
  isGpsLocationAvailable(): Promise<boolean> {
    return Promise.resolve(typeof navigator !== 'undefined' && 'geolocation' in navigator);
  }

  switchToLocationSettings(): void {
    diagnostico.warn('Los ajustes de ubicación se abren desde el navegador.');
  }
}

/** The part of @capacitor/geolocation asked here. */
export interface LocationStatePlugin {
  checkPermissions(): Promise<unknown>;
}

/** The part of @capacitor/app-launcher used for the settings. */
export interface SettingsLauncher {
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

/**
 * The geolocation plugin's error for location switched off, on both phones:
 * Android `GeolocationErrors.LOCATION_DISABLED` (formatErrorCode(7)), iOS
 * `GeolocationError.locationServicesDisabled` (code 7).
 */
export const UBICACION_APAGADA = 'OS-PLUG-GLOC-0007';

/**
 * What the launcher opens. Android: the intent action of the location
 * settings (`Settings.ACTION_LOCATION_SOURCE_SETTINGS`); iOS opens no system
 * page but the app's own one in Settings (`UIApplication.openSettingsURLString`).
 */
export const AJUSTES_DE_UBICACION: Record<string, string> = {
  android: 'android.settings.LOCATION_SOURCE_SETTINGS',
  ios: 'app-settings:',
};

/**
 * The shells, through Capacitor's geolocation and app-launcher plugins.
 *
 * `checkPermissions` answers the location setting alone without asking the
 * person anything: on Android it runs `checkLocationState`, which rejects with
 * LOCATION_DISABLED when `controller.areLocationServicesEnabled(context)` is
 * false, and that is `LocationManagerCompat.isLocationEnabled`, the master
 * switch, so battery saving counts as on; on iOS `checkIfLocationServicesAreEnabled`
 * rejects the same way. Otherwise it resolves with the permission states,
 * which do not matter here.
 *
 * The settings: Android's `AppLauncherPlugin.openUrl` first tries a VIEW
 * intent, then a package, then `canLaunchIntent(new Intent(url))`, an intent
 * whose action is the given text, which opens the location settings.
 */
export class NativeGpsDiagnostic extends GpsDiagnostic {
  constructor(private readonly platform = Capacitor.getPlatform()) {
    super();
  }

  async isGpsLocationAvailable(): Promise<boolean> {
    const { Geolocation } = await this.loadGeolocation();
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (err) {
      if ((err as { code?: unknown } | null)?.code === UBICACION_APAGADA) return false;
      throw err;
    }
  }

  switchToLocationSettings(): void {
    const url = AJUSTES_DE_UBICACION[this.platform] ?? AJUSTES_DE_UBICACION['android'];
    this.loadLauncher()
      .then(({ AppLauncher }) => AppLauncher.openUrl({ url }))
      .then(({ completed }) => {
        if (!completed) diagnostico.warn('No se abrieron los ajustes de ubicación');
      })
      .catch((err: unknown) => diagnostico.error(err));
  }

  /** The plugins' modules; their proxy objects must not travel through a promise (they would answer `then`). */
  protected loadGeolocation(): Promise<{ Geolocation: LocationStatePlugin }> {
    return import('@capacitor/geolocation');
  }

  protected loadLauncher(): Promise<{ AppLauncher: SettingsLauncher }> {
    return import('@capacitor/app-launcher');
  }
}

export const GPS_OFF_MESSAGE = 'Tu GPS está apagado, necesitamos que esté encendido!';

/** The alert of the tabs that need a position: GPS is off, and "Ok" opens the location settings. */
export async function pedirGps(alertCtrl: Avisador, gps: GpsDiagnostic): Promise<void> {
  const alert = await alertCtrl.create({
    message: GPS_OFF_MESSAGE,
    buttons: [{ text: 'Ok', handler: () => gps.switchToLocationSettings() }],
  });
  await alert.present();
}
