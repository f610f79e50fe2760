// The build settings' environment variables (see src/environments/settings.ts),
// and the settings of a build that talks to the local stand-in server.
import { STORE_LINKS } from '../e2e/ports.mjs';

export const SETTING_VARIABLES = {
  serverUrl: 'SABROSAL_SERVER_URL',
  pushAppId: 'SABROSAL_PUSH_APP_ID',
  apiUser: 'SABROSAL_API_USER',
  apiPassword: 'SABROSAL_API_PASSWORD',
  appType: 'SABROSAL_APP_TYPE',
  graphUrl: 'SABROSAL_GRAPH_URL',
  makerUrl: 'SABROSAL_MAKER_URL',
  mapSearchUrl: 'SABROSAL_MAP_SEARCH_URL',
  androidStoreUrl: 'SABROSAL_ANDROID_STORE_URL',
  iosStoreUrl: 'SABROSAL_IOS_STORE_URL',
  geocoderUrl: 'SABROSAL_GEOCODER_URL',
  publicidadUrl: 'SABROSAL_PUBLICIDAD_URL',
  facebookSdkUrl: 'SABROSAL_FACEBOOK_SDK_URL',
  facebookAppId: 'SABROSAL_FACEBOOK_APP_ID',
};

/**
 * A build against the stand-in at `url` (ending in "/"): the stand-in also plays
 * the identity provider's SDK and graph service, the reverse geocoder and the
 * maker's page, and the share texts get example store links.
 */
export function standinSettings(url) {
  return {
    serverUrl: url,
    facebookSdkUrl: url + 'fb/sdk.js',
    geocoderUrl: url + 'geocode/reverse',
    graphUrl: url + 'graph/',
    makerUrl: url + 'maker',
    androidStoreUrl: STORE_LINKS.android,
    iosStoreUrl: STORE_LINKS.ios,
  };
}

/** The same settings as SABROSAL_* environment variables, for scripts/build.mjs. */
export function asEnvironment(settings) {
  return Object.fromEntries(Object.entries(settings).map(([key, value]) => [SETTING_VARIABLES[key], String(value)]));
}
