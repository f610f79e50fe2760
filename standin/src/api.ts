// The endpoints under /api/v1, over the data held in memory.

import {
  DIAS,
  fechaHoraLocal,
  fechaLocal,
  nuevoId,
  type Datos,
  type Lugar,
  type MenuItem,
  type Oferta,
  type Resena,
  type Usuario,
} from './data';
import { distanciaKm, puntoDe, redondear2, type Punto } from './geo';
import type { Formulario } from './multipart';

export class ErrorHttp extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export type Consulta = Record<string, string | undefined>;

export interface Peticion {
  metodo: string;
  /** Path after /api/v1, e.g. "/getLugares". */
  ruta: string;
  /** Query values, percent-decoded once. */
  q: Consulta;
  /** Parsed JSON body (undefined when there was none). */
  cuerpo: unknown;
  /** Multipart body. */
  formulario?: Formulario;
  /** "http://host:port", from the address the request arrived at. */
  base: string;
}

const TAMANO_PAGINA = 10;
/** Offers farther than this from the given position are not "near". */
const OFERTAS_CERCA_KM = 50;

// --- reading values -----------------------------------------------------------

/** A query value that means something: not absent, empty, "null" or "undefined". */
function valor(v: string | undefined): string | undefined {
  return v === undefined || v === '' || v === 'null' || v === 'undefined' ? undefined : v;
}

/** A non-negative whole number, from a query value or a JSON field. */
function entero(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isInteger(v) && v >= 0 ? v : undefined;
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v.trim());
  return undefined;
}

function objeto(cuerpo: unknown): Record<string, unknown> {
  if (typeof cuerpo !== 'object' || cuerpo === null || Array.isArray(cuerpo)) {
    throw new ErrorHttp(400, 'Se esperaba un objeto JSON');
  }
  return cuerpo as Record<string, unknown>;
}

