import { Injectable } from '@angular/core';
import { pickImplementation } from './native-shell';
import { diagnostico } from '../services/diagnostico';

@Injectable({
  providedIn: 'root',
  useFactory: () => pickImplementation<SplashScreenControl>(() => new NativeSplashScreen(), () => new BrowserSplashScreen()),
})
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
