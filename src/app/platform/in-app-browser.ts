import { Injectable } from '@angular/core';
import { Browser, type BrowserPlugin } from '@capacitor/browser';

/** Web addresses only: anything but http: and https: is never opened. */
export function esDireccionWeb(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** A web page shown over the app (the system's in-app browser on the phones). */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorInAppBrowser() })
export abstract class InAppBrowser {
  abstract open(url: string): Promise<void>;
}

/**
 * Capacitor's Browser: the in-app browser inside the Android and iOS shells,
 * a new window in a browser (its web side). Built by the token's factory.
 */
export class CapacitorInAppBrowser extends InAppBrowser {
  constructor(private readonly plugin: Pick<BrowserPlugin, 'open'> = Browser) {
    super();
  }

  async open(url: string): Promise<void> {
    if (!esDireccionWeb(url)) return;
    await this.plugin.open({ url });
  }
}
