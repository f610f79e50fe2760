import { Id, Oferta } from '../../interfaces/interfaces';
import { enlaceWeb } from '../../platform/in-app-browser';
import { leerDias } from '../oferta-modal/oferta-texto';

/** The offer as this sheet edits and uploads it: `name` is the photo's file name. */
export type OfertaSubida = Partial<Oferta> & { name?: string };

/**
 * The days that the select shows as chosen: the list itself, the server's JSON
 * text, or the profile's display text ("Lunes,Martes"); names that are not
 * among the week's are left out.
 */
export function diasElegidos(diasoferta: unknown, semana: readonly string[]): string[] {
  if (Array.isArray(diasoferta)) return diasoferta.filter((dia): dia is string => typeof dia === 'string');
  if (typeof diasoferta !== 'string') return [];
  const json = leerDias(diasoferta);
  const nombres = json.length > 0 ? json : diasoferta.split(',').map((dia) => dia.trim());
  return nombres.filter((dia) => semana.includes(dia));
}

const puesto = (valor: unknown) => valor !== undefined && valor !== null && valor !== '' && valor !== false && valor !== 0;

/**
 * Whether the offer can go up: a photo, both dates and at least one day (a
 * chosen list, or the days text that an edited offer arrived with).
 */
export function ofertaCompleta(oferta: OfertaSubida): boolean {
  const dias = oferta.diasoferta;
  const hayDias = Array.isArray(dias) ? dias.length > 0 : typeof dias === 'string' && dias !== '';
  return puesto(oferta.imagen) && puesto(oferta.fechainicio) && puesto(oferta.fechaexpiracion) && hayDias;
}

/**
 * The file that goes up with the offer: the photo picked in this sheet, or a
 * stored photo at an http(s) address. Any other `imagen` (a `file:` or other
 * local path that came from the server) sends no file, so that a server value
 * can never make the app read and upload one of the phone's own files.
 */
export function fuenteDeFoto(imagen: unknown, elegida: string | undefined): string | undefined {
  if (typeof imagen !== 'string' || imagen === '') return undefined;
  if (imagen === elegida) return imagen;
  return enlaceWeb(imagen) ? imagen : undefined;
}

/** The photo's file name: user id, "-", the time in milliseconds, ".jpg". */
export function nombreDeFoto(usuario: Id | undefined, ahora: number): string {
  return `${usuario}-${ahora}.jpg`;
}

/**
 * The text parts of the upload: one per field of the record, in its order.
 * Lists and objects go as JSON text, numbers in decimal; a field that holds
 * nothing (never set, or null) is not sent.
 */
export function partesDeOferta(oferta: OfertaSubida): Record<string, string> {
  const partes: Record<string, string> = {};
  for (const [campo, valor] of Object.entries(oferta)) {
    if (valor === undefined || valor === null) continue;
    partes[campo] = typeof valor === 'object' ? JSON.stringify(valor) : String(valor);
  }
  return partes;
}
