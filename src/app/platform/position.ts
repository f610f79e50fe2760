import { Injectable } from '@angular/core';
import { pickImplementation } from './native-shell';

export interface PositionReading {
  coords: { latitude: number; longitude: number; accuracy?: number };
}

export interface PositionOptions {
  enableHighAccuracy: boolean;
}

/** One reading of the device position. */
@Injectable({
  providedIn: 'root',
  useFactory: () => pickImplementation<PositionReader>(() => new NativePosition(), () => new BrowserPosition()),
})
export abstract class PositionReader {
  abstract getCurrentPosition(options: PositionOptions): Promise<PositionReading>;
}

/** How long the browser may take for one reading once it has the user's leave. */
export const ESPERA_POSICION_MS = 20_000;

/** The browser's own geolocation, which asks for the user's leave itself. */
export class BrowserPosition extends PositionReader {
  getCurrentPosition(options: PositionOptions): Promise<PositionReading> {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('Este navegador no da la posición'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ coords: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy } }),
        (err) => reject(new Error(err.message || 'Sin posición')),
        // Without a timeout a reading that never comes would keep the screens waiting for ever.
        { enableHighAccuracy: options.enableHighAccuracy, timeout: ESPERA_POSICION_MS },
      );
    });
  }
}

/** Capacitor's geolocation plugin, which also asks for the location permission. */
export class NativePosition extends PositionReader {
  async getCurrentPosition(options: PositionOptions): Promise<PositionReading> {
    const { Geolocation } = await this.loadPlugin();
    return Geolocation.getCurrentPosition({ enableHighAccuracy: options.enableHighAccuracy });
  }

  /** The plugin's module; its proxy object must not travel through a promise (it would answer `then`). */
  protected loadPlugin() {
    return import('@capacitor/geolocation');
  }
}
