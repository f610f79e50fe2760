// The stand-in's records in the shapes its replies give them.

import { fechaLocal, type Datos, type Lugar, type MenuItem, type Oferta, type Resena, type Usuario } from './data';
import { distanciaKm, puntoDe, redondear2, type Punto } from './geo';
import { ErrorHttp, type Consulta, type Peticion, valor, entero } from './peticion';

/** The data as the server shows it: lookups and the record forms of the replies. */
export class VistasApi {
  /**
   * The array properties are read anew on each call, so a change made to `d` shows in the next
   * reply. Nothing in this class writes to the data.
   */
  constructor(protected readonly d: Datos) {}

  /**
   * `base` must come without a trailing slash, or the address gets two in a row.
   */
  protected url(base: string, ruta: string): string {
    return `${base}/storage/${ruta}`;
  }

  protected usuario(id: unknown): Usuario | undefined {
    const n = entero(id);
    return n === undefined ? undefined : this.d.usuarios.find((u) => u.id === n);
  }

  /**
   * An id that gives no integer ends in 400 and an integer that matches no user in 404, so callers
   * get a real record or the request fails with the right status.
   */
  protected necesitaUsuario(id: unknown): Usuario {
    if (entero(id) === undefined) throw new ErrorHttp(400, 'Falta el usuario');
    const u = this.usuario(id);
    if (!u) throw new ErrorHttp(404, `No existe el usuario ${String(id)}`);
    return u;
  }

  protected lugar(id: unknown): Lugar | undefined {
    const n = entero(id);
    return n === undefined ? undefined : this.d.lugares.find((l) => l.id === n);
  }

  protected necesitaLugar(id: unknown): Lugar {
    if (entero(id) === undefined) throw new ErrorHttp(400, 'Falta el lugar');
    const l = this.lugar(id);
    if (!l) throw new ErrorHttp(404, `No existe el lugar ${String(id)}`);
    return l;
  }

  /**
   * Undefined when the place's type is not among the types; such a place is then left out of every
   * list filtered by category.
   */
  protected categoriaDe(l: Lugar): number | undefined {
    return this.d.tipos.find((t) => t.id === l.tipo)?.categoria;
  }

  /** Places of the query's `categoria` (all of them when it gives none). */
  protected lugaresDeCategoria(q: Consulta): Lugar[] {
    // Without a category the result is a copy, so a caller can reorder it without disturbing the
    // stored order.
    const categoria = entero(q['categoria']);
    return categoria === undefined ? [...this.d.lugares] : this.d.lugares.filter((l) => this.categoriaDe(l) === categoria);
  }

  /**
   * Mean of the place's reviews to one decimal: 4, 4 and 5 give 4.333, then 43 after scaling and
   * rounding, so 4.3. The early 0 keeps a place without reviews from dividing by zero.
   */
  protected rating(lugar: number): number {
    const propias = this.d.resenas.filter((r) => r.lugar === lugar);
    if (propias.length === 0) return 0;
    return Math.round((propias.reduce((s, r) => s + r.rating, 0) / propias.length) * 10) / 10;
  }

  /**
   * 0 also means "unknown" when either position is missing, so this figure must not be used for
   * ordering; `porDistancia` works out its own.
   */
  protected distancia(l: Lugar, pos: Punto | undefined): number {
    const donde = puntoDe(l.lat, l.lng);
    return pos && donde ? redondear2(distanciaKm(pos, donde)) : 0;
  }

  /** Nearest first; places without a position go last. */
  protected porDistancia(lista: Lugar[], pos: Punto | undefined): Lugar[] {
    // Without a viewer position the same array comes back, not a copy, in the order it had.
    if (!pos) return lista;
    const km = (l: Lugar) => {
      const donde = puntoDe(l.lat, l.lng);
      return donde ? distanciaKm(pos, donde) : Infinity;
    };
    // Sorts a copy because `sort` works in place. Equal distances fall back to the id; so do two
    // places without a position, since Infinity minus Infinity is NaN, which `||` treats as false.
    return [...lista].sort((a, b) => km(a) - km(b) || a.id - b.id);
  }

