import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

export interface PositionReading {
  coords: { latitude: number; longitude: number; accuracy?: number };
}

/** One reading of the device position. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorPosition() })
export abstract class PositionReader {
  abstract getCurrentPosition(options: { enableHighAccuracy: boolean }): Promise<PositionReading>;
}

@Injectable()
export class CapacitorPosition extends PositionReader {
  getCurrentPosition(options: { enableHighAccuracy: boolean }): Promise<PositionReading> {
    return Geolocation.getCurrentPosition(options);
  }
}
