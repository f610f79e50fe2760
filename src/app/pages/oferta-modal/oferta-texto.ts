import { settings, type Settings } from '../../../environments/settings';
import { coordenadaEnTexto } from '../../interfaces/coordenadas';
import { Oferta } from '../../interfaces/interfaces';

/**
 * The day names of an offer. The server sends them as the text of a JSON
 * list; anything else (absent, broken JSON, not a list) gives no days.
 */
export function leerDias(diasoferta: unknown): string[] {
  let dias: unknown = diasoferta;
  if (typeof diasoferta === 'string') {
    try {
      dias = JSON.parse(diasoferta);
    } catch {
      return [];
    }
  }
  return Array.isArray(dias) ? dias.filter((dia): dia is string => typeof dia === 'string') : [];
}

/** "Lunes", "Lunes y Viernes", "Lunes, Miercoles y Viernes"… */
export function unirDias(dias: readonly string[]): string {
  if (dias.length <= 1) return dias[0] ?? '';
  return dias.slice(0, -1).join(', ') + ' y ' + dias[dias.length - 1];
}

type EnlacesCompartir = Pick<Settings, 'mapSearchUrl' | 'androidStoreUrl' | 'iosStoreUrl'>;

/** The message of an offer for the share sheet: invitation, map link and store links. */
export function textoCompartirOferta(oferta: Oferta, enlaces: EnlacesCompartir = settings): string {
  return (
    'Hola, te escribo para invitarte #Sabrosal ' +
    (oferta.foodtruck ?? '') +
    ' \n \n a disfrutar de esta oferta ¿Te animas a ir? \n \n ' +
    enlaces.mapSearchUrl +
    coordenadaEnTexto(oferta.lat) +
    ',' +
    coordenadaEnTexto(oferta.lng) +
    '\n \n  Google Play: ' +
    enlaces.androidStoreUrl +
    ' \n \nApple Store: ' +
    enlaces.iosStoreUrl
  );
}
