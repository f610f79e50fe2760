import { Injectable } from '@angular/core';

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
