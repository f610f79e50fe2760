// Reading a request: its parts, the checks on its values and the paging of lists.

import { DIAS } from './data';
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

export const TAMANO_PAGINA = 10;
/** Offers farther than this from the given position are not "near". */
export const OFERTAS_CERCA_KM = 50;

// --- reading values -----------------------------------------------------------

/** A query value that means something: not absent, empty, "null" or "undefined". */
export function valor(v: string | undefined): string | undefined {
  return v === undefined || v === '' || v === 'null' || v === 'undefined' ? undefined : v;
}

/** A non-negative whole number, from a query value or a JSON field. */
export function entero(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isInteger(v) && v >= 0 ? v : undefined;
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v.trim());
  return undefined;
}

export function objeto(cuerpo: unknown): Record<string, unknown> {
  if (typeof cuerpo !== 'object' || cuerpo === null || Array.isArray(cuerpo)) {
    throw new ErrorHttp(400, 'Se esperaba un objeto JSON');
  }
  return cuerpo as Record<string, unknown>;
}

export function textoOpcional(v: unknown): string | undefined {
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

export function quitarAcentos(s: string): string {
  return s.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

/** Day names from the upload: a JSON array text or a plain comma list. In week order. */
export function leerDias(texto: string | undefined): string[] {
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

export function fecha(texto: string | undefined, campo: string): string {
  if (texto === undefined || !/^\d{4}-\d{2}-\d{2}$/.test(texto.trim())) {
    throw new ErrorHttp(400, `Fecha no válida en ${campo} (AAAA-MM-DD)`);
  }
  return texto.trim();
}

export function tipoDeArchivo(datos: Buffer): { tipo: string; ext: string } {
  if (datos[0] === 0xff && datos[1] === 0xd8) return { tipo: 'image/jpeg', ext: 'jpg' };
  if (datos.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { tipo: 'image/png', ext: 'png' };
  if (datos.subarray(0, 4).toString('latin1') === 'GIF8') return { tipo: 'image/gif', ext: 'gif' };
  if (datos.subarray(0, 4).toString('latin1') === 'RIFF' && datos.subarray(8, 12).toString('latin1') === 'WEBP') return { tipo: 'image/webp', ext: 'webp' };
  if (/^\s*(<\?xml|<svg)/.test(datos.subarray(0, 100).toString('utf8'))) return { tipo: 'image/svg+xml', ext: 'svg' };
  return { tipo: 'application/octet-stream', ext: 'bin' };
}
