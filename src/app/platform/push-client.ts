import { Injectable } from '@angular/core';

export interface PushIds {
  /** The per-device player identifier. */
  userId: string;
  pushToken?: string;
}

export type PushDisplay = 'notification' | 'none';

export interface PushNotificationEvent {
  data?: unknown;
  [key: string]: unknown;
}

/**
 * Client of the push-notification service. The native shells plug in the
 * service's SDK; a browser has no such service, so its client never yields a
 * player identifier.
 */
export abstract class PushClient {
  abstract startInit(appId: string): void;
  abstract inFocusDisplaying(display: PushDisplay): void;
  abstract handleNotificationReceived(handler: (notification: PushNotificationEvent) => void): void;
  abstract handleNotificationOpened(handler: (opened: PushNotificationEvent) => void): void;
  abstract endInit(): void;
  /** The device's identifiers; null when the service gives none. */
  abstract getIds(): Promise<PushIds | null>;
}

@Injectable()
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
