import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { settings } from '../../environments/settings';
import { pickImplementation } from './native-shell';

export interface GeocoderResult {
  thoroughfare?: string;
  locality?: string;
  countryName?: string;
}

export interface GeocoderOptions {
  /** Names in the device's language. */
  useLocale: boolean;
  maxResults: number;
}

/** Street names for a position. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    pickImplementation<ReverseGeocoder>(() => new NativeReverseGeocoder(), () => new HttpReverseGeocoder()),
})
export abstract class ReverseGeocoder {
  /** Fails when nothing is found. */
  abstract reverseGeocode(lat: number, lng: number, options: GeocoderOptions): Promise<GeocoderResult[]>;
}

interface NominatimReply {
  error?: string;
  address?: { road?: string; pedestrian?: string; city?: string; town?: string; country?: string };
}

/**
 * Browser build: asks a Nominatim-compatible reverse-geocoding service whose
 * address is a build setting; without one there is no geocoding. It yields at
 * most one result.
 */
export class HttpReverseGeocoder extends ReverseGeocoder {
  private readonly http = inject(HttpClient);
  protected readonly url = settings.geocoderUrl;

  async reverseGeocode(lat: number, lng: number, options: GeocoderOptions): Promise<GeocoderResult[]> {
    if (!this.url) throw new Error('Esta compilación no tiene servicio de geocodificación');
    const params: Record<string, string> = { format: 'jsonv2', lat: String(lat), lon: String(lng) };
    if (options.useLocale && typeof navigator !== 'undefined' && navigator.language) {
      params['accept-language'] = navigator.language;
    }
    const reply = await firstValueFrom(this.http.get<NominatimReply>(this.url, { params }));
    if (!reply || reply.error || !reply.address) {
      throw new Error(reply?.error || 'Sin resultados de geocodificación');
    }
    const a = reply.address;
    const results: GeocoderResult[] = [
      { thoroughfare: a.road ?? a.pedestrian, locality: a.city ?? a.town, countryName: a.country },
    ];
    return results.slice(0, Math.max(0, options.maxResults));
  }
}

/** The phone's own geocoder, through @capgo/nativegeocoder. */
export class NativeReverseGeocoder extends ReverseGeocoder {
  async reverseGeocode(lat: number, lng: number, options: GeocoderOptions): Promise<GeocoderResult[]> {
    const { NativeGeocoder } = await this.loadPlugin();
    const { addresses } = await NativeGeocoder.reverseGeocode({
      latitude: lat,
      longitude: lng,
      useLocale: options.useLocale,
      maxResults: options.maxResults,
    });
    if (!addresses?.length) throw new Error('Sin resultados de geocodificación');
    return addresses.slice(0, options.maxResults).map((a) => ({
      thoroughfare: a.thoroughfare,
      locality: a.locality,
      countryName: a.countryName,
    }));
  }

  /** The plugin's module; its proxy object must not travel through a promise (it would answer `then`). */
  protected loadPlugin() {
    return import('@capgo/nativegeocoder');
  }
}
