import { Injectable } from '@angular/core';
import type { AlertController } from '@ionic/angular/standalone';

/**
 * GPS availability and the hand-over to the device's location settings. Only
 * the native Android shell asks; it plugs in a native diagnostic. In a browser
 * the position service is the only source, so GPS counts as available when the
 * browser has one, and there are no location settings to open.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserGpsDiagnostic() })
export abstract class GpsDiagnostic {
  abstract isGpsLocationAvailable(): Promise<boolean>;
  abstract switchToLocationSettings(): void;
}

@Injectable()
export class BrowserGpsDiagnostic extends GpsDiagnostic {
  isGpsLocationAvailable(): Promise<boolean> {
    return Promise.resolve(typeof navigator !== 'undefined' && 'geolocation' in navigator);
  }

  switchToLocationSettings(): void {
    console.warn('Los ajustes de ubicación se abren desde el navegador.');
  }
}

export const GPS_OFF_MESSAGE = 'Tu GPS está apagado, necesitamos que esté encendido!';

/** The alert of the tabs that need a position: GPS is off, and "Ok" opens the location settings. */
export async function pedirGps(alertCtrl: AlertController, gps: GpsDiagnostic): Promise<void> {
  const alert = await alertCtrl.create({
    message: GPS_OFF_MESSAGE,
    buttons: [{ text: 'Ok', handler: () => gps.switchToLocationSettings() }],
  });
  await alert.present();
}
