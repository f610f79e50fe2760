import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { environment } from '../../environments/environment';
import { Commons, esRegistro } from '../interfaces/commons';
import {
  Anonimo,
  Comentario,
  DatosPerfil,
  Favorito,
  Id,
  Lugar,
  LugarDetalle,
  MenuElemento,
  Oferta,
  Preferencia,
  Reclamo,
  RespuestaFavorito,
  TipoComida,
  Ubicacion,
  User,
} from '../interfaces/interfaces';
import { DataLocalService } from './data-local.service';
import { diagnostico } from './diagnostico';

type Limit = number | null | undefined;
type QueryPair = readonly [key: string, value: unknown];

/** Writes query pairs in the given order; values by their text form, unencoded. */
export function buildQuery(pairs: readonly QueryPair[]): string {
  return '?' + pairs.map(([key, value]) => `${key}=${String(value)}`).join('&');
}

/** How long a read waits for its answer. */
export const LECTURA_MS = 30_000;

/** A user record as "/login" answers it: an object that carries an id. */
function esUsuario(resp: unknown): resp is User {
  if (!esRegistro(resp)) return false;
  const id = (resp as User).id;
  return id !== undefined && id !== null && id !== '';
}

/** The only client of the server's API: one operation per endpoint. */
@Injectable({ providedIn: 'root' })
export class ServiciosService extends Commons {
  readonly SERVER_URL = environment.apiUrl;

  constructor(
    private readonly http: HttpClient,
    localData: DataLocalService,
  ) {
    super(undefined, localData);
  }

  async POST<T = unknown>(path: string, body: unknown): Promise<T> {
    // Serialised now: later changes to the caller's object don't reach the request.
    const json = JSON.stringify(body ?? null);
    const headers = new HttpHeaders({ 'Content-Type': 'application/json' });
    try {
      return await firstValueFrom(this.http.post<T>(this.SERVER_URL + path, json, { headers }));
    } catch (err) {
      diagnostico.error(err);
      throw err;
    }
  }

  /** A read with no answer within `LECTURA_MS` fails like any failed request. */
  GET<T = unknown>(path: string): Promise<T> {
    return firstValueFrom(this.http.get<T>(this.SERVER_URL + path).pipe(timeout(LECTURA_MS)));
  }

  /** True once the reply, a user record with its id, is the logged user; any other reply stores nothing. */
  async login(user: User): Promise<boolean> {
    const resp = await this.POST<unknown>('/login', user);
    if (!esUsuario(resp)) return false;
    this.localData!.setLoggedUser(resp);
    return true;
  }

  addReview(comentario: Comentario) {
    return this.POST('/addReview', comentario);
  }

  addReclamos(reclamo: Reclamo) {
    return this.POST('/addReclamos', reclamo);
  }

  addAnonimo(anonimo: Anonimo) {
    return this.POST('/addAnonymous', anonimo);
  }

  addFavorite(favorite: Favorito) {
    return this.POST<RespuestaFavorito>('/addFavorite', favorite);
  }

  requestMenu(data: { lugar: Id }) {
    return this.POST('/requestMenu', { lugar: data.lugar });
  }

  addMenu(menu: MenuElemento) {
    return this.POST('/addMenu', menu);
  }

  editLugar(lugar: Lugar) {
    return this.POST('/editLugar', lugar);
  }

  editPerfil(datos: DatosPerfil) {
    return this.POST('/editPerfil', datos);
  }

  getPreferencias(usuario: Id | undefined) {
    return this.GET<Preferencia[]>('/getPreferencias' + buildQuery([['usuario', usuario]]));
  }

  removeFavorite(id: Id | undefined) {
    return this.POST('/removeFavorite', { id });
  }

  removeOferta(id: Id | undefined) {
    return this.POST('/removeOferta', { id });
  }

  removeMenuItem(id: Id | undefined) {
    return this.POST('/removeMenuItem', { id });
  }

  getLugarComentarios(lugar: Id | null | undefined, usuario?: Id | null, page?: Limit) {
    return this.GET<Comentario[]>(
      '/getLugarComentarios' +
        buildQuery([
          ['lugar', lugar],
          ['page', page],
          ['usuario', usuario],
        ]),
    );
  }

