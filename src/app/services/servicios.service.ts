import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, fromEvent, takeUntil, timeout } from 'rxjs';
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
import { Escritura, EnviosService } from './envios.service';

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
  private readonly envios = inject(EnviosService);

  constructor(
    private readonly http: HttpClient,
    localData: DataLocalService,
  ) {
    super(undefined, localData);
  }

  async POST<T = unknown>(path: string, body: unknown): Promise<T> {
    // Serialised now: later changes to the caller's object don't reach the request.
    return this.enviarJson<T>(path, JSON.stringify(body ?? null));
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
    return this.escribir('/addReview', comentario);
  }

  addReclamos(reclamo: Reclamo) {
    return this.escribir('/addReclamos', reclamo);
  }

  addAnonimo(anonimo: Anonimo) {
    return this.POST('/addAnonymous', anonimo);
  }

  addFavorite(favorite: Favorito, descartar?: () => void) {
    return this.escribir<RespuestaFavorito>('/addFavorite', favorite, descartar);
  }

  requestMenu(data: { lugar: Id }, descartar?: () => void) {
    return this.escribir('/requestMenu', { lugar: data.lugar }, descartar);
  }

  addMenu(menu: MenuElemento, descartar?: () => void) {
    return this.escribir('/addMenu', menu, descartar);
  }

  editLugar(lugar: Lugar, descartar?: () => void) {
    return this.escribir('/editLugar', lugar, descartar);
  }

  editPerfil(datos: DatosPerfil, descartar?: () => void) {
    return this.escribir('/editPerfil', datos, descartar);
  }

  getPreferencias(usuario: Id | undefined) {
    return this.GET<Preferencia[]>('/getPreferencias' + buildQuery([['usuario', usuario]]));
  }

  removeFavorite(id: Id | undefined, descartar?: () => void) {
    return this.escribir('/removeFavorite', { id }, descartar);
  }

  removeOferta(id: Id | undefined, descartar?: () => void) {
    return this.escribir('/removeOferta', { id }, descartar);
  }

  removeMenuItem(id: Id | undefined, descartar?: () => void) {
    return this.escribir('/removeMenuItem', { id }, descartar);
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

  /**
   * A write, through the app's one write mechanism: its body is serialised
   * once, here, and every attempt ("Reintentar" included) sends that same text.
   * `descartar` puts back what the caller changed, should the user drop it.
   */
  private escribir<T = unknown>(path: Escritura, body: unknown, descartar?: () => void): Promise<T> {
    const json = JSON.stringify(body ?? null);
    return this.envios.enviar<T>(path, (senal) => this.enviarJson<T>(path, json, senal), descartar);
  }

  /** Posts a JSON text; a failure is logged, then fails the result. An aborted signal ends the request. */
  private async enviarJson<T>(path: string, json: string, senal?: AbortSignal): Promise<T> {
    const headers = new HttpHeaders({ 'Content-Type': 'application/json' });
    let peticion = this.http.post<T>(this.SERVER_URL + path, json, { headers });
    if (senal) peticion = peticion.pipe(takeUntil(fromEvent(senal, 'abort')));
    try {
      return await firstValueFrom(peticion);
    } catch (err) {
      diagnostico.error(err);
      throw err;
    }
  }
}
