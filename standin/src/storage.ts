// Files under /storage/: drawn pictures of the sample data and uploaded photos.

import type { Datos } from './data';
import { avatarSvg, camionSvg, iconoSvg, laminaSvg, sinImagenSvg } from './images';

export interface Archivo {
  tipo: string;
  datos: Buffer | string;
}

const SVG = 'image/svg+xml; charset=utf-8';

/** Slightly different backgrounds for the pictures of one gallery. */
function tono(color: string, variante: number): string {
  const n = parseInt(color.slice(1), 16);
  // Variant 1 darkens "#f5b11e" to "#c48e18": 245, 177 and 30 times 0.8 give 196, 142 and 24.
  // Variant 4 starts again at factor 1. Variant 2 can exceed 255, hence the clamp, and padStart
  // keeps two digits per channel.
  const f = [1, 0.8, 1.15, 0.65][variante % 4]!;
  const c = (x: number) => Math.max(0, Math.min(255, Math.round(x * f)));
  return '#' + [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((x) => c(x).toString(16).padStart(2, '0')).join('');
}

/** The file at a path below /storage/ (e.g. "lugares/107.svg"), if there is one. */
export function archivoDe(d: Datos, ruta: string): Archivo | undefined {
  // Uploads are looked up first by their whole path, so one takes precedence over a drawing with
  // the same path.
  const subida = d.subidas.get(ruta);
  if (subida) return { tipo: subida.tipo, datos: subida.datos };
  if (ruta === 'sin-imagen.svg') return { tipo: SVG, datos: sinImagenSvg() };

  const m = /^(lugares|tipos|ofertas|galerias|usuarios)\/(\d+)\.svg$/.exec(ruta);
  if (!m) return undefined;
  const id = Number(m[2]);
  const tipoDe = (idTipo: number) => d.tipos.find((t) => t.id === idTipo);

  switch (m[1]) {
    case 'lugares': {
      // The number in the path is the picture's, not the place's. The test on `id` keeps 0 from
      // matching places without a picture, which the API links to sin-imagen.svg.
      const l = d.lugares.find((x) => x.idImagen === id && id > 0);
      const t = l && tipoDe(l.tipo);
      return l && t ? { tipo: SVG, datos: camionSvg({ fondo: t.color, motivo: t.motivo, titulo: l.nombre }) } : undefined;
    }
    case 'tipos': {
      const t = d.tipos.find((x) => x.idImagen === id && id > 0);
      return t ? { tipo: SVG, datos: iconoSvg(t.color, t.motivo, t.nombre) } : undefined;
    }
    case 'ofertas': {
      // An offer with `archivo` set gets no drawing.
      const o = d.ofertas.find((x) => x.idImagen === id && id > 0 && !x.archivo);
      const l = o && d.lugares.find((x) => x.id === o.lugar);
      const t = l && tipoDe(l.tipo);
      return o && l && t ? { tipo: SVG, datos: laminaSvg({ fondo: t.color, motivo: t.motivo, titulo: o.titulo, subtitulo: l.nombre }) } : undefined;
    }
    case 'galerias': {
      const g = d.galerias.find((x) => x.id === id);
      // The drawing needs the gallery entry, its place and the place's type. If one is not found
      // the result is undefined, which the server answers with a 404.
      const l = g && d.lugares.find((x) => x.id === g.lugar);
      const t = l && tipoDe(l.tipo);
      return g && l && t
        ? { tipo: SVG, datos: laminaSvg({ fondo: tono(t.color, g.variante), motivo: t.motivo, titulo: l.nombre, subtitulo: `Foto ${g.variante + 1}` }) }
        : undefined;
    }
    case 'usuarios': {
      const u = d.usuarios.find((x) => x.id === id);
      return u ? { tipo: SVG, datos: avatarSvg(u.id, u.fullname) } : undefined;
    }
  }
  return undefined;
}
