import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { diagnostico } from '../services/diagnostico';

/** A link as a web address the app may open: only http: and https:, else null. */
export function enlaceWeb(link: unknown): string | null {
  if (typeof link !== 'string' || !link.trim()) return null;
  try {
    const url = new URL(link.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The options the screens give, as "key=value,key=value". */
export function leerOpciones(options: string): Record<string, string> {
  const leidas: Record<string, string> = {};
  for (const par of options.split(',')) {
    const igual = par.indexOf('=');
    if (igual > 0) leidas[par.slice(0, igual).trim()] = par.slice(igual + 1).trim();
  }
  return leidas;
}

/**
 * The in-app browser. Only web addresses open (http: and https:); a link with
 * any other scheme does nothing. The native shells show the system's in-app
 * browser; a browser opens a new window, cut off from this one.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeInAppBrowser() : new WindowInAppBrowser()),
})
export abstract class InAppBrowser {
  /** Opens `link` with the target and options and shows the browser; false when the link was refused. */
  open(link: unknown, target: string, options: string): boolean {
    const url = enlaceWeb(link);
    if (!url) return false;
    this.show(url, target, leerOpciones(options));
    return true;
  }

  protected abstract show(url: string, target: string, options: Record<string, string>): void;
}

/** The subset of the Browser plugin used here. */
export interface BrowserPlugin {
  open(options: { url: string; windowName?: string; toolbarColor?: string; presentationStyle?: 'fullscreen' | 'popover' }): Promise<void>;
}

export class NativeInAppBrowser extends InAppBrowser {
  constructor(private readonly plugin: BrowserPlugin = Browser) {
    super();
  }

  protected show(url: string, target: string, options: Record<string, string>): void {
    const toolbarColor = /^#[0-9a-f]{6}$/i.test(options['toolbarcolor'] ?? '') ? options['toolbarcolor'] : undefined;
    this.plugin
      .open({ url, windowName: target, toolbarColor, presentationStyle: 'fullscreen' })
      .catch((err: unknown) => diagnostico.error(err));
  }
}

export class WindowInAppBrowser extends InAppBrowser {
  constructor(private readonly win: Pick<Window, 'open'> = window) {
    super();
  }

  protected show(url: string, target: string): void {
    this.win.open(url, target || '_blank', 'noopener,noreferrer');
  }
}

/** How the screens open outside pages: a plain browser window in the app's accent colour. */
export const OPCIONES_NAVEGADOR =
  'cache=no,location=yes,hideurlbar=yes,hidenavigationbuttons=yes,zoom=no,toolbarcolor=#ffce00';
