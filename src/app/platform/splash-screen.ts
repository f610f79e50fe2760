import { Injectable } from '@angular/core';
import { pickImplementation } from './native-shell';
import { diagnostico } from '../services/diagnostico';

@Injectable({ providedIn: 'root', useFactory: () => splashScreenControl() })
export abstract class SplashScreenControl {
  abstract hide(): void;
}

/** A browser shows no splash screen. */
export class BrowserSplashScreen extends SplashScreenControl {
  hide(): void {}
}

export class NativeSplashScreen extends SplashScreenControl {
  hide(): void {
    this.loadPlugin()
      .then(({ SplashScreen }) => SplashScreen.hide())
      .catch((err: unknown) => diagnostico.error(err));
  }

  /** The plugin's module; its proxy object must not travel through a promise (it would answer `then`). */
  protected loadPlugin() {
    return import('@capacitor/splash-screen');
  }
}

function splashScreenControl(): SplashScreenControl {
  return pickImplementation<SplashScreenControl>(() => new NativeSplashScreen(), () => new BrowserSplashScreen());
}

/**
 * Hides the splash screen when the app could not start at all (no injector to
 * ask): the shells keep it up until told (`launchAutoHide: false`).
 */
export function hideSplashScreen(): void {
  splashScreenControl().hide();
}