  getLugarByDueno(usuario: Id | undefined) {
    return this.GET<Lugar[]>('/getLugarByDueno' + buildQuery([['id', usuario]]));
  }

  getDueno(lugar: Id | undefined, user: Id | undefined) {
    return this.GET<unknown>(
      '/getDuenoByLugar' +
        buildQuery([
          ['lugar', lugar],
          ['user', user],
        ]),
    );
  }

  getTiposByCategory(limit?: Limit, page?: Limit) {
    return this.GET<TipoComida[]>(
      '/getTiposByCategory' +
        buildQuery([
          ['categoria', environment.categoria],
          ['limit', limit],
          ['page', page],
        ]),
    );
  }

  getLugaresPorTipo(tipo: Id | undefined, ubicacion: Ubicacion) {
    return this.GET<Lugar[]>(
      '/getLugares' +
        buildQuery([
          ['tipo', tipo],
          ['lat', ubicacion.lat],
          ['lng', ubicacion.lng],
          ['categoria', environment.categoria],
        ]),
    );
  }

  getLugares(ubicacion: Ubicacion, usuario?: Id | null, limit?: Limit, page?: Limit, search?: string) {
    // The search text alone is encoded, so that spaces, "&", "=", "#" and "?" stay one value.
    const searchValue = search === undefined ? search : encodeURIComponent(search);
    return this.GET<Lugar[]>(
      '/getLugares' +
        buildQuery([
          ['lat', ubicacion.lat],
          ['search', searchValue],
          ['usuario', usuario],
          ['lng', ubicacion.lng],
          ['categoria', environment.categoria],
          ['limit', limit],
          ['page', page],
        ]),
    );
  }

  getLugaresDestacados(ubicacion: Ubicacion, usuario?: Id | null, limit?: Limit, page?: Limit) {
    return this.GET<Lugar[]>(
      '/getLugares' +
        buildQuery([
          ['featured', 'SI'],
          ['lat', ubicacion.lat],
          ['lng', ubicacion.lng],
          ['limit', limit],
          ['usuario', usuario],
          ['page', page],
          ['categoria', environment.categoria],
        ]),
    );
  }

  getLast10Lugares(ubicacion: Ubicacion, usuario?: Id | null, limit?: Limit, page?: Limit) {
    return this.GET<Lugar[]>(
      '/getLast10Lugares' +
        buildQuery([
          ['lat', ubicacion.lat],
          ['lng', ubicacion.lng],
          ['limit', limit],
          ['usuario', usuario],
          ['page', page],
          ['categoria', environment.categoria],
        ]),
    );
  }

  getLugarDetalle(lugar: Id | undefined, limit?: Limit, page?: Limit, usuario?: Id | null) {
    return this.GET<LugarDetalle>(
      '/getLugarDetalle' +
        buildQuery([
          ['lugar', lugar],
          ['limit', limit],
          ['page', page],
          ['usuario', usuario],
        ]),
    );
  }

  getLugaresFavoritos(ubicacion: Ubicacion, usuario: Id | undefined, limit?: Limit, page?: Limit) {
    return this.GET<Lugar[]>(
      '/getLugaresFavoritos' +
        buildQuery([
          ['lat', ubicacion.lat],
          ['lng', ubicacion.lng],
          ['limit', limit],
          ['page', page],
          ['categoria', environment.categoria],
          ['usuario', usuario],
        ]),
    );
  }

  getOfertas(limit?: Limit, page?: Limit, usuario?: Id | null) {
    return this.GET<Oferta[]>(
      '/getOfertas' +
        buildQuery([
          ['categoria', environment.categoria],
          ['limit', limit],
          ['page', page],
          ['usuario', usuario],
        ]),
    );
  }

  getOfertasByUbicacion(limit: Limit, page: Limit, ubicacion: Ubicacion) {
    return this.GET<Oferta[]>(
      '/getOfertas' +
        buildQuery([
          ['categoria', environment.categoria],
          ['limit', limit],
          ['page', page],
          ['lat', ubicacion.lat],
          ['lng', ubicacion.lng],
        ]),
    );
  }
}
