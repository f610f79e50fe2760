import { comprobarPublicacion, politicaDeContenido, resolveSettings } from './settings';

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

describe('a release build', () => {
  it.each([
    ['https://api.sabrosal.do/', true, true],
    ['http://api.sabrosal.do/', true, false],
    ['http://192.168.1.20:3100/', true, false],
    ['http://localhost:3100/', true, true],
    ['http://127.0.0.1:3125/', true, true],
    ['ftp://api.sabrosal.do/', true, false],
    ['http://api.sabrosal.do/', false, true],
  ])('with the server %s (production %s) builds: %s', (serverUrl, production, builds) => {
    const check = () => comprobarPublicacion(resolveSettings({ serverUrl, production }));
    if (builds) expect(check).not.toThrow();
    else expect(check).toThrow(/SABROSAL_SERVER_URL .* is not https.*only localhost and 127\.0\.0\.1/);
  });

  it("loads Facebook's own SDK unless told otherwise", () => {
    expect(resolveSettings({ serverUrl: 'https://api.sabrosal.do/' }).facebookSdkUrl).toBe('https://connect.facebook.net/es_LA/sdk.js');
    expect(resolveSettings({ facebookSdkUrl: 'http://127.0.0.1:3125/fb/sdk.js' }).facebookSdkUrl).toBe('http://127.0.0.1:3125/fb/sdk.js');
  });
});

describe('the content policy of a build', () => {
  const directivas = (over: Parameters<typeof resolveSettings>[0]) =>
    Object.fromEntries(
      politicaDeContenido(resolveSettings(over))
        .split('; ')
        .map((d) => [d.split(' ')[0], d.split(' ').slice(1)]),
    );

  it("allows a release the app's own scripts, its server, Facebook's SDK and graph pictures, data: and blob:", () => {
    expect(directivas({ serverUrl: 'https://api.sabrosal.do/', geocoderUrl: 'https://geo.example/reverse?x=1' })).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", 'https://connect.facebook.net'],
      'connect-src': ["'self'", 'https://api.sabrosal.do', 'https://graph.facebook.com', 'https://geo.example', 'blob:'],
      'img-src': [
        "'self'",
        'https://api.sabrosal.do',
        'https://graph.facebook.com',
        'https://*.fbsbx.com',
        'https://*.fbcdn.net',
        'data:',
        'blob:',
      ],
      'style-src': ["'self'", "'unsafe-inline'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
    });
  });

  it('gives a stand-in build its own addresses, each once, and leaves out what is no address', () => {
    const url = 'http://127.0.0.1:3125/';
    const d = directivas({ serverUrl: url, facebookSdkUrl: url + 'fb/sdk.js', graphUrl: url + 'graph/', geocoderUrl: 'not an address' });
    expect(d['script-src']).toEqual(["'self'", 'http://127.0.0.1:3125']);
    expect(d['connect-src']).toEqual(["'self'", 'http://127.0.0.1:3125', 'blob:']);
    expect(d['img-src']).toEqual(["'self'", 'http://127.0.0.1:3125', 'data:', 'blob:']);
  });
});
