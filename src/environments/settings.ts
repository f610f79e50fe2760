/**
 * Build settings of the app, in one place.
 *
 * Every value below can be replaced at build time without touching code:
 * `scripts/build.mjs` reads the SABROSAL_* environment variables and hands
 * them to the bundler as the global `SABROSAL_SETTINGS`. Unset values keep the
 * defaults, which point at the local stand-in server (see README). A value that
 * only a release knows (push application id, store links, a geocoding service,
 * the maker's page) is empty by default.
 *
 * | setting        | environment variable         | meaning                                          |
 * |----------------|------------------------------|--------------------------------------------------|
 * | serverUrl      | SABROSAL_SERVER_URL          | server base address, ending in "/"               |
 * | pushAppId      | SABROSAL_PUSH_APP_ID         | push application id (OneSignal); empty: no push  |
 * | apiUser        | SABROSAL_API_USER            | user name of the shared API account              |
 * | apiPassword    | SABROSAL_API_PASSWORD        | password of that account (never logged)          |
 * | appType        | SABROSAL_APP_TYPE            | the kind of business of this build               |
 * | graphUrl       | SABROSAL_GRAPH_URL           | identity provider's graph service, ending in "/" |
 * |                |                              | (profile pictures); default: Facebook's          |
 * | makerUrl       | SABROSAL_MAKER_URL           | the maker's web page; empty: the credit line     |
 * |                |                              | opens nothing                                    |
 * | mapSearchUrl   | SABROSAL_MAP_SEARCH_URL      | map search page, ending in "query="              |
 * | androidStoreUrl| SABROSAL_ANDROID_STORE_URL   | the app's page in the Android store              |
 * | iosStoreUrl    | SABROSAL_IOS_STORE_URL       | the app's page in the iOS store                  |
 * | geocoderUrl    | SABROSAL_GEOCODER_URL        | reverse geocoding service of the browser build   |
 * |                |                              | (Nominatim-style); empty: no street name         |
 * | publicidadUrl  | SABROSAL_PUBLICIDAD_URL      | advertising-request page; default: serverUrl +   |
 * |                |                              | "publicidad"                                     |
 * | facebookSdkUrl | SABROSAL_FACEBOOK_SDK_URL    | Facebook JavaScript SDK (browser build), sdk.js; |
 * |                |                              | default: Facebook's own                          |
 * | facebookAppId  | SABROSAL_FACEBOOK_APP_ID     | the app's Facebook application id                |
 * | production     | SABROSAL_PRODUCTION          | "false" for a development build                  |
 *
 * A production build needs an https server address (localhost and 127.0.0.1
 * aside), and each build's page carries the content policy made from its
 * settings (`comprobarPublicacion`, `politicaDeContenido`, both applied by
 * scripts/build.mjs).
 */
export interface Settings {
  production: boolean;
  serverUrl: string;
  pushAppId: string;
  apiUser: string;
  apiPassword: string;
  appType: string;
  graphUrl: string;
  makerUrl: string;
  mapSearchUrl: string;
  androidStoreUrl: string;
  iosStoreUrl: string;
  geocoderUrl: string;
  publicidadUrl: string;
  facebookSdkUrl: string;
  facebookAppId: string;
}

declare const SABROSAL_SETTINGS: Partial<Settings> | undefined;

const DEFAULT_SERVER = 'http://localhost:3100/';
const FACEBOOK_SDK = 'https://connect.facebook.net/es_LA/sdk.js';

function given(): Partial<Settings> {
  return typeof SABROSAL_SETTINGS === 'undefined' ? {} : SABROSAL_SETTINGS;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/';
}

export function resolveSettings(over: Partial<Settings> = given()): Settings {
  const serverUrl = withSlash(over.serverUrl || DEFAULT_SERVER);
  return {
    production: over.production ?? true,
    serverUrl,
    pushAppId: over.pushAppId ?? '',
    apiUser: over.apiUser ?? '',
    apiPassword: over.apiPassword ?? '',
    appType: over.appType || 'foodtrucks',
    graphUrl: withSlash(over.graphUrl || 'https://graph.facebook.com/'),
    makerUrl: over.makerUrl ?? '',
    mapSearchUrl: over.mapSearchUrl || 'https://www.google.com/maps/search/?api=1&query=',
    androidStoreUrl: over.androidStoreUrl ?? '',
    iosStoreUrl: over.iosStoreUrl ?? '',
    geocoderUrl: over.geocoderUrl ?? '',
    publicidadUrl: over.publicidadUrl || serverUrl + 'publicidad',
    facebookSdkUrl: over.facebookSdkUrl || FACEBOOK_SDK,
    facebookAppId: over.facebookAppId ?? '',
  };
}

export const settings: Settings = resolveSettings();

/** Hosts a release may reach over plain http: this machine only. */
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1']);

/**
 * Fails for a production build whose server address is not https (this
 * machine aside): the app sends the logged user's data and its writes there.
 */
export function comprobarPublicacion(s: Settings): void {
  if (!s.production) return;
  let url: URL;
  try {
    url = new URL(s.serverUrl);
  } catch {
    throw new Error(`SABROSAL_SERVER_URL "${s.serverUrl}" is not an address.`);
  }
  if (url.protocol !== 'https:' && !LOCAL_HOSTS.has(url.hostname)) {
    throw new Error(
      `SABROSAL_SERVER_URL "${s.serverUrl}" is not https: a production build talks to its server over https ` +
        `(only localhost and 127.0.0.1 may use http). Give an https address, or SABROSAL_PRODUCTION=false for a development build.`,
    );
  }
}

/** The origin of an address, or nothing when the setting is empty or no address. */
function origen(address: string): string[] {
  if (!address) return [];
  try {
    const { protocol, origin } = new URL(address);
    return protocol === 'http:' || protocol === 'https:' ? [origin] : [];
  } catch {
    return [];
  }
}

/** Where Facebook's graph service sends its profile pictures on. */
const FACEBOOK_PICTURES = ['https://*.fbsbx.com', 'https://*.fbcdn.net'];

/**
 * The page's Content-Security-Policy for these settings: the app's own
 * scripts and the Facebook SDK's; data from the app itself, the server, the
 * graph service and the geocoder (and `blob:`, the picked photo read for its
 * upload); pictures from the app, the server and the graph service, `data:`
 * and `blob:`; the kit's styles, which it writes into the page; nothing else.
 * "'self'" is the page's own origin, in the shells https://localhost or
 * capacitor://localhost.
 */
export function politicaDeContenido(s: Settings): string {
  const unicos = (...fuentes: string[]) => [...new Set(fuentes)].join(' ');
  const servidor = origen(s.serverUrl);
  const graph = origen(s.graphUrl);
  const fotosDeGraph = graph.includes('https://graph.facebook.com') ? FACEBOOK_PICTURES : [];
  return [
    "default-src 'self'",
    `script-src ${unicos("'self'", ...origen(s.facebookSdkUrl))}`,
    `connect-src ${unicos("'self'", ...servidor, ...graph, ...origen(s.geocoderUrl), 'blob:')}`,
    `img-src ${unicos("'self'", ...servidor, ...graph, ...fotosDeGraph, 'data:', 'blob:')}`,
    "style-src 'self' 'unsafe-inline'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}
