// The stand-in server: the app's API under /api/v1, pictures under /storage/,
// reverse geocoding under /geocode/reverse, and, under /__standin/, the request
// log and the rules that tests use to ask for odd replies.

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Api, ErrorHttp, type Consulta } from './api';
import { datosDeMuestra, type Datos } from './data';
import { FacebookDeMuestra } from './facebook';
import { geocodificar, puntoDe } from './geo';
import { FormularioInvalido, leerFormulario, limiteDe, type Formulario } from './multipart';
import { archivoDe } from './storage';

export interface OpcionesStandin {
  port?: number;
  host?: string;
}

export interface Standin {
  /** Base address, ending in "/". */
  url: string;
  close(): Promise<void>;
}

export interface EntradaLog {
  method: string;
  /** Path and query exactly as received. */
  url: string;
  /** Parsed JSON; for multipart the text fields plus `file` (the file name); null without a body. */
  body: unknown;
  at: string;
}

/**
 * A matching rule answers with `raw` first, then `body`, then a generic error when `status` is 400
 * or more. With none of these, the request goes on to the normal handling, after the delay if
 * there is one, and a successful reply takes the rule's status.
 */
export interface Regla {
  method?: string;
  path: string;
  query?: Record<string, string>;
  delayMs?: number;
  status?: number;
  body?: unknown;
  raw?: string;
  /** How many more requests the rule applies to; absent: all. */
  times?: number;
}

const LIMITE_CUERPO = 25 * 1024 * 1024;
const CONTROL = '/__standin/';

const CORS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS, DELETE',
};

/** The query as key → value (first occurrence wins), raw and percent-decoded once. */
export function leerConsulta(url: string): { crudo: Consulta; q: Consulta } {
  const i = url.indexOf('?');
  const crudo: Consulta = {};
  const q: Consulta = {};
  if (i < 0) return { crudo, q };
  for (const par of url.slice(i + 1).split('&')) {
    if (!par) continue;
    const igual = par.indexOf('=');
    // Key and value are decoded separately, after splitting, so an encoded "&" or "=" stays inside
    // its value. For `a&b=1%2F2`, `a` is empty, and `b` is "1%2F2" in crudo and "1/2" in q.
    const clave = decodificar(igual < 0 ? par : par.slice(0, igual));
    const valor = igual < 0 ? '' : par.slice(igual + 1);
    if (clave in crudo) continue;
    crudo[clave] = valor;
    q[clave] = decodificar(valor);
  }
  return { crudo, q };
}

function decodificar(s: string): string {
  try {
    // A malformed escape such as "%zz" makes decodeURIComponent throw, and the text is then kept
    // as received. A "+" is not turned into a space.
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/**
 * Accepts one rule or a list, and copies only known fields into new objects. The first bad rule
 * throws, so the caller gets the whole list or nothing.
 */
function validarReglas(entrada: unknown): Regla[] {
  const lista = Array.isArray(entrada) ? entrada : [entrada];
  return lista.map((r, i) => {
    const mal = (msg: string) => new ErrorHttp(400, `regla ${i}: ${msg}`);
    if (typeof r !== 'object' || r === null) throw mal('se esperaba un objeto');
    const x = r as Record<string, unknown>;
    if (typeof x['path'] !== 'string' || !x['path'].startsWith('/')) throw mal('path debe empezar por "/"');
    const regla: Regla = { path: x['path'] };
    if (x['method'] !== undefined) {
      if (typeof x['method'] !== 'string') throw mal('method debe ser texto');
      regla.method = x['method'].toUpperCase();
    }
    if (x['query'] !== undefined) {
      if (typeof x['query'] !== 'object' || x['query'] === null) throw mal('query debe ser un objeto');
      // Values become text because request queries are text: `{ "page": 1 }` then matches
      // `page=1`.
      regla.query = Object.fromEntries(Object.entries(x['query']).map(([k, v]) => [k, String(v)]));
    }
    if (x['delayMs'] !== undefined) {
      if (typeof x['delayMs'] !== 'number' || !(x['delayMs'] >= 0)) throw mal('delayMs debe ser un número >= 0');
      regla.delayMs = x['delayMs'];
    }
    if (x['status'] !== undefined) {
      if (typeof x['status'] !== 'number' || !Number.isInteger(x['status']) || x['status'] < 200 || x['status'] > 599) throw mal('status fuera de 200..599');
      regla.status = x['status'];
    }
    // Tested with `in`, so an explicit null counts as a body to send.
    if ('body' in x) regla.body = x['body'];
    if (x['raw'] !== undefined) {
      if (typeof x['raw'] !== 'string') throw mal('raw debe ser texto');
      regla.raw = x['raw'];
    }
    if (x['times'] !== undefined) {
      if (typeof x['times'] !== 'number' || !Number.isInteger(x['times']) || x['times'] < 1) throw mal('times debe ser un entero >= 1');
      regla.times = x['times'];
    }
    return regla;
  });
}

function coincide(r: Regla, metodo: string, ruta: string, crudo: Consulta, q: Consulta): boolean {
  if (r.method && r.method !== metodo) return false;
  if (r.path !== ruta) return false;
  for (const [k, v] of Object.entries(r.query ?? {})) {
    // Either the decoded or the raw form may match, so a rule can check how a value was encoded.
    // Extra keys in the request do not prevent a match.
    if (q[k] !== v && crudo[k] !== v) return false;
  }
  return true;
}

function leerCuerpo(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const partes: Buffer[] = [];
    let total = 0;
    req.on('data', (c: Buffer) => {
      total += c.length;
      // The size is checked before the chunk is stored, so at most 25 MiB are held. The promise is
      // rejected before the request is destroyed, so an error event that follows cannot replace
      // the 413.
      if (total > LIMITE_CUERPO) {
        reject(new ErrorHttp(413, 'Cuerpo demasiado grande'));
        req.destroy();
        return;
      }
      partes.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(partes)));
    req.on('error', reject);
  });
}

