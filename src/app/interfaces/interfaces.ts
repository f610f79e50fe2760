/**
 * Records exchanged with the server. Field names are the wire keys and stay
 * as they are; records are kept whole, so fields the app does not read travel
 * on with the object.
 */

export type Id = number | string;

/** Truth test used for the server's flags: false, null, 0, "" and absent are "not set". */
export function isSet(value: unknown): boolean {
  return !!value;
}

export enum LugarType {
  MINIATURA = 'MINIATURA',
  DETALLE = 'DETALLE',
}

/** The four home lists; the values double as their cache keys on the device. */
export enum ListadoType {
  RECOMENDADOS = 'Recomendados',
  ULTIMOS = 'Últimos Agregados',
  CATEGORIAS = 'Categorías',
  OFERTAS = 'Ofertas',
}

export class User {
  selected = false;
  player_id?: string | null;
  facebook_id?: string;
  fullname?: string;
  email?: string;
  picture?: string;
  id?: Id;
  gender?: string;
  phone_number?: string;
  birthday?: string;
  [key: string]: unknown;
}

export interface Ubicacion {
  lat: number;
  lng: number;
}

export const DEFAULT_UBICACION: Readonly<Ubicacion> = Object.freeze({
  lat: 18.4836275,
  lng: -69.9413244,
});

export interface Lugar {
  id: Id;
  nombre?: string;
  tipo?: string | Id;
  imagen?: string | number;
  idImagen?: number;
  distancia?: number;
  verificado?: string;
  rating?: number;
  fanaticos?: number;
  liked?: unknown;
  liked_id?: Id;
  rated?: unknown;
  hasDueno?: unknown;
  direccion?: string;
  telefono?: string;
  facebook?: string;
  instagram?: string;
  youtube?: string;
  horatrabajo?: string;
  lat?: number | string;
  lng?: number | string;
  [key: string]: unknown;
}

export interface Galeria {
  imagen: string;
  [key: string]: unknown;
}

export interface Comentario {
  picture?: string;
  created_at?: string;
  fullname?: string;
  rating?: number;
  comentario?: string;
  usuario?: string;
  lugar?: Id;
  [key: string]: unknown;
}

export interface MenuElemento {
  id?: Id;
  producto?: string;
  precio?: number | null;
  ingredientes?: string;
  tipo?: Id;
  lugar?: Id;
  [key: string]: unknown;
}

export interface LugarDetalle {
  galerias: Galeria[];
  comentarios: Comentario[];
  menus: MenuElemento[];
  lugar: Partial<Pick<Lugar, 'liked_id' | 'liked' | 'verificado' | 'hasDueno' | 'rated' | 'rating'>>;
  [key: string]: unknown;
}

export interface Oferta {
  id: Id;
  imagen?: string | number;
  imagenft?: string;
  foodtruck?: string;
  direccion?: string;
  verificado?: string;
  descripcion?: string;
  diasoferta?: string | string[];
  lat?: number | string;
  lng?: number | string;
  fechainicio?: string;
  fechaexpiracion?: string;
  lugar?: Id;
  usuario?: Id;
  tipo?: string;
  url_img?: string;
  titulo?: string;
  [key: string]: unknown;
}

export interface TipoComida {
  id: Id;
  nombre?: string;
  imagen?: string;
  idImagen?: number;
  [key: string]: unknown;
}

export interface Reclamo {
  userid?: string;
  lugar?: Id;
  nombre?: string;
  email?: string;
  telefono?: string;
}

export interface Anonimo {
  player_id: string;
  estado: string;
}

export interface Favorito {
  usuario?: Id;
  lugar?: Id;
}

export interface RespuestaFavorito {
  response: Id;
  [key: string]: unknown;
}

export interface Preferencia {
  tipo: Id;
  [key: string]: unknown;
}

export interface EstadoPreferencia {
  tipo: Id;
  state: 'Activo' | 'Inactivo';
  stateBoolean: boolean;
}

export interface DatosPerfil {
  tipos: EstadoPreferencia[];
  user: User;
}

/** One entry of the home tab's day select. */
export interface DiaEntry {
  id: number;
  dia: string;
}
