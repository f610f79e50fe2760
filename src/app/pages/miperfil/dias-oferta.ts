/**
 * An own offer's days as its row shows them and its edit sheet receives them.
 * The server sends the text of a JSON list of day names; the first "[" goes,
 * then the first "]", then every double quote, whatever the text holds:
 * '["Lunes", "Martes"]' → "Lunes, Martes", '["Lunes","Martes"]' → "Lunes,Martes".
 * Anything but a text is left as it came.
 */
export function diasComoTexto(diasoferta: unknown): unknown {
  if (typeof diasoferta !== 'string') return diasoferta;
  return diasoferta.replace('[', '').replace(']', '').replaceAll('"', '');
}
