import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { environment } from '../environments/environment';
import { settings } from '../environments/settings';
import { AppComponent } from './app.component';
import { DevicePlatform } from './platform/device-platform';
import { KeyValueStore } from './platform/key-value-store';
import { OneSignalPushClient, PushClient, PushIds, PushNotificationEvent } from './platform/push-client';
import { SplashScreenControl } from './platform/splash-screen';
import { StatusBarControl } from './platform/status-bar';
import { DataLocalService } from './services/data-local.service';
import { ServiciosService } from './services/servicios.service';
import { diagnostico } from './services/diagnostico';

class FakePush extends PushClient {
  calls: string[] = [];
  received?: (n: PushNotificationEvent) => void;
  constructor(private readonly ids: PushIds | null) {
    super();
  }
  startInit(appId: string) {
    this.calls.push('startInit:' + appId);
  }
  inFocusDisplaying(display: string) {
    this.calls.push('display:' + display);
  }
  handleNotificationReceived(h: (n: PushNotificationEvent) => void) {
    this.received = h;
  }
  handleNotificationOpened() {}
  endInit() {
    this.calls.push('endInit');
  }
  getIds() {
    return Promise.resolve(this.ids);
  }
}

describe('AppComponent start-up', () => {
  function start(ids: PushIds | null, ready: () => Promise<unknown> = () => Promise.resolve(), styleDefault?: () => void) {
    const push = new FakePush(ids);
    const steps: string[] = [];
    const servicios = { addAnonimo: vi.fn().mockResolvedValue(null) };
    const dataLocal = { setPlayerId: vi.fn() };
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      providers: [
        { provide: ServiciosService, useValue: servicios },
        { provide: DataLocalService, useValue: dataLocal },
        { provide: DevicePlatform, useValue: { ready, name: () => 'web' } },
        { provide: StatusBarControl, useValue: { styleDefault: styleDefault ?? (() => steps.push('statusbar')) } },
        { provide: SplashScreenControl, useValue: { hide: () => steps.push('splash') } },
        { provide: PushClient, useValue: push },
      ],
    });
    TestBed.overrideTemplate(AppComponent, '');
    const app = TestBed.createComponent(AppComponent).componentInstance;
    return { app, push, steps, servicios, dataLocal };
  }

  it('registers the device with its player id once the platform is ready', async () => {
    const { app, push, steps, servicios, dataLocal } = start({ userId: 'player-42' });
    await app.started;
    expect(steps).toEqual(['statusbar', 'splash']);
    expect(push.calls).toEqual(['startInit:' + settings.pushAppId, 'display:notification', 'endInit']);
    expect(dataLocal.setPlayerId).toHaveBeenCalledWith('player-42');
    expect(servicios.addAnonimo).toHaveBeenCalledTimes(1);
    expect(servicios.addAnonimo).toHaveBeenCalledWith({ player_id: 'player-42', estado: 'ACTIVO' });
  });

  it('stores and sends nothing when the push service gives no id', async () => {
    const { app, servicios, dataLocal } = start(null);
    await app.started;
    expect(dataLocal.setPlayerId).not.toHaveBeenCalled();
    expect(servicios.addAnonimo).not.toHaveBeenCalled();
  });

  it.each([
    ['the platform never gets ready', () => Promise.reject(new Error('sin plataforma')), undefined, []],
    ['the status bar fails', undefined, () => { throw new Error('sin barra'); }, ['startInit:' + settings.pushAppId, 'display:notification', 'endInit']],
  ])('hides the splash screen when %s', async (_, ready, styleDefault, pushCalls) => {
    const error = vi.spyOn(diagnostico, 'error').mockImplementation(() => {});
    const { app, push, steps } = start({ userId: 'player-1' }, ready, styleDefault);
    await expect(app.started).resolves.toBeUndefined();
    expect(steps).toEqual(['splash']);
    expect(error).toHaveBeenCalledTimes(1);
    expect(push.calls).toEqual(pushCalls);
    error.mockRestore();
  });

  it('logs received notifications', async () => {
    const { app, push } = start(null);
    await app.started;
    const log = vi.spyOn(diagnostico, 'log').mockImplementation(() => {});
    push.received!({ data: { a: 1 } });
    expect(log).toHaveBeenCalledWith('RECEIVED', { a: 1 });
    log.mockRestore();
  });
});

/** OneSignal's SDK as far as the app uses it, with its subscription id given by the test. */
function fakeOneSignal(subscriptionId: string | null) {
  const listeners: Record<string, (event: never) => void> = {};
  const sdk = {
    initialize: vi.fn(),
    Notifications: {
      addEventListener: vi.fn((name: string, fn: (event: never) => void) => (listeners[name] = fn)),
      requestPermission: vi.fn().mockResolvedValue(true),
    },
    User: {
      pushSubscription: {
        getIdAsync: vi.fn().mockResolvedValue(subscriptionId),
        addEventListener: vi.fn((_: string, fn: (event: never) => void) => (listeners['change'] = fn)),
        removeEventListener: vi.fn((_: string, fn: (event: never) => void) => {
          if (listeners['change'] === fn) delete listeners['change'];
        }),
      },
    },
  };
  return { sdk, listeners };
}

