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
 * | facebookSdkUrl | SABROSAL_FACEBOOK_SDK_URL    | Facebook JavaScript SDK (browser build), sdk.js  |
 * | facebookAppId  | SABROSAL_FACEBOOK_APP_ID     | the app's Facebook application id                |
 * | production     | SABROSAL_PRODUCTION          | "false" for a development build                  |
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
    facebookSdkUrl: over.facebookSdkUrl || serverUrl + 'fb/sdk.js',
    facebookAppId: over.facebookAppId ?? '',
  };
}

export const settings: Settings = resolveSettings();
