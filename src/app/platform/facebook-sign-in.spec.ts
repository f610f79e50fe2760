import { TestBed } from '@angular/core/testing';
import type { FacebookLoginPlugin } from '@capacitor-community/facebook-login';
import { Capacitor } from '@capacitor/core';
import {
  BrowserFacebookSignIn,
  camposDe,
  FacebookSdk,
  FacebookSignIn,
  NativeFacebookSignIn,
} from './facebook-sign-in';

afterEach(() => vi.restoreAllMocks());

describe('FacebookSignIn choice', () => {
  it.each([
    [true, NativeFacebookSignIn],
    [false, BrowserFacebookSignIn],
  ])('native %s gives %o', (native, kind) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    expect(TestBed.inject(FacebookSignIn)).toBeInstanceOf(kind);
  });
});

describe('NativeFacebookSignIn', () => {
  function plugin(login: unknown, profile: unknown) {
    return {
      login: vi.fn(() => Promise.resolve(login)),
      getProfile: vi.fn(() => Promise.resolve(profile)),
    } as unknown as FacebookLoginPlugin & { login: ReturnType<typeof vi.fn>; getProfile: ReturnType<typeof vi.fn> };
  }

  it.each([
    [{ accessToken: { token: 'abc' } }, true],
    [{ accessToken: null }, false],
    [{}, false],
  ])('login reply %j is %s', async (reply, ok) => {
    const p = plugin(reply, {});
    expect(await new NativeFacebookSignIn(p).login(['public_profile', 'email'])).toBe(ok);
    expect(p.login).toHaveBeenCalledWith({ permissions: ['public_profile', 'email'] });
  });

  it('asks the profile with the fields of the graph path, and fails on an error reply', async () => {
    const ok = plugin({}, { id: '1', name: 'Ana' });
    await expect(new NativeFacebookSignIn(ok).api('me?fields=id,name,email', [])).resolves.toEqual({ id: '1', name: 'Ana' });
    expect(ok.getProfile).toHaveBeenCalledWith({ fields: ['id', 'name', 'email'] });

    const bad = plugin({}, { error: { message: 'token vencido' } });
    await expect(new NativeFacebookSignIn(bad).api('me?fields=id', [])).rejects.toThrow('token vencido');
  });

  describe('on iOS, where the plugin signs in with Limited Login and getProfile always rejects', () => {
    // What each phone's plugin gives for the same person, with and without an e-mail address.
    const ANA = { id: '10', name: 'Ana Peña', email: 'ana@example.com' };
    const SIN_CORREO = { id: '11', name: 'Luis' };
    /** Each phone's plugin for `persona`: its login reply and its getProfile. */
    const plugins = (persona: Record<string, string>) =>
      [
        ['android', { token: 'graph', userId: persona['id'] }, () => Promise.resolve(persona)],
        [
          'ios',
          { token: 'jwt', userId: persona['id'], name: persona['name'], email: persona['email'] ?? null },
          () => Promise.reject(new Error("You're not logged in. Call FacebookLogin.login() first to obtain an access token.")),
        ],
      ] as const;

    it.each([
      ['with an e-mail address', ANA],
      ['without one (no email key)', SIN_CORREO],
    ])('the profile %s is the same as on Android', async (_, persona) => {
      const perfiles = [];
      for (const [platform, accessToken, getProfile] of plugins(persona)) {
        const p = { login: vi.fn().mockResolvedValue({ accessToken }), getProfile: vi.fn(getProfile) };
        const adapter = new NativeFacebookSignIn(p as unknown as FacebookLoginPlugin, platform);
        expect(await adapter.login(['public_profile', 'email'])).toBe(true);
        perfiles.push(await adapter.api('me?fields=id,name,email', ['public_profile', 'email']));
        expect(p.getProfile).toHaveBeenCalledTimes(platform === 'ios' ? 0 : 1);
      }
      expect(perfiles[1]).toStrictEqual(perfiles[0]);
      expect(perfiles[1]).toStrictEqual(persona);
    });

    it('gives only the fields asked, and a cancelled sign-in forgets the last person', async () => {
      const login = vi
        .fn()
        .mockResolvedValueOnce({ accessToken: { token: 'jwt', userId: '10', name: 'Ana', email: 'a@example.com' } })
        .mockResolvedValueOnce(undefined);
      const getProfile = vi.fn().mockRejectedValue(new Error('AccessToken is expired.'));
      const adapter = new NativeFacebookSignIn({ login, getProfile } as unknown as FacebookLoginPlugin, 'ios');
      await adapter.login([]);
      expect(await adapter.api('me?fields=id,name', [])).toStrictEqual({ id: '10', name: 'Ana' });
      expect(await adapter.login([])).toBe(false);
      await expect(adapter.api('me?fields=id,name', [])).rejects.toThrow('expired');
    });
  });

  it('logout is the plugin\'s own', async () => {
    const p = { logout: vi.fn(() => Promise.resolve()) } as unknown as FacebookLoginPlugin;
    await new NativeFacebookSignIn(p).logout();
    expect(p.logout).toHaveBeenCalledTimes(1);
  });

  it('reads the fields of a graph path', () => {
    expect(camposDe('me?fields=id,name,email')).toEqual(['id', 'name', 'email']);
    expect(camposDe('me')).toEqual([]);
  });
});