function textoOpcional(v: unknown): string | undefined {
  if (v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return undefined;
}

/**
 * Page `page` of size 10 (or `limit`) when `page` is a number; without a page
 * the whole list, cut at `limit` when that is a number.
 */
export function paginar<T>(lista: T[], q: Consulta): T[] {
  const page = entero(q['page']);
  const limit = entero(q['limit']);
  if (page === undefined) return limit === undefined ? lista : lista.slice(0, limit);
  const tamano = limit ?? TAMANO_PAGINA;
  return lista.slice(page * tamano, page * tamano + tamano);
}

function quitarAcentos(s: string): string {
  return s.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

/** Day names from the upload: a JSON array text or a plain comma list. In week order. */
function leerDias(texto: string | undefined): string[] {
  if (texto === undefined) throw new ErrorHttp(400, 'Faltan los días de la oferta');
  let nombres: unknown;
  try {
    nombres = JSON.parse(texto);
  } catch {
    nombres = texto.split(',');
  }
  if (!Array.isArray(nombres)) throw new ErrorHttp(400, 'Días de oferta no válidos');
  const elegidos = new Set<string>();
  for (const n of nombres) {
    const limpio = quitarAcentos(String(n).replace(/[[\]"]/g, '').trim());
    if (!limpio) continue;
    const dia = DIAS.find((d) => d.toLowerCase() === limpio.toLowerCase());
    if (!dia) throw new ErrorHttp(400, `Día desconocido: ${limpio}`);
    elegidos.add(dia);
  }
  if (elegidos.size === 0) throw new ErrorHttp(400, 'La oferta necesita al menos un día');
  return DIAS.filter((d) => elegidos.has(d));
}

function fecha(texto: string | undefined, campo: string): string {
  if (texto === undefined || !/^\d{4}-\d{2}-\d{2}$/.test(texto.trim())) {
    throw new ErrorHttp(400, `Fecha no válida en ${campo} (AAAA-MM-DD)`);
  }
  return texto.trim();
}

function tipoDeArchivo(datos: Buffer): { tipo: string; ext: string } {
  if (datos[0] === 0xff && datos[1] === 0xd8) return { tipo: 'image/jpeg', ext: 'jpg' };
  if (datos.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { tipo: 'image/png', ext: 'png' };
  if (datos.subarray(0, 4).toString('latin1') === 'GIF8') return { tipo: 'image/gif', ext: 'gif' };
  if (datos.subarray(0, 4).toString('latin1') === 'RIFF' && datos.subarray(8, 12).toString('latin1') === 'WEBP') return { tipo: 'image/webp', ext: 'webp' };
  if (/^\s*(<\?xml|<svg)/.test(datos.subarray(0, 100).toString('utf8'))) return { tipo: 'image/svg+xml', ext: 'svg' };
  return { tipo: 'application/octet-stream', ext: 'bin' };
}

// --- the endpoints ------------------------------------------------------------

type Manejador = (p: Peticion) => unknown;

export class Api {
  constructor(private readonly d: Datos) {}

  private readonly rutas: Record<string, Record<string, Manejador>> = {
    GET: {
      '/getTiposByCategory': (p) => this.getTiposByCategory(p),
      '/getLugares': (p) => this.getLugares(p),
      '/getLast10Lugares': (p) => this.getLast10Lugares(p),
      '/getLugarDetalle': (p) => this.getLugarDetalle(p),
      '/getDuenoByLugar': (p) => this.getDuenoByLugar(p),
      '/getLugarComentarios': (p) => this.getLugarComentarios(p),
      '/getLugaresFavoritos': (p) => this.getLugaresFavoritos(p),
      '/getLugarByDueno': (p) => this.getLugarByDueno(p),
      '/getOfertas': (p) => this.getOfertas(p),
      '/getPreferencias': (p) => this.getPreferencias(p),
    },
    POST: {
      '/login': (p) => this.login(p),
      '/addReview': (p) => this.addReview(p),
      '/addReclamos': (p) => this.addReclamos(p),
      '/addAnonymous': (p) => this.addAnonymous(p),
      '/addFavorite': (p) => this.addFavorite(p),
      '/removeFavorite': (p) => this.removeFavorite(p),
      '/requestMenu': (p) => this.requestMenu(p),
      '/addMenu': (p) => this.addMenu(p),
      '/removeMenuItem': (p) => this.removeMenuItem(p),
      '/editLugar': (p) => this.editLugar(p),
      '/editPerfil': (p) => this.editPerfil(p),
      '/removeOferta': (p) => this.removeOferta(p),
      '/addOfertas': (p) => this.addOfertas(p),
    },
  };

  /** Whether the path is an endpoint (with any method). */
  existe(ruta: string): boolean {
    return Object.values(this.rutas).some((r) => ruta in r);
  }

  atender(p: Peticion): unknown {
    const manejador = this.rutas[p.metodo]?.[p.ruta];
    if (!manejador) {
      if (this.existe(p.ruta)) throw new ErrorHttp(405, `${p.ruta} no acepta ${p.metodo}`);
      throw new ErrorHttp(404, `No existe ${p.ruta}`);
    }
    return manejador(p);
  }

  // --- lookups and record forms ---

  private url(base: string, ruta: string): string {
    return `${base}/storage/${ruta}`;
  }

  private usuario(id: unknown): Usuario | undefined {
    const n = entero(id);
    return n === undefined ? undefined : this.d.usuarios.find((u) => u.id === n);
  }

  private necesitaUsuario(id: unknown): Usuario {
    if (entero(id) === undefined) throw new ErrorHttp(400, 'Falta el usuario');
    const u = this.usuario(id);
    if (!u) throw new ErrorHttp(404, `No existe el usuario ${String(id)}`);
    return u;
  }

  private lugar(id: unknown): Lugar | undefined {
    const n = entero(id);
    return n === undefined ? undefined : this.d.lugares.find((l) => l.id === n);
  }

  private necesitaLugar(id: unknown): Lugar {
    if (entero(id) === undefined) throw new ErrorHttp(400, 'Falta el lugar');
    const l = this.lugar(id);
    if (!l) throw new ErrorHttp(404, `No existe el lugar ${String(id)}`);
    return l;
  }

  private categoriaDe(l: Lugar): number | undefined {
    return this.d.tipos.find((t) => t.id === l.tipo)?.categoria;
  }

  /** Places of the query's `categoria` (all of them when it gives none). */
  private lugaresDeCategoria(q: Consulta): Lugar[] {
    const categoria = entero(q['categoria']);
    return categoria === undefined ? [...this.d.lugares] : this.d.lugares.filter((l) => this.categoriaDe(l) === categoria);
  }

  private rating(lugar: number): number {
    const propias = this.d.resenas.filter((r) => r.lugar === lugar);
    if (propias.length === 0) return 0;
    return Math.round((propias.reduce((s, r) => s + r.rating, 0) / propias.length) * 10) / 10;
  }

  private distancia(l: Lugar, pos: Punto | undefined): number {
    const donde = puntoDe(l.lat, l.lng);
    return pos && donde ? redondear2(distanciaKm(pos, donde)) : 0;
  }

  /** Nearest first; places without a position go last. */
  private porDistancia(lista: Lugar[], pos: Punto | undefined): Lugar[] {
    if (!pos) return lista;
    const km = (l: Lugar) => {
      const donde = puntoDe(l.lat, l.lng);
      return donde ? distanciaKm(pos, donde) : Infinity;
    };
    return [...lista].sort((a, b) => km(a) - km(b) || a.id - b.id);
  }

  private lugarJson(l: Lugar, base: string, visor: number | undefined, pos: Punto | undefined) {
    const tipo = this.d.tipos.find((t) => t.id === l.tipo);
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

  private lugaresJson(lista: Lugar[], p: Peticion, visor = this.usuario(valor(p.q['usuario']))?.id) {
    const pos = puntoDe(p.q['lat'], p.q['lng']);
    return lista.map((l) => this.lugarJson(l, p.base, visor, pos));
  }

  private resenaJson(r: Resena, base: string) {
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

  private menuJson(m: MenuItem) {
    return { id: m.id, producto: m.producto, precio: m.precio, ingredientes: m.ingredientes, tipo: m.tipo, lugar: m.lugar };
  }

  private usuarioJson(u: Usuario, base: string) {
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

  private imagenOferta(o: Oferta, base: string): string {
    if (o.archivo) return this.url(base, o.archivo);
    return this.url(base, o.idImagen > 0 ? `ofertas/${o.idImagen}.svg` : 'sin-imagen.svg');
  }

  private vigente(o: Oferta): boolean {
    const hoy = fechaLocal(new Date());
    return o.estado === 'publicada' && o.fechainicio <= hoy && hoy <= o.fechaexpiracion;
  }

  // --- GET ---

  private getTiposByCategory(p: Peticion) {
    const categoria = entero(p.q['categoria']);
    const tipos = this.d.tipos.filter((t) => categoria === undefined || t.categoria === categoria);
    return paginar(tipos, p.q).map((t) => ({
      id: t.id,
      nombre: t.nombre,
      imagen: this.url(p.base, t.idImagen > 0 ? `tipos/${t.idImagen}.svg` : 'sin-imagen.svg'),
      idImagen: t.idImagen,
      categoria: t.categoria,
    }));
  }

  /** Nearby list, search, featured places and places of one type: the filters combine. */
  private getLugares(p: Peticion) {
    let lista = this.lugaresDeCategoria(p.q);
    const tipo = entero(p.q['tipo']);
    if (tipo !== undefined) lista = lista.filter((l) => l.tipo === tipo);
    const destacados = p.q['featured'] === 'SI';
    if (destacados) lista = lista.filter((l) => l.destacado);
    const buscar = valor(p.q['search']);
    if (buscar !== undefined) {
      const texto = buscar.toLocaleLowerCase('es');
      lista = lista.filter((l) => l.nombre.toLocaleLowerCase('es').includes(texto));
    }
    if (destacados) {
      lista.sort((a, b) => this.rating(b.id) - this.rating(a.id) || b.fanaticos - a.fanaticos || a.id - b.id);
    } else {
      lista = this.porDistancia(lista, puntoDe(p.q['lat'], p.q['lng']));
    }
    return this.lugaresJson(paginar(lista, p.q), p);
  }

  /** Places in the order they were added, newest first. */
  private getLast10Lugares(p: Peticion) {
    const lista = this.lugaresDeCategoria(p.q).sort((a, b) => b.creado.localeCompare(a.creado) || b.id - a.id);
    return this.lugaresJson(paginar(lista, p.q), p);
  }

  private getLugaresFavoritos(p: Peticion) {
    const usuario = this.usuario(valor(p.q['usuario']));
    if (!usuario) return [];
    const enCategoria = new Set(this.lugaresDeCategoria(p.q).map((l) => l.id));
    const lista = this.d.favoritos
      .filter((f) => f.usuario === usuario.id && enCategoria.has(f.lugar))
      .sort((a, b) => b.id - a.id)
      .map((f) => this.d.lugares.find((l) => l.id === f.lugar)!);
    return this.lugaresJson(paginar(lista, p.q), p, usuario.id);
  }

  private getLugarByDueno(p: Peticion) {
    const usuario = this.usuario(valor(p.q['id']));
    if (!usuario) return [];
    return this.lugaresJson(
      this.d.lugares.filter((l) => l.dueno === usuario.id),
      p,
      usuario.id,
    );
  }

  private getLugarDetalle(p: Peticion) {
    const lugar = this.necesitaLugar(valor(p.q['lugar']));
    const visor = this.usuario(valor(p.q['usuario']))?.id;
    const vista = this.lugarJson(lugar, p.base, visor, undefined);
    const comentarios = this.d.resenas
      .filter((r) => r.lugar === lugar.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    return {
      galerias: this.d.galerias
        .filter((g) => g.lugar === lugar.id)
        .map((g) => ({ id: g.id, lugar: g.lugar, imagen: this.url(p.base, `galerias/${g.id}.svg`) })),
      comentarios: paginar(comentarios, p.q).map((r) => this.resenaJson(r, p.base)),
      menus: this.d.menus.filter((m) => m.lugar === lugar.id).map((m) => this.menuJson(m)),
      lugar: {
        id: lugar.id,
        liked_id: vista.liked_id,
        liked: vista.liked,
        verificado: vista.verificado,
        hasDueno: vista.hasDueno,
        rated: vista.rated,
        rating: vista.rating,
        fanaticos: vista.fanaticos,
      },
    };
  }

  /** true when the user owns the place. */
  private getDuenoByLugar(p: Peticion) {
    const lugar = this.necesitaLugar(valor(p.q['lugar']));
    const usuario = entero(valor(p.q['user']));
    return usuario !== undefined && lugar.dueno === usuario;
  }

  /** Reviews of a place, of a user, or of a place by a user; newest first. */
  private getLugarComentarios(p: Peticion) {
    const lugar = valor(p.q['lugar']);
    const usuario = valor(p.q['usuario']);
    if (lugar === undefined && usuario === undefined) throw new ErrorHttp(400, 'Falta el lugar o el usuario');
    const idLugar = lugar === undefined ? undefined : entero(lugar) ?? -1;
    const idUsuario = usuario === undefined ? undefined : entero(usuario) ?? -1;
    const lista = this.d.resenas
      .filter((r) => (idLugar === undefined || r.lugar === idLugar) && (idUsuario === undefined || r.usuario === idUsuario))
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    return paginar(lista, p.q).map((r) => this.resenaJson(r, p.base));
  }

  /**
   * With a `usuario`: that owner's offers (all states). With a position
   * (`lat`/`lng`): published offers valid today near it. Otherwise: the offers
   * grid of published offers valid today.
   */
  private getOfertas(p: Peticion) {
    const base = p.base;
    const categoria = entero(p.q['categoria']);
    const deCategoria = (o: Oferta) => {
      const l = this.d.lugares.find((x) => x.id === o.lugar);
      return categoria === undefined || (l !== undefined && this.categoriaDe(l) === categoria);
    };
    const usuario = valor(p.q['usuario']);
    if (usuario !== undefined) {
      const id = entero(usuario);
      const lista = this.d.ofertas.filter((o) => o.usuario === id && deCategoria(o)).sort((a, b) => b.id - a.id);
      return paginar(lista, p.q).map((o) => {
        const l = this.d.lugares.find((x) => x.id === o.lugar);
        return {
          id: o.id,
          imagen: this.imagenOferta(o, base),
          titulo: o.titulo,
          descripcion: o.descripcion,
          diasoferta: o.diasoferta,
          fechainicio: o.fechainicio,
          fechaexpiracion: o.fechaexpiracion,
          tipo: o.estado === 'publicada' ? (this.vigente(o) ? 'Publicada' : 'Vencida') : 'En revisión',
          lugar: o.lugar,
          usuario: o.usuario,
          foodtruck: l?.nombre ?? '',
        };
      });
    }

    let lista = this.d.ofertas.filter((o) => this.vigente(o) && deCategoria(o)).sort((a, b) => b.id - a.id);
    if ('lat' in p.q || 'lng' in p.q) {
      const pos = puntoDe(p.q['lat'], p.q['lng']);
      const km = (o: Oferta) => {
        const l = this.d.lugares.find((x) => x.id === o.lugar);
        const donde = l && puntoDe(l.lat, l.lng);
        return pos && donde ? distanciaKm(pos, donde) : pos ? Infinity : 0;
      };
      if (pos) lista = lista.filter((o) => km(o) <= OFERTAS_CERCA_KM).sort((a, b) => km(a) - km(b) || b.id - a.id);
      return paginar(lista, p.q).map((o) => {
        const l = this.d.lugares.find((x) => x.id === o.lugar)!;
        return {
          id: o.id,
          imagen: this.imagenOferta(o, base),
          imagenft: this.url(base, l.idImagen > 0 ? `lugares/${l.idImagen}.svg` : 'sin-imagen.svg'),
          foodtruck: l.nombre,
          direccion: l.direccion,
          verificado: l.verificado,
          titulo: o.titulo,
          descripcion: o.descripcion,
          diasoferta: o.diasoferta,
          lat: l.lat,
          lng: l.lng,
          distancia: redondear2(km(o) === Infinity ? 0 : km(o)),
          fechainicio: o.fechainicio,
          fechaexpiracion: o.fechaexpiracion,
          lugar: o.lugar,
          usuario: o.usuario,
        };
      });
    }

    return paginar(lista, p.q).map((o) => ({
      id: o.id,
      imagen: o.idImagen,
      url_img: this.imagenOferta(o, base),
      titulo: o.titulo,
    }));
  }

  private getPreferencias(p: Peticion) {
    const usuario = this.usuario(valor(p.q['usuario']));
    if (!usuario) return [];
    return this.d.preferencias
      .filter((x) => x.usuario === usuario.id)
      .map((x) => ({ usuario: x.usuario, tipo: x.tipo, estado: 'Activo' }));
  }

  // --- POST ---

  /** The known user with that facebook_id, or a new one. */
  private login(p: Peticion) {
    const b = objeto(p.cuerpo);
    const facebookId = textoOpcional(b['facebook_id']);
    if (!facebookId) throw new ErrorHttp(400, 'Falta facebook_id');
    let u = this.d.usuarios.find((x) => x.facebook_id === facebookId);
    if (!u) {
      u = {
        id: nuevoId(this.d, 'usuario'),
        fullname: textoOpcional(b['fullname']) || 'Usuario de Sabrosal',
        email: textoOpcional(b['email']) ?? '',
        facebook_id: facebookId,
        player_id: null,
        gender: '',
        phone_number: '',
        birthday: '',
        selected: false,
      };
      this.d.usuarios.push(u);
    }
    if ('player_id' in b) u.player_id = b['player_id'] === null ? null : (textoOpcional(b['player_id']) ?? null);
    return this.usuarioJson(u, p.base);
  }

  private addReview(p: Peticion) {
    const b = objeto(p.cuerpo);
    const rating = entero(b['rating']);
    if (rating === undefined || rating < 1 || rating > 5) throw new ErrorHttp(400, 'La calificación va de 1 a 5 estrellas');
    const usuario = this.necesitaUsuario(b['usuario']);
    const lugar = this.necesitaLugar(b['lugar']);
    const resena: Resena = { id: nuevoId(this.d, 'resena'), lugar: lugar.id, usuario: usuario.id, rating, created_at: fechaHoraLocal(new Date()) };
    const comentario = textoOpcional(b['comentario']);
    if (comentario !== undefined && b['comentario'] !== null) resena.comentario = comentario;
    this.d.resenas.push(resena);
    return { response: resena.id };
  }

  /** A claim waits for the e-mail confirmation, which happens elsewhere: it changes no owner. */
  private addReclamos(p: Peticion) {
    const b = objeto(p.cuerpo);
    const usuario = this.necesitaUsuario(b['userid']);
    const lugar = this.necesitaLugar(b['lugar']);
    const id = nuevoId(this.d, 'reclamo');
    this.d.reclamos.push({ id, userid: usuario.id, lugar: lugar.id, nombre: b['nombre'], email: b['email'], telefono: b['telefono'] });
    return { response: id };
  }

  private addAnonymous(p: Peticion) {
    const b = objeto(p.cuerpo);
    const existente = b['player_id'] != null ? this.d.dispositivos.find((x) => x.player_id === b['player_id']) : undefined;
    if (existente) {
      existente.estado = b['estado'];
      return { response: existente.id };
    }
    const id = nuevoId(this.d, 'dispositivo');
    this.d.dispositivos.push({ id, player_id: b['player_id'] ?? null, estado: b['estado'] ?? null });
    return { response: id };
  }

  private addFavorite(p: Peticion) {
    const b = objeto(p.cuerpo);
    const usuario = this.necesitaUsuario(b['usuario']);
    const lugar = this.necesitaLugar(b['lugar']);
    const existente = this.d.favoritos.find((f) => f.usuario === usuario.id && f.lugar === lugar.id);
    if (existente) return { response: existente.id };
    const id = nuevoId(this.d, 'favorito');
    this.d.favoritos.push({ id, usuario: usuario.id, lugar: lugar.id });
    lugar.fanaticos += 1;
    return { response: id };
  }

  private removeFavorite(p: Peticion) {
    const id = entero(objeto(p.cuerpo)['id']);
    const i = this.d.favoritos.findIndex((f) => f.id === id);
    if (i < 0) return { response: false };
    const [fav] = this.d.favoritos.splice(i, 1);
    const lugar = this.d.lugares.find((l) => l.id === fav!.lugar);
    if (lugar) lugar.fanaticos = Math.max(0, lugar.fanaticos - 1);
    return { response: true };
  }

  private requestMenu(p: Peticion) {
    const lugar = this.necesitaLugar(objeto(p.cuerpo)['lugar']);
    this.d.sugerencias.push({ id: nuevoId(this.d, 'sugerencia'), lugar: lugar.id, at: new Date().toISOString() });
    return { response: true };
  }

  /** Adds an item, or changes the one named by `id`. */
  private addMenu(p: Peticion) {
    const b = objeto(p.cuerpo);
    const lugar = this.necesitaLugar(b['lugar']);
    const precio = (v: unknown): number | null => {
      if (v === null || v === undefined || v === '') return null;
      const n = typeof v === 'number' ? v : Number(v);
      if (!Number.isFinite(n) || n < 0) throw new ErrorHttp(400, 'Precio no válido');
      return n;
    };
    const tipo = (v: unknown): number | null => {
      const n = entero(v);
      if (v === undefined || v === null || v === '') return null;
      if (n === undefined || !this.d.tipos.some((t) => t.id === n)) throw new ErrorHttp(400, `Tipo de comida desconocido: ${String(v)}`);
      return n;
    };
    if (b['id'] !== undefined && b['id'] !== null) {
      const item = this.d.menus.find((m) => m.id === entero(b['id']));
      if (!item) throw new ErrorHttp(404, `No existe el elemento de menú ${String(b['id'])}`);
      item.lugar = lugar.id;
      if ('producto' in b) item.producto = textoOpcional(b['producto']) ?? '';
      if ('precio' in b) item.precio = precio(b['precio']);
      if ('ingredientes' in b) item.ingredientes = textoOpcional(b['ingredientes']) ?? '';
      if ('tipo' in b) item.tipo = tipo(b['tipo']);
      return { response: item.id };
    }
    const item: MenuItem = {
      id: nuevoId(this.d, 'menu'),
      lugar: lugar.id,
      producto: textoOpcional(b['producto']) ?? '',
      precio: precio(b['precio']),
      ingredientes: textoOpcional(b['ingredientes']) ?? '',
      tipo: tipo(b['tipo']),
    };
    this.d.menus.push(item);
    return { response: item.id };
  }

  private removeMenuItem(p: Peticion) {
    const id = entero(objeto(p.cuerpo)['id']);
    const i = this.d.menus.findIndex((m) => m.id === id);
    if (i < 0) return { response: false };
    this.d.menus.splice(i, 1);
    return { response: true };
  }

  /**
   * Takes the place's own data from the whole record the app holds; `tipo`
   * carries the food type id (a type name is accepted too). The picture,
   * position, counts and flags are the server's and stay as they are.
   */
  private editLugar(p: Peticion) {
    const b = objeto(p.cuerpo);
    const lugar = this.necesitaLugar(b['id']);
    const nombre = textoOpcional(b['nombre']);
    if (nombre !== undefined && nombre.trim() === '') throw new ErrorHttp(400, 'El nombre no puede quedar vacío');
    if ('tipo' in b) {
      const id = entero(b['tipo']);
      const tipo =
        id !== undefined ? this.d.tipos.find((t) => t.id === id) : this.d.tipos.find((t) => t.nombre === textoOpcional(b['tipo']));
      if (!tipo) throw new ErrorHttp(400, `Tipo de comida desconocido: ${String(b['tipo'])}`);
      lugar.tipo = tipo.id;
    }
    for (const campo of ['nombre', 'direccion', 'telefono', 'facebook', 'instagram', 'youtube', 'horatrabajo'] as const) {
      const v = textoOpcional(b[campo]);
      if (v !== undefined) lugar[campo] = v;
    }
    return { response: true };
  }

  private editPerfil(p: Peticion) {
    const b = objeto(p.cuerpo);
    const datosUsuario = objeto(b['user']);
    const u = this.necesitaUsuario(datosUsuario['id']);
    for (const campo of ['fullname', 'email', 'gender', 'phone_number', 'birthday'] as const) {
      const v = textoOpcional(datosUsuario[campo]);
      if (v !== undefined) u[campo] = v;
    }
    // Each entry sets one food type on or off; types the body leaves out stay as they were.
    if (Array.isArray(b['tipos'])) {
      for (const e of b['tipos'] as unknown[]) {
        if (typeof e !== 'object' || e === null) continue;
        const entrada = e as Record<string, unknown>;
        const tipo = entero(entrada['tipo']);
        if (tipo === undefined) continue;
        const activo = entrada['state'] === 'Activo' || entrada['stateBoolean'] === true;
        this.d.preferencias = this.d.preferencias.filter((x) => !(x.usuario === u.id && x.tipo === tipo));
        if (activo) this.d.preferencias.push({ usuario: u.id, tipo });
      }
    }
    return { response: true };
  }

  private removeOferta(p: Peticion) {
    const id = entero(objeto(p.cuerpo)['id']);
    const i = this.d.ofertas.findIndex((o) => o.id === id);
    if (i < 0) return { response: false };
    this.d.ofertas.splice(i, 1);
    return { response: true };
  }

  /**
   * Multipart upload. `?id=` 0 (or empty, "null", "undefined") creates an
   * offer, which waits for the administrators ("En revisión"); any other id
   * edits that offer.
   */
  private addOfertas(p: Peticion) {
    if (!p.formulario) throw new ErrorHttp(400, 'Se esperaba un formulario multipart/form-data');
    const f = p.formulario.campos;
    const archivo = p.formulario.archivos.find((a) => a.campo === 'file') ?? p.formulario.archivos[0];
    const usuario = this.necesitaUsuario(f['usuario']);
    const dias = JSON.stringify(leerDias(f['diasoferta']));
    const fechainicio = fecha(f['fechainicio'], 'fechainicio');
    const fechaexpiracion = fecha(f['fechaexpiracion'], 'fechaexpiracion');
    if (fechaexpiracion < fechainicio) throw new ErrorHttp(400, 'La oferta termina antes de empezar');

    const guardarFoto = (o: Oferta) => {
      if (!archivo || archivo.datos.length === 0) return;
      const { tipo, ext } = tipoDeArchivo(archivo.datos);
      if (o.archivo) this.d.subidas.delete(o.archivo);
      o.idImagen = nuevoId(this.d, 'imagenOferta');
      o.archivo = `ofertas/subidas/${o.idImagen}.${ext}`;
      this.d.subidas.set(o.archivo, { tipo, datos: archivo.datos });
    };

    const idEditar = valor(p.q['id']);
    if (idEditar !== undefined && idEditar !== '0') {
      const oferta = this.d.ofertas.find((o) => o.id === entero(idEditar));
      if (!oferta) throw new ErrorHttp(404, `No existe la oferta ${idEditar}`);
      if (oferta.usuario !== usuario.id) throw new ErrorHttp(403, 'La oferta es de otro usuario');
      if (f['descripcion'] !== undefined) oferta.descripcion = f['descripcion'];
      oferta.diasoferta = dias;
      oferta.fechainicio = fechainicio;
      oferta.fechaexpiracion = fechaexpiracion;
      guardarFoto(oferta);
      return { response: oferta.id };
    }

    const lugar = this.necesitaLugar(f['lugar']);
    if (lugar.dueno !== usuario.id) throw new ErrorHttp(403, 'Solo el dueño del lugar puede crear ofertas');
    if (!archivo || archivo.datos.length === 0) throw new ErrorHttp(400, 'Falta la foto de la oferta');
    const descripcion = f['descripcion'] ?? '';
    const oferta: Oferta = {
      id: nuevoId(this.d, 'oferta'),
      lugar: lugar.id,
      usuario: usuario.id,
      titulo: descripcion.trim() ? (descripcion.length > 40 ? descripcion.slice(0, 39).trimEnd() + '…' : descripcion) : `Oferta de ${lugar.nombre}`,
      descripcion,
      diasoferta: dias,
      fechainicio,
      fechaexpiracion,
      idImagen: 0,
      estado: 'revision',
    };
    guardarFoto(oferta);
    this.d.ofertas.push(oferta);
    return { response: oferta.id };
  }
}
