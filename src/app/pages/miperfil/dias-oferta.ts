import { leerDias } from '../oferta-modal/oferta-texto';

/**
 * An own offer's days as its row shows them and its edit sheet receives them:
 * the server's JSON list of day names becomes the plain names joined by
 * commas ('["Lunes","Martes"]' → "Lunes,Martes"). A text that is no JSON
 * list (already plain, or broken) is left as it came.
 */
export function diasComoTexto(diasoferta: unknown): unknown {
  if (typeof diasoferta !== 'string') return diasoferta;
  const dias = leerDias(diasoferta);
  const listaVacia = /^\s*\[\s*\]\s*$/.test(diasoferta);
  return dias.length > 0 || listaVacia ? dias.join(',') : diasoferta;
}
