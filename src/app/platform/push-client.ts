import { Injectable } from '@angular/core';
import type { OneSignalPlugin, PushSubscriptionChangedState } from 'onesignal-cordova-plugin';
import { pickImplementation } from './native-shell';

export interface PushIds {
  /** The per-device player identifier. */
  userId: string;
}

export type PushDisplay = 'notification' | 'none';

export interface PushNotificationEvent {
  data?: unknown;
  [key: string]: unknown;
}

/**
 * Client of the push-notification service. The shells use OneSignal's SDK,
 * whose push subscription id is the device's player identifier; a browser has
 * no such service, so its client never yields one.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => pickImplementation<PushClient>(() => new OneSignalPushClient(), () => new BrowserPushClient()),
})
export abstract class PushClient {
  abstract startInit(appId: string): void;
  abstract inFocusDisplaying(display: PushDisplay): void;
  abstract handleNotificationReceived(handler: (notification: PushNotificationEvent) => void): void;
  abstract handleNotificationOpened(handler: (opened: PushNotificationEvent) => void): void;
  abstract endInit(): void;
  /** The device's identifiers, once the service has them; null when it gives none. */
  abstract getIds(): Promise<PushIds | null>;
}

export class BrowserPushClient extends PushClient {
  startInit(_appId: string): void {}
  inFocusDisplaying(_display: PushDisplay): void {}
  handleNotificationReceived(_handler: (notification: PushNotificationEvent) => void): void {}
  handleNotificationOpened(_handler: (opened: PushNotificationEvent) => void): void {}
  endInit(): void {}
  getIds(): Promise<PushIds | null> {
    return Promise.resolve(null);
  }
}

type Handler = (notification: PushNotificationEvent) => void;

/** How long a launch waits for the service to register the device. */
export const PUSH_ID_TIMEOUT_MS = 30_000;

/** OneSignal inside the shells, set up once the platform is ready. */
export class OneSignalPushClient extends PushClient {
  private appId = '';
  private display: PushDisplay = 'notification';
  private onReceived?: Handler;
  private onOpened?: Handler;
  private setUp?: Promise<OneSignalPlugin | null>;

  constructor(private readonly timeoutMs = PUSH_ID_TIMEOUT_MS) {
    super();
  }

  startInit(appId: string): void {
    this.appId = appId;
  }

  inFocusDisplaying(display: PushDisplay): void {
    this.display = display;
  }

  handleNotificationReceived(handler: Handler): void {
    this.onReceived = handler;
  }

  handleNotificationOpened(handler: Handler): void {
    this.onOpened = handler;
  }

  endInit(): void {
    this.setUp = this.start();
  }

  /**
   * The push subscription id, now or once the service has registered the
   * device. `getIdAsync` answers at once, with null before registration
   * (`OneSignalUtils.getStringOrNull(pushId)`), so a change listener waits for
   * the id; the SDK's `removeEventListener` takes it off its observer list once
   * the id has come, or when the wait gives up after `PUSH_ID_TIMEOUT_MS`
   * (a failed or silent `getIdAsync` waits the same way).
   */
  async getIds(): Promise<PushIds | null> {
    const oneSignal = await (this.setUp ?? Promise.resolve(null));
    if (!oneSignal) return null;
    const subscription = oneSignal.User.pushSubscription;
    let listener: ((change: PushSubscriptionChangedState) => void) | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const id = await new Promise<string | null>((resolve) => {
      listener = (change) => {
        if (change.current.id) resolve(change.current.id);
      };
      subscription.addEventListener('change', listener);
      timer = setTimeout(() => resolve(null), this.timeoutMs);
      subscription.getIdAsync().then(
        (now) => now && resolve(now),
        () => {},
      );
    });
    clearTimeout(timer);
    subscription.removeEventListener('change', listener!);
    return id ? { userId: id } : null;
  }

  /**
   * The SDK that the shell itself loads with its Cordova plugins (it sets
   * `window.plugins.OneSignal`); the browser bundle carries none of it.
   */
  protected async loadPlugin(): Promise<OneSignalPlugin> {
    const shell = globalThis as { plugins?: { OneSignal?: OneSignalPlugin } };
    const sdk = shell.plugins?.OneSignal;
    if (!sdk) throw new Error('Falta el SDK de notificaciones (onesignal-cordova-plugin)');
    return sdk;
  }

  private async start(): Promise<OneSignalPlugin | null> {
    // A build without an application id has no push service to register with.
    if (!this.appId) return null;
    const oneSignal = await this.loadPlugin();
    oneSignal.initialize(this.appId);
    oneSignal.Notifications.addEventListener('foregroundWillDisplay', (event) => {
      // The SDK shows a foreground notification unless told not to.
      if (this.display === 'none') event.preventDefault();
      const notification = event.getNotification();
      this.onReceived?.({
        id: notification.notificationId,
        title: notification.title,
        body: notification.body,
        data: notification.additionalData,
      });
    });
    oneSignal.Notifications.addEventListener('click', (event) => {
      this.onOpened?.({ id: event.notification.notificationId, data: event.notification.additionalData });
    });
    // Android 13+ and iOS show notifications only once the user has allowed them.
    oneSignal.Notifications.requestPermission(false).catch(() => {});
    return oneSignal;
  }
}
