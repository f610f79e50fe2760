import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { settings } from '../../environments/settings';

export interface GeocoderResult {
  thoroughfare?: string;
  locality?: string;
  countryName?: string;
}

export interface GeocoderOptions {
  useLocale: boolean;
  maxResults: number;
}

/** Street names for a position. */
@Injectable({ providedIn: 'root', useFactory: () => new HttpReverseGeocoder() })
export abstract class ReverseGeocoder {
  /** Fails when nothing is found. */
  abstract reverseGeocode(lat: number, lng: number, options: GeocoderOptions): Promise<GeocoderResult[]>;
}

interface NominatimReply {
  error?: string;
  address?: { road?: string; pedestrian?: string; city?: string; town?: string; country?: string };
}

/**
 * Browser build: asks a Nominatim-compatible reverse-geocoding service, whose
 * address is a build setting. It yields at most one result.
 */
@Injectable()
export class HttpReverseGeocoder extends ReverseGeocoder {
  private readonly http = inject(HttpClient);

  async reverseGeocode(lat: number, lng: number, options: GeocoderOptions): Promise<GeocoderResult[]> {
    const params: Record<string, string> = { format: 'jsonv2', lat: String(lat), lon: String(lng) };
    if (options.useLocale && typeof navigator !== 'undefined' && navigator.language) {
      params['accept-language'] = navigator.language;
    }
    const reply = await firstValueFrom(this.http.get<NominatimReply>(settings.geocoderUrl, { params }));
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