describe('AppComponent in the Android shell', () => {
  const appId = settings.pushAppId;
  let http: HttpTestingController;
  let stored: Map<string, unknown>;

  beforeEach(() => {
    settings.pushAppId = 'push-app-1';
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    stored = new Map();
    const store: KeyValueStore = {
      get: async (key) => stored.get(key) ?? null,
      set: async (key, value) => void stored.set(key, value),
      clear: async () => stored.clear(),
    };
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: KeyValueStore, useValue: store },
        { provide: DevicePlatform, useValue: { ready: () => Promise.resolve(), name: () => 'android' } },
        { provide: StatusBarControl, useValue: { styleDefault: () => {} } },
        { provide: SplashScreenControl, useValue: { hide: () => {} } },
      ],
    });
    TestBed.overrideTemplate(AppComponent, '');
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    settings.pushAppId = appId;
    vi.restoreAllMocks();
  });

  async function launch(subscriptionId: string | null) {
    const { sdk, listeners } = fakeOneSignal(subscriptionId);
    const load = vi.spyOn(OneSignalPushClient.prototype as never as { loadPlugin(): Promise<unknown> }, 'loadPlugin');
    load.mockResolvedValue(sdk);
    const app = TestBed.createComponent(AppComponent).componentInstance;
    return { app, sdk, listeners, load };
  }

  it.each([
    ['at once', 'sub-1', undefined],
    ['once the service has registered the device', null, 'sub-2'],
  ])('stores the subscription id as "player_id" and sends it as an ACTIVO device, %s', async (_, now, later) => {
    const { app, sdk, listeners } = await launch(now);
    expect(TestBed.inject(PushClient)).toBeInstanceOf(OneSignalPushClient);
    await vi.waitFor(() => expect(sdk.initialize).toHaveBeenCalledWith('push-app-1'));
    if (later) {
      await vi.waitFor(() => expect(listeners['change']).toBeDefined());
      listeners['change']({ current: { id: null } } as never);
      listeners['change']({ current: { id: later } } as never);
    }
    await app.started;
    // The change listener is gone once the id has come.
    expect(sdk.User.pushSubscription.removeEventListener).toHaveBeenCalledTimes(1);
    expect(listeners['change']).toBeUndefined();
    const playerId = now ?? later;
    await vi.waitFor(() => expect(stored.get('player_id')).toBe(playerId));
    const request = http.expectOne(environment.apiUrl + '/addAnonymous');
    expect(request.request.method).toBe('POST');
    const body = request.request.body;
    expect(typeof body === 'string' ? JSON.parse(body) : body).toEqual({ player_id: playerId, estado: 'ACTIVO' });
    request.flush({});
    http.verify();
  });

  it('shows foreground notifications, logs them as received and asks leave to notify', async () => {
    const { app, sdk, listeners } = await launch('sub-3');
    await app.started;
    http.expectOne(environment.apiUrl + '/addAnonymous').flush({});
    expect(sdk.Notifications.requestPermission).toHaveBeenCalled();
    const log = vi.spyOn(diagnostico, 'log').mockImplementation(() => {});
    const event = {
      preventDefault: vi.fn(),
      getNotification: () => ({ notificationId: 'n1', title: 'Hoy', body: '2x1', additionalData: { oferta: 5 } }),
    };
    listeners['foregroundWillDisplay'](event as never);
    expect(event.preventDefault).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('RECEIVED', { oferta: 5 });
    // Opening a notification does nothing.
    expect(() => listeners['click']({ notification: { notificationId: 'n1' } } as never)).not.toThrow();
  });

  it('gives up waiting for an id that never comes, and stops listening', async () => {
    const { sdk, listeners } = fakeOneSignal(null);
    const client = new OneSignalPushClient(20);
    vi.spyOn(client as never as { loadPlugin(): Promise<unknown> }, 'loadPlugin').mockResolvedValue(sdk);
    client.startInit('push-app-1');
    client.endInit();
    await expect(client.getIds()).resolves.toBeNull();
    expect(sdk.User.pushSubscription.removeEventListener).toHaveBeenCalledTimes(1);
    expect(listeners['change']).toBeUndefined();
  });

  it('a shell without the push SDK works on without a player id', async () => {
    const app = TestBed.createComponent(AppComponent).componentInstance;
    await expect(app.started).resolves.toBeUndefined();
    expect(stored.has('player_id')).toBe(false);
    http.expectNone(environment.apiUrl + '/addAnonymous');
  });

  it('without a push application id, neither loads the SDK nor registers the device', async () => {
    settings.pushAppId = '';
    const { app, load } = await launch('sub-4');
    await app.started;
    expect(load).not.toHaveBeenCalled();
    expect(stored.has('player_id')).toBe(false);
    http.expectNone(environment.apiUrl + '/addAnonymous');
  });
});
