import { resolveSettings } from './settings';

describe('build settings', () => {
  it('follow the server address and leave what only a release knows empty', () => {
    const s = resolveSettings({ serverUrl: 'https://api.sabrosal.test' });
    expect(s).toMatchObject({
      serverUrl: 'https://api.sabrosal.test/',
      publicidadUrl: 'https://api.sabrosal.test/publicidad',
      pushAppId: '',
      androidStoreUrl: '',
      iosStoreUrl: '',
      geocoderUrl: '',
      apiUser: '',
      apiPassword: '',
    });
  });

  it('take every value a build gives', () => {
    const given = {
      serverUrl: 'https://api.sabrosal.test/',
      publicidadUrl: 'https://promo.sabrosal.test/pedir',
      pushAppId: 'app-1',
      androidStoreUrl: 'https://play.example/sabrosal',
      iosStoreUrl: 'https://apps.example/sabrosal',
      geocoderUrl: 'http://127.0.0.1:3100/geocode/reverse',
    };
    expect(resolveSettings(given)).toMatchObject(given);
  });
});