describe('BrowserFacebookSignIn', () => {
  let win: Window & { FB?: FacebookSdk; fbAsyncInit?: () => void };

  beforeEach(() => {
    win = window as typeof win;
    delete win.FB;
    delete win.fbAsyncInit;
    document.head.querySelectorAll('script').forEach((s) => {
      if (s.src.endsWith('/fb/sdk.js')) s.remove();
    });
  });

  /** A fake SDK answering login and api with the given replies. */
  function sdk(loginReply: unknown, apiReply: unknown) {
    return {
      init: vi.fn(),
      login: vi.fn((cb: (r: unknown) => void) => cb(loginReply)),
      api: vi.fn((_path: string, cb: (r: unknown) => void) => cb(apiReply)),
    };
  }

  function scripts() {
    return [...document.head.querySelectorAll<HTMLScriptElement>('script')].filter((s) =>
      s.src.endsWith('/fb/sdk.js'),
    );
  }

  /** The adapter appends the script; the test plays the browser loading it. */
  async function cargar(fake: ReturnType<typeof sdk>, how: 'load' | 'fbAsyncInit') {
    await Promise.resolve();
    const script = scripts().at(-1)!;
    script.dataset['prueba'] = '';
    win.FB = fake as unknown as FacebookSdk;
    if (how === 'load') script.dispatchEvent(new Event('load'));
    else win.fbAsyncInit!();
  }

  it.each(['load', 'fbAsyncInit'] as const)(
    'loads the SDK once (%s), starts it, signs in and asks the profile',
    async (how) => {
      const fake = sdk({ status: 'connected' }, { id: '9', name: 'Luis' });
      const adapter = new BrowserFacebookSignIn('http://127.0.0.1:1/fb/sdk.js', '1234', document);
      const login = adapter.login(['public_profile', 'email']);
      await cargar(fake, how);
      expect(await login).toBe(true);
      expect(fake.init).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ appId: '1234' }));
      expect(fake.login).toHaveBeenCalledWith(expect.any(Function), { scope: 'public_profile,email' });

      expect(await adapter.api('me?fields=id,name,email', [])).toEqual({ id: '9', name: 'Luis' });
      expect(fake.api).toHaveBeenCalledWith('me?fields=id,name,email', expect.any(Function));
      expect(scripts()).toHaveLength(1);
      expect(fake.init).toHaveBeenCalledTimes(1);
    },
  );

  it.each([{ status: 'not_authorized' }, { status: 'unknown', authResponse: null }, null])(
    'login reply %j is a cancel',
    async (reply) => {
      const adapter = new BrowserFacebookSignIn('http://127.0.0.1:1/fb/sdk.js', '', document);
      const login = adapter.login([]);
      await cargar(sdk(reply, {}), 'load');
      expect(await login).toBe(false);
    },
  );

  it('prepare loads the SDK ahead; the sign-in then uses it', async () => {
    const adapter = new BrowserFacebookSignIn('http://127.0.0.1:1/fb/sdk.js', '', document);
    adapter.prepare();
    const fake = sdk({ status: 'connected' }, {});
    await cargar(fake, 'load');
    expect(fake.init).toHaveBeenCalledTimes(1);
    expect(await adapter.login([])).toBe(true);
    expect(scripts()).toHaveLength(1);
  });

  it('an error reply of the profile fails', async () => {
    const adapter = new BrowserFacebookSignIn('http://127.0.0.1:1/fb/sdk.js', '', document);
    const api = adapter.api('me?fields=id', []);
    await cargar(sdk({}, { error: { message: 'sin permiso' } }), 'load');
    await expect(api).rejects.toThrow('sin permiso');
  });

  it.each([
    ['connected', 1],
    ['unknown', 0],
    ['not_authorized', 0],
  ] as const)('logout with a session %s: FB.logout %i time(s), the status asked afresh', async (status, veces) => {
    const fake = {
      ...sdk({}, {}),
      getLoginStatus: vi.fn((cb: (r: unknown) => void) => cb({ status })),
      logout: vi.fn((cb: (r: unknown) => void) => cb({ status: 'unknown' })),
    };
    const adapter = new BrowserFacebookSignIn('http://127.0.0.1:1/fb/sdk.js', '', document);
    // A session of an earlier run: the SDK is loaded for the logout itself.
    const salida = adapter.logout();
    await cargar(fake, 'load');
    await salida;
    expect(fake.getLoginStatus).toHaveBeenCalledWith(expect.any(Function), true);
    expect(fake.logout).toHaveBeenCalledTimes(veces);
  });

  it('a script that fails to load fails the call, and the next call tries again', async () => {
    const adapter = new BrowserFacebookSignIn('http://127.0.0.1:1/fb/sdk.js', '', document);
    const first = adapter.login([]);
    await Promise.resolve();
    scripts().at(-1)!.dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow();

    const second = adapter.login([]);
    await cargar(sdk({ status: 'connected' }, {}), 'load');
    expect(await second).toBe(true);
  });
});
