/**
 * Small text rules shared by the place cards and rows.
 */

/**
 * A distance in km with one decimal, an exact half going up (2.25 → "2.3km").
 * Empty when there is no distance to show (absent, not a number, or 0).
 */
export function formatoDistancia(distancia: unknown): string {
  if (distancia === null || distancia === undefined || distancia === '') return '';
  const km = Number(distancia);
  if (!Number.isFinite(km) || km === 0) return '';
  // Binary fractions put 1.15 * 10 at 11.4999…; trimming to 12 significant
  // digits first brings such products back to the half they stand for.
  const tenths = Math.round(Number((km * 10).toPrecision(12)));
  return (tenths / 10).toFixed(1) + 'km';
}

/** Records carry an image id; a picture exists only when it is above 0. */
export function tieneImagen(idImagen: unknown): boolean {
  return Number(idImagen) > 0;
}

/** The server marks verified places and offers with the text "SI". */
export function esVerificado(verificado: unknown): boolean {
  return verificado === 'SI';
}
