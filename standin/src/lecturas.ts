// The endpoints that read.

import { type Oferta } from './data';
import { distanciaKm, puntoDe, redondear2 } from './geo';
import { ErrorHttp, type Peticion, OFERTAS_CERCA_KM, valor, entero, paginar } from './peticion';
import { VistasApi } from './vistas';

/** The GET endpoints. */
export class LecturasApi extends VistasApi {
  // --- GET ---

  protected getTiposByCategory(p: Peticion) {
    // entero gives undefined for a missing value and for text that is not all digits, so
    // `categoria=abc` returns the types of every category instead of an error.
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
  protected getLugares(p: Peticion) {
    let lista = this.lugaresDeCategoria(p.q);
    // Each filter below narrows what the previous one left. A `tipo` that is not a whole number
    // counts as absent and leaves the list as it is.
    const tipo = entero(p.q['tipo']);
    if (tipo !== undefined) lista = lista.filter((l) => l.tipo === tipo);
    const destacados = p.q['featured'] === 'SI';
    if (destacados) lista = lista.filter((l) => l.destacado);
    const buscar = valor(p.q['search']);
    if (buscar !== undefined) {
      // Both sides are lowered with Spanish rules, so "TACO" finds "El taco feliz". Accents are
      // kept, and "cafe" does not find "Café".
      const texto = buscar.toLocaleLowerCase('es');
      lista = lista.filter((l) => l.nombre.toLocaleLowerCase('es').includes(texto));
    }
    if (destacados) {
      // Highest rating first; equal ratings go to the place with more fanaticos, then to the lower
      // id. A difference of 0 is falsy, which is what lets `||` move on to the next key. The last
      // key keeps the order fixed between requests, so pages neither repeat nor skip a place.
      lista.sort((a, b) => this.rating(b.id) - this.rating(a.id) || b.fanaticos - a.fanaticos || a.id - b.id);
    } else {
      lista = this.porDistancia(lista, puntoDe(p.q['lat'], p.q['lng']));
    }
    return this.lugaresJson(paginar(lista, p.q), p);
  }

  /** Places in the order they were added, newest first. */
  protected getLast10Lugares(p: Peticion) {
    // Despite the name, no limit of ten is set here: without `page` or `limit` paginar returns the
    // whole list. Places with an equal `creado` are ordered by higher id first.
    const lista = this.lugaresDeCategoria(p.q).sort((a, b) => b.creado.localeCompare(a.creado) || b.id - a.id);
    return this.lugaresJson(paginar(lista, p.q), p);
  }

  /**
   * The order follows the id of the favourite, not that of the place, so the most recently
   * numbered favourite comes first. An unrecognised user gets an empty list, not an error.
   */
  protected getLugaresFavoritos(p: Peticion) {
    const usuario = this.usuario(valor(p.q['usuario']));
    if (!usuario) return [];
    // A set of ids keeps the category test cheap for each favourite. It also supports the non-null
    // lookup below, which relies on the favourites that pass the filter pointing at an existing
    // place.
    const enCategoria = new Set(this.lugaresDeCategoria(p.q).map((l) => l.id));
    const lista = this.d.favoritos
      .filter((f) => f.usuario === usuario.id && enCategoria.has(f.lugar))
      .sort((a, b) => b.id - a.id)
      .map((f) => this.d.lugares.find((l) => l.id === f.lugar)!);
    return this.lugaresJson(paginar(lista, p.q), p, usuario.id);
  }

  /**
   * The owner's places go out in stored order, without a call to paginar, so `page` and `limit`
   * are not applied here.
   */
  protected getLugarByDueno(p: Peticion) {
    const usuario = this.usuario(valor(p.q['id']));
    if (!usuario) return [];
    return this.lugaresJson(
      this.d.lugares.filter((l) => l.dueno === usuario.id),
      p,
      usuario.id,
    );
  }

  protected getLugarDetalle(p: Peticion) {
    const lugar = this.necesitaLugar(valor(p.q['lugar']));
    // The viewer is optional: when no user is found the detail is still built, with an undefined
    // viewer.
    const visor = this.usuario(valor(p.q['usuario']))?.id;
    // The shared view is worked out once, and the `lugar` block of the reply copies only the
    // fields it needs from it.
    const vista = this.lugarJson(lugar, p.base, visor, undefined);
    const comentarios = this.d.resenas
      .filter((r) => r.lugar === lugar.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    // Only the reviews are paged. With `page=1` the reply holds reviews 11 to 20, next to the same
    // full galleries and menus as page 0.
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
  protected getDuenoByLugar(p: Peticion) {
    const lugar = this.necesitaLugar(valor(p.q['lugar']));
    const usuario = entero(valor(p.q['user']));
    // A missing or non-numeric user answers false. Without the first test, an undefined user would
    // equal a `dueno` that is undefined.
    return usuario !== undefined && lugar.dueno === usuario;
  }

  /** Reviews of a place, of a user, or of a place by a user; newest first. */
  protected getLugarComentarios(p: Peticion) {
    const lugar = valor(p.q['lugar']);
    const usuario = valor(p.q['usuario']);
    if (lugar === undefined && usuario === undefined) throw new ErrorHttp(400, 'Falta el lugar o el usuario');
    // A value that was given but is not a whole number becomes -1, which entero itself cannot
    // return. The filter therefore stays on: `lugar=abc` looks for place -1, whereas undefined
    // would switch the filter off and list reviews of other places.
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
  protected getOfertas(p: Peticion) {
    const base = p.base;
    const categoria = entero(p.q['categoria']);
    // Without a category every offer passes, even one whose place is not found. With a category,
    // an offer without a place is left out.
    const deCategoria = (o: Oferta) => {
      const l = this.d.lugares.find((x) => x.id === o.lugar);
      return categoria === undefined || (l !== undefined && this.categoriaDe(l) === categoria);
    };
    const usuario = valor(p.q['usuario']);
    if (usuario !== undefined) {
      const id = entero(usuario);
      const lista = this.d.ofertas.filter((o) => o.usuario === id && deCategoria(o)).sort((a, b) => b.id - a.id);
      // The `tipo` text is derived on each request: a published offer is "Publicada" while vigente
      // accepts it and "Vencida" otherwise, and every other state shows as "En revisión".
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
    // The presence of the key picks the shape of the reply, not its value. A request with an
    // unusable `lat` still gets the detailed rows, just without the distance filter.
    if ('lat' in p.q || 'lng' in p.q) {
      const pos = puntoDe(p.q['lat'], p.q['lng']);
      // Distance from the request to the offer's place: Infinity when the place cannot be located,
      // 0 when the request has no usable position.
      const km = (o: Oferta) => {
        const l = this.d.lugares.find((x) => x.id === o.lugar);
        const donde = l && puntoDe(l.lat, l.lng);
        return pos && donde ? distanciaKm(pos, donde) : pos ? Infinity : 0;
      };
      // The filter must run before the sort. It drops the Infinity distances, and subtracting two
      // of those would give NaN. Offers at the same distance keep the higher id first.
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

  protected getPreferencias(p: Peticion) {
    const usuario = this.usuario(valor(p.q['usuario']));
    if (!usuario) return [];
    // `estado` is not stored: a preference that exists is reported as "Activo".
    return this.d.preferencias
      .filter((x) => x.usuario === usuario.id)
      .map((x) => ({ usuario: x.usuario, tipo: x.tipo, estado: 'Activo' }));
  }
}
