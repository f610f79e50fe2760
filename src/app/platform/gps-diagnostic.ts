import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { Avisador } from '../services/alertas.service';
import { pickImplementation } from './native-shell';
import { diagnostico } from '../services/diagnostico';

/**
 * GPS availability and the hand-over to the device's location settings. Only
 * the Android shell asks before reading the position; the shells answer with
 * the native diagnostic plugin. In a browser the position service is the only
 * source, so GPS counts as available when the browser has one.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => pickImplementation<GpsDiagnostic>(() => new NativeGpsDiagnostic(), () => new BrowserGpsDiagnostic()),
})
export abstract class GpsDiagnostic {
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

/** The part of cordova.plugins.diagnostic (location module) that the app uses. */
export interface DiagnosticPlugin {
  /** Android: location on in a GPS mode, and the app allowed to use it. */
  isGpsLocationAvailable(ok: (available: boolean) => void, fail: (error: unknown) => void): void;
  /** iOS: location services on and the app allowed to use them. */
  isLocationAvailable(ok: (available: boolean) => void, fail: (error: unknown) => void): void;
  /** Android: the system's location settings. */
  switchToLocationSettings(): void;
  /** iOS: the app's own page in Settings (iOS opens no other). */
  switchToSettings(ok?: () => void, fail?: (error: unknown) => void): void;
}

/** cordova.plugins.diagnostic, which the shell puts on `window.cordova` once the device is ready. */
export class NativeGpsDiagnostic extends GpsDiagnostic {
  isGpsLocationAvailable(): Promise<boolean> {
    return new Promise((resolve, reject) => {
      const diagnostic = this.plugin();
      if (Capacitor.getPlatform() === 'android') diagnostic.isGpsLocationAvailable(resolve, reject);
      else diagnostic.isLocationAvailable(resolve, reject);
    });
  }

  switchToLocationSettings(): void {
    try {
      const diagnostic = this.plugin();
      if (Capacitor.getPlatform() === 'android') diagnostic.switchToLocationSettings();
      else diagnostic.switchToSettings(undefined, (err) => diagnostico.error(err));
    } catch (err) {
      diagnostico.error(err);
    }
  }

  protected plugin(): DiagnosticPlugin {
    const shell = globalThis as { cordova?: { plugins?: { diagnostic?: DiagnosticPlugin } } };
    const diagnostic = shell.cordova?.plugins?.diagnostic;
    if (!diagnostic) throw new Error('Falta el diagnóstico del dispositivo (cordova.plugins.diagnostic)');
    return diagnostic;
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