  /**
   * An undefined `visor` is an anonymous viewer: `liked` and `rated` are false and `liked_id` is
   * null.
   */
  protected lugarJson(l: Lugar, base: string, visor: number | undefined, pos: Punto | undefined) {
    const tipo = this.d.tipos.find((t) => t.id === l.tipo);
    // Keeps the whole favourite because the reply needs its own id, which is what a later removal
    // sends.
    const fav = visor === undefined ? undefined : this.d.favoritos.find((f) => f.usuario === visor && f.lugar === l.id);
    const rated = visor !== undefined && this.d.resenas.some((r) => r.usuario === visor && r.lugar === l.id);
    return {
      id: l.id,
      nombre: l.nombre,
      tipo: tipo?.nombre ?? '',
      idTipo: l.tipo,
      categoria: tipo?.categoria ?? null,
      imagen: this.url(base, l.idImagen > 0 ? `lugares/${l.idImagen}.svg` : 'sin-imagen.svg'),
      idImagen: l.idImagen,
      distancia: this.distancia(l, pos),
      verificado: l.verificado,
      rating: this.rating(l.id),
      fanaticos: l.fanaticos,
      liked: fav !== undefined,
      liked_id: fav?.id ?? null,
      rated,
      hasDueno: l.dueno !== null,
      direccion: l.direccion,
      telefono: l.telefono,
      facebook: l.facebook,
      instagram: l.instagram,
      youtube: l.youtube,
      horatrabajo: l.horatrabajo,
      lat: l.lat,
      lng: l.lng,
      destacado: l.destacado ? 'SI' : 'NO',
      created_at: l.creado,
    };
  }

  /**
   * The default also applies when a caller passes `undefined` outright, so that does not force an
   * anonymous view if the query names a user.
   */
  protected lugaresJson(lista: Lugar[], p: Peticion, visor = this.usuario(valor(p.q['usuario']))?.id) {
    const pos = puntoDe(p.q['lat'], p.q['lng']);
    return lista.map((l) => this.lugarJson(l, p.base, visor, pos));
  }

  /**
   * Author and place names are looked up for each reply, so a rename shows in old reviews too; a
   * missing record gives an empty name.
   */
  protected resenaJson(r: Resena, base: string) {
    const autor = this.d.usuarios.find((u) => u.id === r.usuario);
    return {
      id: r.id,
      lugar: r.lugar,
      usuario: r.usuario,
      picture: this.url(base, `usuarios/${r.usuario}.svg`),
      created_at: r.created_at,
      fullname: autor?.fullname ?? '',
      rating: r.rating,
      comentario: r.comentario ?? '',
      nombre_lugar: this.d.lugares.find((l) => l.id === r.lugar)?.nombre ?? '',
    };
  }

  protected menuJson(m: MenuItem) {
    return { id: m.id, producto: m.producto, precio: m.precio, ingredientes: m.ingredientes, tipo: m.tipo, lugar: m.lugar };
  }

  protected usuarioJson(u: Usuario, base: string) {
    return {
      id: u.id,
      fullname: u.fullname,
      email: u.email,
      picture: this.url(base, `usuarios/${u.id}.svg`),
      facebook_id: u.facebook_id,
      player_id: u.player_id,
      gender: u.gender,
      phone_number: u.phone_number,
      birthday: u.birthday,
      selected: u.selected,
    };
  }

  /**
   * An uploaded file wins over the numbered sample picture, and the placeholder is used when there
   * is neither.
   */
  protected imagenOferta(o: Oferta, base: string): string {
    if (o.archivo) return this.url(base, o.archivo);
    return this.url(base, o.idImagen > 0 ? `ofertas/${o.idImagen}.svg` : 'sin-imagen.svg');
  }

  /**
   * Both end days count: an offer from 2026-01-01 to 2026-02-01 is still current on 1 February,
   * provided it is published.
   */
  protected vigente(o: Oferta): boolean {
    const hoy = fechaLocal(new Date());
    return o.estado === 'publicada' && o.fechainicio <= hoy && hoy <= o.fechaexpiracion;
  }
}
