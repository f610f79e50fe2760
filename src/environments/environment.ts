import { settings } from './settings';

/** The build configuration record: one per build, read-only at run time. */
export const environment = {
  production: settings.production,
  url: settings.serverUrl,
  storageUrl: settings.serverUrl + 'storage/',
  apiUrl: settings.serverUrl + 'api/v1',
  categoria: 1,
  apiUser: settings.apiUser,
  apiPassword: settings.apiPassword,
  appType: settings.appType,
  publicidad_url: settings.publicidadUrl,
} as const;
