import { settings, type Settings } from '../../../environments/settings';
import { coordenadaEnTexto } from '../../interfaces/coordenadas';
import { Lugar } from '../../interfaces/interfaces';

type EnlacesCompartir = Pick<Settings, 'mapSearchUrl' | 'androidStoreUrl' | 'iosStoreUrl'>;

/** The message of a place for the share sheet: invitation, map link and store links. */
export function textoCompartirLugar(lugar: Lugar, enlaces: EnlacesCompartir = settings): string {
  return (
    'Hola, te escribo para invitarte #Sabrosal ' +
    (lugar.nombre ?? '') +
    ' \n \n ' +
    enlaces.mapSearchUrl +
    coordenadaEnTexto(lugar.lat) +
    ',' +
    coordenadaEnTexto(lugar.lng) +
    '\n \n  Google Play: ' +
    enlaces.androidStoreUrl +
    ' \n \nApple Store: ' +
    enlaces.iosStoreUrl
  );
}

/** A telephone number for a "tel:" link: its digits, "+", spaces and dashes, nothing else. */
export function numeroMarcable(telefono: unknown): string {
  return String(telefono ?? '').replace(/[^0-9+ -]/g, '');
}

/** " 1 Fanático ", " 2 Fanáticos ", " 12.345k Fanáticos ". */
export function textoFanaticos(fanaticos: unknown, formato: (n: unknown) => string): string {
  return ' ' + formato(fanaticos) + (Number(fanaticos) === 1 ? ' Fanático ' : ' Fanáticos ');
}

/** Text made safe to stand inside HTML markup. */
export function escaparHtml(texto: unknown): string {
  return String(texto ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const ANTES = '¿Estás seguro que deseas eliminar ';
const DESPUES = ' del menú?';

/**
 * The question of a menu item's removal, the product name in bold. The name is
 * the server's text: as markup (when the kit renders alert messages as HTML)
 * it is escaped; as plain text it is drawn by `ponerNombreEnNegrita`.
 */
export function preguntaEliminar(producto: unknown, comoHtml: boolean): string {
  return comoHtml
    ? ANTES + '<b>' + escaparHtml(producto) + '</b>' + DESPUES
    : ANTES + String(producto ?? '') + DESPUES;
}

/** Redraws a plain-text removal question with the name in a bold element, as text. */
export function ponerNombreEnNegrita(mensaje: Element, producto: unknown): void {
  const doc = mensaje.ownerDocument;
  const negrita = doc.createElement('b');
  negrita.textContent = String(producto ?? '');
  mensaje.replaceChildren(doc.createTextNode(ANTES), negrita, doc.createTextNode(DESPUES));
}
