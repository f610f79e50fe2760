import { Injectable } from '@angular/core';
import { pickImplementation } from './native-shell';
import { diagnostico } from '../services/diagnostico';

@Injectable({
  providedIn: 'root',
  useFactory: () => pickImplementation<StatusBarControl>(() => new NativeStatusBar(), () => new BrowserStatusBar()),
})
export abstract class StatusBarControl {
  abstract styleDefault(): void;
}

/** A browser has no status bar of its own. */
export class BrowserStatusBar extends StatusBarControl {
  styleDefault(): void {}
}

export class NativeStatusBar extends StatusBarControl {
  styleDefault(): void {
    this.loadPlugin()
      .then(({ StatusBar, Style }) => StatusBar.setStyle({ style: Style.Default }))
      .catch((err: unknown) => diagnostico.error(err));
  }

  /** The plugin's module; its proxy object must not travel through a promise (it would answer `then`). */
  protected loadPlugin() {
    return import('@capacitor/status-bar');
  }
}
