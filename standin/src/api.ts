// The endpoints under /api/v1, over the data held in memory.

import { fechaHoraLocal, nuevoId, type MenuItem, type Oferta, type Resena, type Usuario } from './data';
import { ErrorHttp, type Consulta, type Peticion, valor, entero, objeto, textoOpcional, paginar, leerDias, fecha, tipoDeArchivo } from './peticion';
import { LecturasApi } from './lecturas';

export { ErrorHttp, paginar, type Consulta, type Peticion } from './peticion';

/**
 * A handler takes the whole request and returns its reply as a value; a refusal is thrown as an
 * ErrorHttp, not returned.
 */
type Manejador = (p: Peticion) => unknown;

/** Every endpoint under /api/v1: the reads, and here the writes. */
export class Api extends LecturasApi {
  /**
   * Handlers are looked up by HTTP method first and path second. The arrow functions keep `this`
   * bound to the instance when atender calls them detached from it. A new endpoint needs an entry
   * here, or atender answers 404 for it.
   */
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
    // Searches the tables of both methods, which lets atender tell a wrong method from an unknown
    // path.
    return Object.values(this.rutas).some((r) => ruta in r);
  }

  atender(p: Peticion): unknown {
    // The optional chaining covers a method with no table at all: a PUT gives undefined here and
    // falls into the 405 or 404 choice below.
    const manejador = this.rutas[p.metodo]?.[p.ruta];
    if (!manejador) {
      // GET on /login ends here with 405, because the path is listed under POST; a path in neither
      // table goes on to the 404.
      if (this.existe(p.ruta)) throw new ErrorHttp(405, `${p.ruta} no acepta ${p.metodo}`);
      throw new ErrorHttp(404, `No existe ${p.ruta}`);
    }
    return manejador(p);
  }

  // --- POST ---

  /** The known user with that facebook_id, or a new one. */
  protected login(p: Peticion) {
    const b = objeto(p.cuerpo);
    const facebookId = textoOpcional(b['facebook_id']);
    if (!facebookId) throw new ErrorHttp(400, 'Falta facebook_id');
    // The comparison is strict and on text, matching how facebook_id is stored.
    let u = this.d.usuarios.find((x) => x.facebook_id === facebookId);
    if (!u) {
      // An empty fullname takes the default because of `||`, while an empty email is kept as it is
      // because of `??`.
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
      // The array receives the same object that `u` refers to, so the player_id set below reaches
      // the stored user.
      this.d.usuarios.push(u);
    }
    // A login without the player_id key keeps the stored value; an explicit null, or a value that
    // gives no text, clears it.
    if ('player_id' in b) u.player_id = b['player_id'] === null ? null : (textoOpcional(b['player_id']) ?? null);
    return this.usuarioJson(u, p.base);
  }

  /**
   * The rating, user and place are checked before an id is drawn or anything is stored, so a
   * refused review leaves no trace.
   */
  protected addReview(p: Peticion) {
    const b = objeto(p.cuerpo);
    const rating = entero(b['rating']);
    if (rating === undefined || rating < 1 || rating > 5) throw new ErrorHttp(400, 'La calificación va de 1 a 5 estrellas');
    const usuario = this.necesitaUsuario(b['usuario']);
    const lugar = this.necesitaLugar(b['lugar']);
    const resena: Resena = { id: nuevoId(this.d, 'resena'), lugar: lugar.id, usuario: usuario.id, rating, created_at: fechaHoraLocal(new Date()) };
    const comentario = textoOpcional(b['comentario']);
    // A missing or null comment leaves the property off the review, the same shape as the sample
    // reviews that carry stars alone.
    if (comentario !== undefined && b['comentario'] !== null) resena.comentario = comentario;
    this.d.resenas.push(resena);
    return { response: resena.id };
  }

  /** A claim waits for the e-mail confirmation, which happens elsewhere: it changes no owner. */
  protected addReclamos(p: Peticion) {
    const b = objeto(p.cuerpo);
    const usuario = this.necesitaUsuario(b['userid']);
    const lugar = this.necesitaLugar(b['lugar']);
    const id = nuevoId(this.d, 'reclamo');
    // User and place are stored as the ids of the records found; the contact fields are kept just
    // as the body gives them.
    this.d.reclamos.push({ id, userid: usuario.id, lugar: lugar.id, nombre: b['nombre'], email: b['email'], telefono: b['telefono'] });
    return { response: id };
  }

  /**
   * Needs no user: a device is recognised by its player_id, and a repeated call updates its estado
   * instead of adding a second row.
   */
  protected addAnonymous(p: Peticion) {
    const b = objeto(p.cuerpo);
    // The loose `!= null` covers both null and a missing key. Without a player_id there is nothing
    // to match, so such a call adds a new device.
    const existente = b['player_id'] != null ? this.d.dispositivos.find((x) => x.player_id === b['player_id']) : undefined;
    if (existente) {
      existente.estado = b['estado'];
      return { response: existente.id };
    }
    const id = nuevoId(this.d, 'dispositivo');
    this.d.dispositivos.push({ id, player_id: b['player_id'] ?? null, estado: b['estado'] ?? null });
    return { response: id };
  }

  /**
   * Repeating the call for the same user and place returns the first favourite's id and leaves the
   * fan count alone.
   */
  protected addFavorite(p: Peticion) {
    const b = objeto(p.cuerpo);
    const usuario = this.necesitaUsuario(b['usuario']);
    const lugar = this.necesitaLugar(b['lugar']);
    const existente = this.d.favoritos.find((f) => f.usuario === usuario.id && f.lugar === lugar.id);
    if (existente) return { response: existente.id };
    const id = nuevoId(this.d, 'favorito');
    this.d.favoritos.push({ id, usuario: usuario.id, lugar: lugar.id });
    // The count is stored on the place and can't be rebuilt from the favourites: place 1 starts at
    // 12450 fans with two favourite rows.
    lugar.fanaticos += 1;
    return { response: id };
  }

  /**
   * Takes the id of the favourite itself, as addFavorite returns it, not the place's id. An
   * unknown id answers false, not an error.
   */
  protected removeFavorite(p: Peticion) {
    const id = entero(objeto(p.cuerpo)['id']);
    const i = this.d.favoritos.findIndex((f) => f.id === id);
    if (i < 0) return { response: false };
    const [fav] = this.d.favoritos.splice(i, 1);
    const lugar = this.d.lugares.find((l) => l.id === fav!.lugar);
    // Undoes the increment made by addFavorite and stops at 0.
    if (lugar) lugar.fanaticos = Math.max(0, lugar.fanaticos - 1);
    return { response: true };
  }

  /**
   * Each call adds a row, even for a place already requested. The time is UTC in ISO form, unlike
   * the local times of the reviews.
   */
  protected requestMenu(p: Peticion) {
    const lugar = this.necesitaLugar(objeto(p.cuerpo)['lugar']);
    this.d.sugerencias.push({ id: nuevoId(this.d, 'sugerencia'), lugar: lugar.id, at: new Date().toISOString() });
    return { response: true };
  }

  /** Adds an item, or changes the one named by `id`. */
  protected addMenu(p: Peticion) {
    const b = objeto(p.cuerpo);
    const lugar = this.necesitaLugar(b['lugar']);
    // Null, missing and empty all mean that no price is set, while 0 is a real price. The text
    // "250" becomes 250; "abc" gives NaN and is refused with a 400.
    const precio = (v: unknown): number | null => {
      if (v === null || v === undefined || v === '') return null;
      const n = typeof v === 'number' ? v : Number(v);
      if (!Number.isFinite(n) || n < 0) throw new ErrorHttp(400, 'Precio no válido');
      return n;
    };
    // A blank value means no type and returns before the lookup; other values must be the id of an
    // existing food type.
    const tipo = (v: unknown): number | null => {
      const n = entero(v);
      if (v === undefined || v === null || v === '') return null;
      if (n === undefined || !this.d.tipos.some((t) => t.id === n)) throw new ErrorHttp(400, `Tipo de comida desconocido: ${String(v)}`);
      return n;
    };
    if (b['id'] !== undefined && b['id'] !== null) {
      const item = this.d.menus.find((m) => m.id === entero(b['id']));
      if (!item) throw new ErrorHttp(404, `No existe el elemento de menú ${String(b['id'])}`);
      // The place is required for edits too, and an edit can move the item to another place.
      item.lugar = lugar.id;
      // The `in` tests separate an absent key, which keeps the old value, from a present one,
      // which replaces it. Sending precio as null therefore clears the price.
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

  protected removeMenuItem(p: Peticion) {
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
  protected editLugar(p: Peticion) {
    const b = objeto(p.cuerpo);
    const lugar = this.necesitaLugar(b['id']);
    const nombre = textoOpcional(b['nombre']);
    // This check comes before the first write, so a blank name leaves the whole place unchanged. A
    // missing name is fine and keeps the old one.
    if (nombre !== undefined && nombre.trim() === '') throw new ErrorHttp(400, 'El nombre no puede quedar vacío');
    if ('tipo' in b) {
      // A value that entero can read is looked up as an id and any other as an exact name: 2 and
      // "Pizzas" both store 2.
      const id = entero(b['tipo']);
      const tipo =
        id !== undefined ? this.d.tipos.find((t) => t.id === id) : this.d.tipos.find((t) => t.nombre === textoOpcional(b['tipo']));
      if (!tipo) throw new ErrorHttp(400, `Tipo de comida desconocido: ${String(b['tipo'])}`);
      lugar.tipo = tipo.id;
    }
    // These are the text fields a client may change. A missing one keeps its value, and an empty
    // text clears any of them except nombre, refused above.
    for (const campo of ['nombre', 'direccion', 'telefono', 'facebook', 'instagram', 'youtube', 'horatrabajo'] as const) {
      const v = textoOpcional(b[campo]);
      if (v !== undefined) lugar[campo] = v;
    }
    return { response: true };
  }

  protected editPerfil(p: Peticion) {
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
        // Either spelling switches the type on; an entry with neither switches it off.
        const activo = entrada['state'] === 'Activo' || entrada['stateBoolean'] === true;
        // Removing the pair before adding it back prevents duplicates and lets the last entry for
        // a type win. With types 2, 3 and 8 stored, an inactive entry for 3 leaves 2 and 8.
        this.d.preferencias = this.d.preferencias.filter((x) => !(x.usuario === u.id && x.tipo === tipo));
        if (activo) this.d.preferencias.push({ usuario: u.id, tipo });
      }
    }
    return { response: true };
  }

  protected removeOferta(p: Peticion) {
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
  protected addOfertas(p: Peticion) {
    if (!p.formulario) throw new ErrorHttp(400, 'Se esperaba un formulario multipart/form-data');
    const f = p.formulario.campos;
    // Prefers the file sent in the field `file` and otherwise takes the first one; with no files
    // this is undefined.
    const archivo = p.formulario.archivos.find((a) => a.campo === 'file') ?? p.formulario.archivos[0];
    const usuario = this.necesitaUsuario(f['usuario']);
    const dias = JSON.stringify(leerDias(f['diasoferta']));
    const fechainicio = fecha(f['fechainicio'], 'fechainicio');
    const fechaexpiracion = fecha(f['fechaexpiracion'], 'fechaexpiracion');
    // An offer that starts and ends on the same day is accepted.
    if (fechaexpiracion < fechainicio) throw new ErrorHttp(400, 'La oferta termina antes de empezar');

    // Without a file, or with an empty one, the offer keeps the picture it has, which lets an edit
    // change just the text and dates.
    const guardarFoto = (o: Oferta) => {
      if (!archivo || archivo.datos.length === 0) return;
      // The type is worked out from the bytes, before the old photo is deleted, so an error thrown
      // here leaves that photo in place.
      const { tipo, ext } = tipoDeArchivo(archivo.datos);
      if (o.archivo) this.d.subidas.delete(o.archivo);
      // Each upload draws a new picture id and so gets a new path; the first one after a reset is
      // 1001, since the counter starts at 1000.
      o.idImagen = nuevoId(this.d, 'imagenOferta');
      o.archivo = `ofertas/subidas/${o.idImagen}.${ext}`;
      this.d.subidas.set(o.archivo, { tipo, datos: archivo.datos });
    };

    const idEditar = valor(p.q['id']);
    if (idEditar !== undefined && idEditar !== '0') {
      const oferta = this.d.ofertas.find((o) => o.id === entero(idEditar));
      if (!oferta) throw new ErrorHttp(404, `No existe la oferta ${idEditar}`);
      // Edits are tied to the user stored on the offer, whereas creation below checks the place's
      // owner.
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
    // A description of up to 40 characters becomes the title whole; a longer one is cut to 39 plus
    // an ellipsis, and a blank one gives a title made from the place's name. The idImagen of 0 is
    // replaced by guardarFoto.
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
    // The photo is stored before the offer is added, so a failure here leaves no offer without its
    // picture.
    guardarFoto(oferta);
    this.d.ofertas.push(oferta);
    return { response: oferta.id };
  }
}
