/** A plain decimal number as the server writes coordinates: "18.4719", "-69.9398". */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A record's latitude or longitude as a number, or null when the value is not
 * a finite decimal number (text such as "18.47&x=1" or "1e400" included), so
 * no server text finds its way into an address.
 */
export function coordenada(valor: unknown): number | null {
  const n = typeof valor === 'number' ? valor : typeof valor === 'string' && DECIMAL.test(valor) ? Number(valor) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** The coordinate for the text of an address: as the record holds it when it is a finite number, else nothing. */
export function coordenadaEnTexto(valor: unknown): string {
  return coordenada(valor) === null ? '' : String(valor);
}
