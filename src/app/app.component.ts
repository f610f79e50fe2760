import { Component } from '@angular/core';
import { settings } from '../environments/settings';
import { Anonimo } from './interfaces/interfaces';
import { DevicePlatform } from './platform/device-platform';
import { PushClient } from './platform/push-client';
import { SplashScreenControl } from './platform/splash-screen';
import { StatusBarControl } from './platform/status-bar';
import { DataLocalService } from './services/data-local.service';
import { ServiciosService } from './services/servicios.service';
import { diagnostico } from './services/diagnostico';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  anonimo: Anonimo | undefined;
  /** Settles when the start-up sequence has done its part (for tests and diagnostics). */
  readonly started: Promise<void>;

  constructor(
    private readonly servicios: ServiciosService,
    private readonly platform: DevicePlatform,
    private readonly splashScreen: SplashScreenControl,
    private readonly statusBar: StatusBarControl,
    private readonly push: PushClient,
    private readonly dataLocal: DataLocalService,
  ) {
    this.started = this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    let listo = false;
    try {
      await this.platform.ready();
      listo = true;
      this.statusBar.styleDefault();
    } catch (err) {
      diagnostico.error(err);
    } finally {
      // The shells keep the splash screen up until told, also when start-up fails.
      this.splashScreen.hide();
    }
    if (!listo) return;

    this.push.startInit(settings.pushAppId);
    this.push.inFocusDisplaying('notification');
    this.push.handleNotificationReceived((notification) => {
      diagnostico.log('RECEIVED', notification.data);
    });
    this.push.handleNotificationOpened(() => {});
    this.push.endInit();

    const ids = await this.push.getIds().catch(() => null);
    if (!ids?.userId) return;
    this.dataLocal.setPlayerId(ids.userId);
    this.anonimo = { player_id: ids.userId, estado: 'ACTIVO' };
    // The device record is sent once a launch; a failure is only logged by the client.
    this.servicios.addAnonimo(this.anonimo).catch(() => {});
  }
}
