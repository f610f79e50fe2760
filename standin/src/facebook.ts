// A stand-in for the identity provider: a small JavaScript SDK at /fb/sdk.js
// with the interface the app's browser build uses (FB.init, FB.login, FB.api,
// FB.getLoginStatus, FB.logout), which signs in one of the sample users, and
// the graph service's profile pictures under /graph/<facebook id>/picture.
// Like the provider's own session, a sign-in is remembered by the browser
// (its localStorage, outside the app's keys) until FB.logout.
//
// Tests choose what the next sign-ins do with POST /__standin/fb:
//   { "modo": "conectar" | "cancelar" | "fallar" | "sin-email", "usuario": <sample user id> }

import type { Datos } from './data';

export type ModoFacebook = 'conectar' | 'cancelar' | 'fallar' | 'sin-email';
const MODOS: readonly ModoFacebook[] = ['conectar', 'cancelar', 'fallar', 'sin-email'];

/** The sample user that signs in unless a test names another. */
const USUARIO_POR_DEFECTO = 2;

export interface RespuestaFacebook {
  status: number;
  tipo: string;
  cuerpo: string;
  /** For a redirect. */
  ubicacion?: string;
}

export class FacebookDeMuestra {
  modo: ModoFacebook = 'conectar';
  usuario = USUARIO_POR_DEFECTO;

  /** Applies a control request; throws a message when it is not valid. */
  configurar(cuerpo: unknown, datos: Datos): { modo: ModoFacebook; usuario: number } {
    const c = (typeof cuerpo === 'object' && cuerpo !== null ? cuerpo : {}) as Record<string, unknown>;
    if (c['modo'] !== undefined) {
      if (!MODOS.includes(c['modo'] as ModoFacebook)) throw new Error(`modo debe ser uno de ${MODOS.join(', ')}`);
      this.modo = c['modo'] as ModoFacebook;
    }
    if (c['usuario'] !== undefined) {
      const id = Number(c['usuario']);
      if (!datos.usuarios.some((u) => u.id === id)) throw new Error(`No existe el usuario ${String(c['usuario'])}`);
      this.usuario = id;
    }
    return { modo: this.modo, usuario: this.usuario };
  }

  /** Answers /fb/... and /graph/...; undefined for any other path. */
  atender(ruta: string, q: Record<string, string | undefined>, base: string, datos: Datos): RespuestaFacebook | undefined {
    if (ruta === '/fb/sdk.js') {
      return { status: 200, tipo: 'text/javascript; charset=utf-8', cuerpo: sdk(base + '/') };
    }
    if (ruta === '/fb/login') {
      if (this.modo === 'cancelar') return json(200, { status: 'unknown', authResponse: null });
      const u = datos.usuarios.find((x) => x.id === this.usuario)!;
      return json(200, {
        status: 'connected',
        authResponse: { accessToken: `token-de-muestra-${u.facebook_id}`, userID: u.facebook_id, expiresIn: 5183999, grantedScopes: q['scope'] ?? '' },
      });
    }
    if (ruta === '/fb/logout') return json(200, { status: 'unknown', authResponse: null });
    if (ruta === '/fb/graph/me') {
      if (this.modo === 'fallar') {
        return json(200, { error: { message: 'Error validating access token', type: 'OAuthException', code: 190 } });
      }
      const u = datos.usuarios.find((x) => x.id === this.usuario)!;
      const perfil: Record<string, string> = { id: u.facebook_id, name: u.fullname };
      if (this.modo !== 'sin-email' && u.email) perfil['email'] = u.email;
      const campos = (q['fields'] ?? 'id,name').split(',').map((c) => c.trim());
      return json(200, Object.fromEntries(Object.entries(perfil).filter(([k]) => campos.includes(k))));
    }
    const foto = /^\/graph\/([^/]+)\/picture$/.exec(ruta);
    if (foto) {
      const u = datos.usuarios.find((x) => x.facebook_id === foto[1]);
      if (!u) return json(404, { error: { message: 'Unknown user', type: 'GraphMethodException', code: 100 } });
      return { status: 302, tipo: 'text/plain', cuerpo: '', ubicacion: `${base}/storage/usuarios/${u.id}.svg` };
    }
    return undefined;
  }
}

function json(status: number, valor: unknown): RespuestaFacebook {
  return { status, tipo: 'application/json; charset=utf-8', cuerpo: JSON.stringify(valor) };
}

/** The SDK script: each call asks this server, so a test can change the outcome between taps. */
function sdk(base: string): string {
  return `(function () {
  var base = ${JSON.stringify(base)};
  function pedir(ruta, callback) {
    fetch(base + ruta, { cache: 'no-store' })
      .then(function (r) { return r.json(); })
      .then(callback, function (e) { callback({ error: { message: String(e), type: 'NetworkError', code: 0 } }); });
  }
  var SESION = 'fb-de-muestra:sesion';
  function sesion() {
    try { return JSON.parse(localStorage.getItem(SESION) || 'null'); } catch (e) { return null; }
  }
  window.FB = {
    init: function () {},
    login: function (callback, options) {
      pedir('fb/login?scope=' + encodeURIComponent((options && options.scope) || ''), function (reply) {
        if (reply && reply.status === 'connected') localStorage.setItem(SESION, JSON.stringify(reply.authResponse));
        callback(reply);
      });
    },
    api: function (path) {
      var callback = arguments[arguments.length - 1];
      pedir('fb/graph/' + String(path).replace(/^\\//, ''), callback);
    },
    getLoginStatus: function (callback) {
      var s = sesion();
      callback(s ? { status: 'connected', authResponse: s } : { status: 'unknown', authResponse: null });
    },
    logout: function (callback) {
      pedir('fb/logout', function (reply) {
        localStorage.removeItem(SESION);
        if (typeof callback === 'function') callback(reply);
      });
    }
  };
  if (typeof window.fbAsyncInit === 'function') setTimeout(window.fbAsyncInit, 0);
})();
`;
}