function enviar(res: ServerResponse, status: number, cuerpo: string | Buffer, tipo: string) {
  // The client may have gone during a delay, or a failure may come after the reply was sent.
  // Writing the headers twice would throw.
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, { ...CORS, 'Content-Type': tipo, 'Cache-Control': 'no-store' });
  res.end(cuerpo);
}

function enviarJson(res: ServerResponse, status: number, valor: unknown) {
  enviar(res, status, JSON.stringify(valor), 'application/json; charset=utf-8');
}

/**
 * unref keeps a pending delay from holding the process open.
 */
const esperar = (ms: number) => new Promise<void>((r) => setTimeout(r, ms).unref());

export async function startStandin(opciones: OpcionesStandin = {}): Promise<Standin> {
  const host = opciones.host ?? '127.0.0.1';
  // These variables are the whole state of one server. The functions below read them at each use,
  // so reassigning them in reiniciar takes effect at once.
  let datos: Datos = datosDeMuestra();
  let api = new Api(datos);
  let log: EntradaLog[] = [];
  let reglas: Regla[] = [];
  let facebook = new FacebookDeMuestra();

  function reiniciar() {
    facebook = new FacebookDeMuestra();
    // The new Api must receive this same object, because pictures and the facebook pages read
    // `datos` directly and would otherwise show different data from the API.
    datos = datosDeMuestra();
    api = new Api(datos);
    log = [];
    reglas = [];
  }

  function control(metodo: string, ruta: string, cuerpo: unknown, res: ServerResponse) {
    // For example, DELETE on /__standin/log becomes "DELETE log". The match is exact, so a
    // trailing slash leads to the 404 below.
    const accion = `${metodo} ${ruta.slice(CONTROL.length)}`;
    switch (accion) {
      case 'GET log':
        return enviarJson(res, 200, log);
      case 'DELETE log':
        log = [];
        return enviarJson(res, 200, { ok: true });
      case 'POST reset':
        reiniciar();
        return enviarJson(res, 200, { ok: true });
      case 'GET rules':
        return enviarJson(res, 200, reglas);
      case 'POST rules': {
        // Validation comes first, so a bad list leaves the existing rules untouched. New rules go
        // to the end and yield to earlier ones that match the same request.
        const nuevas = validarReglas(cuerpo);
        reglas.push(...nuevas);
        return enviarJson(res, 200, { ok: true, rules: reglas.length });
      }
      case 'DELETE rules':
        reglas = [];
        return enviarJson(res, 200, { ok: true });
      case 'POST fb':
        try {
          return enviarJson(res, 200, { ok: true, ...facebook.configurar(cuerpo, datos) });
        } catch (e) {
          throw new ErrorHttp(400, e instanceof Error ? e.message : String(e));
        }
    }
    throw new ErrorHttp(404, `No existe ${metodo} ${ruta}`);
  }

  async function atender(req: IncomingMessage, res: ServerResponse, puerto: number) {
    const metodo = (req.method ?? 'GET').toUpperCase();
    // Preflight requests are answered before the log and the rules, so they do not appear in the
    // log or use up a rule's `times`.
    if (metodo === 'OPTIONS') {
      res.writeHead(204, { ...CORS, 'Access-Control-Max-Age': '600' });
      return void res.end();
    }
    const url = req.url ?? '/';
    const ruta = url.split('?')[0]!;
    const { crudo, q } = leerConsulta(url);
    // The Host header is used only when it consists of word characters, dots, hyphens, colons and
    // brackets; otherwise the listening address takes its place. Links in replies therefore use
    // the address the client reached.
    const hostCabecera = req.headers.host && /^[\w.\-:[\]]+$/.test(req.headers.host) ? req.headers.host : `${host}:${puerto}`;
    const base = `http://${hostCabecera}`;

    const bruto = await leerCuerpo(req);
    let cuerpo: unknown = undefined;
    let formulario: Formulario | undefined;
    // A body that cannot be read is noted here, not thrown at once, so that the request is still
    // logged and a rule can still answer it.
    let errorCuerpo: string | undefined;
    const limite = limiteDe(req.headers['content-type']);
    if (limite) {
      try {
        formulario = leerFormulario(bruto, limite);
      } catch (e) {
        errorCuerpo = e instanceof FormularioInvalido ? `Formulario no válido: ${e.message}` : 'Formulario no válido';
      }
    } else if (bruto.length > 0) {
      try {
        cuerpo = JSON.parse(bruto.toString('utf8'));
      } catch {
        errorCuerpo = 'El cuerpo no es JSON válido';
      }
    }

    // Control requests leave here, before the log and the rules. A rule therefore cannot block a
    // reset, and reading the log adds nothing to it.
    if (ruta.startsWith(CONTROL)) {
      if (errorCuerpo) throw new ErrorHttp(400, errorCuerpo);
      return control(metodo, ruta, cuerpo, res);
    }

    // Logged on arrival, before any delay a rule adds.
    log.push({
      method: metodo,
      url,
      body: formulario
        ? { ...formulario.campos, ...(formulario.archivos[0] ? { file: formulario.archivos[0].nombre } : {}) }
        : errorCuerpo
          ? bruto.toString('utf8')
          : (cuerpo ?? null),
      at: new Date().toISOString(),
    });

    const regla = reglas.find((r) => coincide(r, metodo, ruta, crudo, q));
    if (regla) {
      // The count drops before the delay, so a second request arriving during the wait sees the
      // new value. With `times: 2`, the first match leaves 1 and the second reaches 0 and removes
      // the rule; `regla` still holds it for this reply.
      if (regla.times !== undefined && --regla.times <= 0) reglas.splice(reglas.indexOf(regla), 1);
      if (regla.delayMs) await esperar(regla.delayMs);
      const status = regla.status ?? 200;
      if (regla.raw !== undefined) return enviar(res, status, regla.raw, 'application/json; charset=utf-8');
      if ('body' in regla) return enviarJson(res, status, regla.body);
      if (status >= 400) return enviarJson(res, status, { error: `Error ${status} pedido por una regla` });
    }

    if (errorCuerpo) throw new ErrorHttp(400, errorCuerpo);
    const status = regla?.status ?? 200;

    if (ruta.startsWith('/api/v1/')) {
      // The slice keeps the slash: "/api/v1/getLugares" becomes "/getLugares".
      const respuesta = api.atender({ metodo, ruta: ruta.slice('/api/v1'.length), q, cuerpo, formulario, base });
      return enviarJson(res, status, respuesta);
    }
    if (metodo === 'GET' && ruta.startsWith('/storage/')) {
      const archivo = archivoDe(datos, decodificar(ruta.slice('/storage/'.length)));
      if (!archivo) throw new ErrorHttp(404, `No existe el archivo ${ruta}`);
      return enviar(res, status, archivo.datos, archivo.tipo);
    }
    if (metodo === 'GET' && ruta === '/geocode/reverse') {
      // This route reads `lon`, while the API's own endpoints read `lng`.
      const punto = puntoDe(q['lat'], q['lon']);
      if (!punto) return enviarJson(res, 400, { error: 'Parámetros lat y lon no válidos' });
      return enviarJson(res, status, geocodificar(punto));
    }
    // Tried after the fixed routes; an undefined result falls through to the 404.
    const fb = metodo === 'GET' ? facebook.atender(ruta, q, base, datos) : undefined;
    if (fb) {
      if (fb.ubicacion) {
        res.writeHead(fb.status, { ...CORS, Location: fb.ubicacion, 'Cache-Control': 'no-store' });
        return void res.end();
      }
      // A rule's status replaces only a 200. Redirects and failures from facebook keep their own.
      return enviar(res, fb.status === 200 ? status : fb.status, fb.cuerpo, fb.tipo);
    }
    throw new ErrorHttp(404, `No existe ${metodo} ${ruta}`);
  }

  const servidor = createServer((req, res) => {
    // Read on each request because the port is known only once the server listens, notably when
    // port 0 was asked for.
    const puerto = (servidor.address() as AddressInfo | null)?.port ?? 0;
    atender(req, res, puerto).catch((e: unknown) => {
      // An ErrorHttp carries its own status and message to the client. Anything else is printed
      // here and answered with a general 500.
      if (e instanceof ErrorHttp) return enviarJson(res, e.status, { error: e.message });
      console.error(e);
      enviarJson(res, 500, { error: 'Error interno del stand-in' });
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A failure to listen, such as a port already in use, rejects the start. The handler is
    // removed once listening succeeds, since it only concerns the start.
    servidor.once('error', reject);
    servidor.listen(opciones.port ?? 3100, host, () => {
      servidor.off('error', reject);
      resolve();
    });
  });
  const { port } = servidor.address() as AddressInfo;
  // An IPv6 address needs brackets in a URL: "::1" becomes "[::1]".
  const visible = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${visible}:${port}/`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // close stops new connections but waits for the open ones, so these are then cut to let
        // the promise settle without waiting for clients.
        servidor.close((e) => (e ? reject(e) : resolve()));
        servidor.closeAllConnections();
      }),
  };
}
