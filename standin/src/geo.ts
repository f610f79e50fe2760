// Distances and the small street table behind reverse geocoding.

const RADIO_TIERRA_KM = 6371;

export interface Punto {
  lat: number;
  lng: number;
}

/** Great-circle distance in km. */
export function distanciaKm(a: Punto, b: Punto): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * RADIO_TIERRA_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function redondear2(n: number): number {
  return Math.round(n * 100) / 100;
}

/** A position given as two texts (query values or a place's lat/lng), when both are usable. */
export function puntoDe(lat: unknown, lng: unknown): Punto | undefined {
  const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);
  const la = num(lat);
  const ln = num(lng);
  if (!Number.isFinite(la) || !Number.isFinite(ln) || Math.abs(la) > 90 || Math.abs(ln) > 180) return undefined;
  return { lat: la, lng: ln };
}

interface Calle extends Punto {
  road: string;
  suburb: string;
}

/** Points along the main streets of the sample area (long avenues appear more than once). */
const CALLES: Calle[] = [
  { road: 'Avenida Winston Churchill', suburb: 'Piantini', lat: 18.4721, lng: -69.9396 },
  { road: 'Avenida Winston Churchill', suburb: 'Evaristo Morales', lat: 18.4842, lng: -69.9392 },
  { road: 'Avenida Abraham Lincoln', suburb: 'Serrallés', lat: 18.4689, lng: -69.9312 },
  { road: 'Avenida 27 de Febrero', suburb: 'Ensanche Quisqueya', lat: 18.4752, lng: -69.9448 },
  { road: 'Avenida 27 de Febrero', suburb: 'Ensanche La Fe', lat: 18.4781, lng: -69.9195 },
  { road: 'Avenida John F. Kennedy', suburb: 'Los Prados', lat: 18.4893, lng: -69.9468 },
  { road: 'Avenida Núñez de Cáceres', suburb: 'El Millón', lat: 18.4851, lng: -69.9558 },
  { road: 'Avenida Tiradentes', suburb: 'Ensanche Naco', lat: 18.4806, lng: -69.9237 },
  { road: 'Avenida George Washington', suburb: 'Gazcue', lat: 18.4571, lng: -69.9021 },
  { road: 'Avenida Sarasota', suburb: 'Bella Vista', lat: 18.4553, lng: -69.9425 },
  { road: 'Calle El Conde', suburb: 'Zona Colonial', lat: 18.4732, lng: -69.8864 },
  { road: 'Avenida Venezuela', suburb: 'Ensanche Ozama', lat: 18.4899, lng: -69.8632 },
];

/** Beyond this distance from every street the point is outside the sample area. */
const ALCANCE_KM = 50;

export type Geocodificacion =
  | { place_id: number; lat: string; lon: string; display_name: string; address: Record<string, string> }
  | { error: string };

/** Nominatim-style reverse geocoding over the street table. */
export function geocodificar(p: Punto): Geocodificacion {
  let mejor = 0;
  let mejorKm = Infinity;
  CALLES.forEach((c, i) => {
    const km = distanciaKm(p, c);
    if (km < mejorKm) {
      mejorKm = km;
      mejor = i;
    }
  });
  if (mejorKm > ALCANCE_KM) return { error: 'Unable to geocode' };
  const c = CALLES[mejor]!;
  const address = {
    road: c.road,
    suburb: c.suburb,
    city: 'Santo Domingo',
    state: 'Distrito Nacional',
    country: 'República Dominicana',
    country_code: 'do',
  };
  return {
    place_id: 9000 + mejor,
    lat: String(c.lat),
    lon: String(c.lng),
    display_name: `${c.road}, ${c.suburb}, Santo Domingo, República Dominicana`,
    address,
  };
}
