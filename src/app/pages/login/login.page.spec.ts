import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { settings } from '../../../environments/settings';
import { User } from '../../interfaces/interfaces';
import { FacebookProfile, FacebookSignIn } from '../../platform/facebook-sign-in';
import { InAppBrowser } from '../../platform/in-app-browser';
import { DataLocalService } from '../../services/data-local.service';
import { Nav } from '../../services/nav.service';
import { ServiciosService } from '../../services/servicios.service';
import { LoginPage } from './login.page';
import { diagnostico } from '../../services/diagnostico';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const PERFIL: FacebookProfile = { id: '10203040', name: 'Rosa Matos', email: 'rosa@example.com' };

interface Setup {
  playerId?: string | null;
  /** Never answers, so the screen stays without the stored player id. */
  playerIdPending?: boolean;
  login?: () => Promise<boolean>;
  api?: () => Promise<FacebookProfile>;
  server?: () => Promise<boolean>;
}

function setup(opts: Setup = {}) {
  const store = {
    loggedUser: undefined as User | undefined,
    getUserLogged: vi.fn(() => Promise.resolve(null)),
    getPlayerId: vi.fn(() =>
      opts.playerIdPending ? new Promise<string | null>(() => {}) : Promise.resolve(opts.playerId ?? null),
    ),
  };
  const fb = {
    prepare: vi.fn(),
    login: vi.fn(opts.login ?? (() => Promise.resolve(true))),
    api: vi.fn(opts.api ?? (() => Promise.resolve({ ...PERFIL }))),
  };
  const sent: User[] = [];
  const api = {
    login: vi.fn((user: User) => {
      // What the server receives: the record as serialised at the call.
      sent.push(JSON.parse(JSON.stringify(user)));
      return (opts.server ?? (() => Promise.resolve(true)))();
    }),
  };
  const nav = { push: vi.fn() };
  const iab = { open: vi.fn() };
  TestBed.configureTestingModule({
    declarations: [LoginPage],
    providers: [
      { provide: DataLocalService, useValue: store },
      { provide: AlertController, useValue: {} },
      { provide: ServiciosService, useValue: api },
      { provide: Nav, useValue: nav },
      { provide: FacebookSignIn, useValue: fb },
      { provide: InAppBrowser, useValue: iab },
    ],
  });
  TestBed.overrideComponent(LoginPage, { set: { template: '' } });
  const fixture = TestBed.createComponent(LoginPage);
  fixture.detectChanges();
  return { page: fixture.componentInstance, store, fb, api, sent, nav, iab };
}

beforeEach(() => {
  vi.spyOn(diagnostico, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('LoginPage sign-in chain', () => {
  it('asks the provider, then the profile, then the server, and shows the tabs', async () => {
    const { page, fb, api, sent, nav } = setup({ playerId: 'player-77' });
    await flush();
    await page.fbLogin();

    expect(fb.login).toHaveBeenCalledWith(['public_profile', 'email']);
    expect(fb.api).toHaveBeenCalledWith('me?fields=id,name,email', ['public_profile', 'email']);
    expect(api.login).toHaveBeenCalledTimes(1);
    expect(sent[0]).toEqual({
      selected: false,
      player_id: 'player-77',
      facebook_id: '10203040',
      fullname: 'Rosa Matos',
      email: 'rosa@example.com',
      picture: settings.graphUrl + '10203040/picture?type=large',
    });
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('tabs');
  });

  it.each([
    { name: 'a tap before the player id was read sends no player_id', setup: { playerIdPending: true }, has: false, value: undefined },
    { name: 'with nothing stored (after a logout) player_id is null', setup: { playerId: null }, has: true, value: null },
  ])('$name', async ({ setup: s, has, value }) => {
    const { page, sent } = setup(s);
    await flush();
    await page.fbLogin();
    expect('player_id' in sent[0]).toBe(has);
    expect(sent[0].player_id).toBe(value);
  });

  it('a profile without e-mail is sent without the email key', async () => {
    const { page, sent, nav } = setup({ api: () => Promise.resolve({ id: '55', name: 'Sin Correo' }) });
    await page.fbLogin();
    expect(Object.keys(sent[0])).not.toContain('email');
    expect(nav.push).toHaveBeenCalledWith('tabs');
  });

  it.each([
    { name: 'the user cancels', setup: { login: () => Promise.resolve(false) }, profile: false, server: false },
    { name: 'the provider fails', setup: { login: () => Promise.reject(new Error('x')) }, profile: false, server: false },
    { name: 'the profile request fails', setup: { api: () => Promise.reject(new Error('x')) }, profile: true, server: false },
    { name: 'the server answers with no user', setup: { server: () => Promise.resolve(false) }, profile: true, server: true },
    { name: 'the server is unreachable', setup: { server: () => Promise.reject(new Error('x')) }, profile: true, server: true },
  ])('$name: the screen stays, with no message', async ({ setup: s, profile, server }) => {
    const { page, fb, api, nav } = setup(s);
    await expect(page.fbLogin()).resolves.toBeUndefined();
    expect(fb.api).toHaveBeenCalledTimes(profile ? 1 : 0);
    expect(api.login).toHaveBeenCalledTimes(server ? 1 : 0);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('the button works again after a cancel', async () => {
    let answer = false;
    const { page, nav } = setup({ login: () => Promise.resolve(answer) });
    await page.fbLogin();
    answer = true;
    await page.fbLogin();
    expect(nav.push).toHaveBeenCalledTimes(1);
  });

  it('one sign-in at a time: taps while one runs start nothing, and the button works again after it', async () => {
    let entrar!: (ok: boolean) => void;
    const { page, fb, api, nav } = setup({ server: () => new Promise((r) => (entrar = r)) });
    const primera = page.fbLogin();
    await vi.waitFor(() => expect(api.login).toHaveBeenCalledTimes(1));
    await page.fbLogin();
    await page.fbLogin();
    expect(fb.login).toHaveBeenCalledTimes(1);
    entrar(false);
    await primera;
    expect(nav.push).not.toHaveBeenCalled();

    const segunda = page.fbLogin();
    await vi.waitFor(() => expect(api.login).toHaveBeenCalledTimes(2));
    entrar(true);
    await segunda;
    expect(nav.push).toHaveBeenCalledTimes(1);
  });

  it('gets the provider ready as the screen opens', () => {
    const { fb } = setup();
    expect(fb.prepare).toHaveBeenCalledTimes(1);
    expect(fb.login).not.toHaveBeenCalled();
  });

  it("opens the maker's page in the in-app browser", () => {
    const { page, iab } = setup();
    page.abrirWeb('https://example.org/');
    expect(iab.open).toHaveBeenCalledWith(
      'https://example.org/',
      '_blank',
      'cache=no,location=yes,hideurlbar=yes,hidenavigationbuttons=yes,zoom=no,toolbarcolor=#ffce00',
    );
  });
});
