import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { settings } from '../../environments/settings';

/**
 * Hands a destination to a navigation app. Android gets a "geo:" address and
 * iOS an Apple Maps one, opened through the system; a browser opens the map
 * search page of the settings at the destination.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeNavigationApp() : new WebNavigationApp()),
})
export abstract class NavigationApp {
  /** `destination` is [latitude, longitude] in decimal degrees. */
  abstract navigate(destination: [number, number]): Promise<void>;
}

/** The subset of the App Launcher plugin used here. */
export interface LauncherPlugin {
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

export function direccionNativa(platform: string, [lat, lng]: [number, number]): string {
  return platform === 'ios' ? `maps://?daddr=${lat},${lng}` : `geo:${lat},${lng}?q=${lat},${lng}`;
}

export class NativeNavigationApp extends NavigationApp {
  constructor(
    private readonly launcher: LauncherPlugin = AppLauncher,
    private readonly platform = Capacitor.getPlatform(),
  ) {
    super();
  }

  async navigate(destination: [number, number]): Promise<void> {
    if (!destination.every(Number.isFinite)) throw new Error('Destino sin posición');
    await this.launcher.openUrl({ url: direccionNativa(this.platform, destination) });
  }
}

export class WebNavigationApp extends NavigationApp {
  constructor(
    private readonly win: Pick<Window, 'open'> = window,
    private readonly mapSearchUrl = settings.mapSearchUrl,
  ) {
    super();
  }

  async navigate([lat, lng]: [number, number]): Promise<void> {
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) throw new Error('Destino sin posición');
    this.win.open(`${this.mapSearchUrl}${lat},${lng}`, '_blank', 'noopener,noreferrer');
  }
}
