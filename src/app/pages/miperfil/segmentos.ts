/** The four lists of the profile, by the value of their segment button. */
export type Segmento = 'favoritos' | 'mensajes' | 'foodtrucks' | 'mis-ofertas';

export interface VistaSegmento {
  value: Segmento;
  icono: string;
  etiqueta: string;
  /** The empty state's two lines. */
  vacio: readonly [string, string];
}

/** The segment bar, in its order, with each list's empty state. */
export const SEGMENTOS: readonly VistaSegmento[] = [
  { value: 'favoritos', icono: 'assets/unliked.svg', etiqueta: 'Favoritos', vacio: ['Aun no has marcado', 'un lugar como favorito.'] },
  { value: 'mensajes', icono: 'assets/comentar.svg', etiqueta: 'Comentarios', vacio: ['Aún no has', 'calificado un lugar.'] },
  { value: 'foodtrucks', icono: 'assets/placeholder.svg', etiqueta: 'Mis Lugares', vacio: ['Debes reclamar un lugar', 'para poder administrarlo.'] },
  { value: 'mis-ofertas', icono: 'assets/ofertas.svg', etiqueta: 'Mis Ofertas', vacio: ['Debes tener lugares', 'asociados para crear ofertas.'] },
];
