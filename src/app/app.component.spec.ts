import { TestBed } from '@angular/core/testing';
import { AppComponent } from './app.component';
import { DevicePlatform } from './platform/device-platform';
import { PushClient, PushIds, PushNotificationEvent } from './platform/push-client';
import { SplashScreenControl } from './platform/splash-screen';
import { StatusBarControl } from './platform/status-bar';
import { DataLocalService } from './services/data-local.service';
import { ServiciosService } from './services/servicios.service';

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
  function start(ids: PushIds | null) {
    const push = new FakePush(ids);
    const steps: string[] = [];
    const servicios = { addAnonimo: vi.fn().mockResolvedValue(null) };
    const dataLocal = { setPlayerId: vi.fn() };
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      providers: [
        { provide: ServiciosService, useValue: servicios },
        { provide: DataLocalService, useValue: dataLocal },
        { provide: DevicePlatform, useValue: { ready: () => Promise.resolve(), name: () => 'web' } },
        { provide: StatusBarControl, useValue: { styleDefault: () => steps.push('statusbar') } },
        { provide: SplashScreenControl, useValue: { hide: () => steps.push('splash') } },
      ],
    });
    TestBed.overrideComponent(AppComponent, {
      set: { template: '', providers: [{ provide: PushClient, useValue: push }] },
    });
    const app = TestBed.createComponent(AppComponent).componentInstance;
    return { app, push, steps, servicios, dataLocal };
  }

  it('registers the device with its player id once the platform is ready', async () => {
    const { app, push, steps, servicios, dataLocal } = start({ userId: 'player-42' });
    await app.started;
    expect(steps).toEqual(['statusbar', 'splash']);
    expect(push.calls).toEqual(['startInit:', 'display:notification', 'endInit']);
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

  it('logs received notifications', async () => {
    const { app, push } = start(null);
    await app.started;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    push.received!({ data: { a: 1 } });
    expect(log).toHaveBeenCalledWith('RECEIVED', { a: 1 });
    log.mockRestore();
  });
});
