/**
 * What the tab layout hands a tab page with the entry it forwards: the page is
 * shown again because the user came back to the layout (from a place, the
 * login, the reviews), not because its tab was chosen.
 */
export interface Regreso {
  regreso: true;
}

/** Whether a tab page's entry came with a way back to the layout. */
export function esRegreso(detalle: unknown): detalle is Regreso {
  return typeof detalle === 'object' && detalle !== null && (detalle as Partial<Regreso>).regreso === true;
}
