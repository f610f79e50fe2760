import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { pickImplementation } from './native-shell';
import { diagnostico } from '../services/diagnostico';

/** The on-screen keyboard. */
@Injectable({
  providedIn: 'root',
  useFactory: () => pickImplementation<KeyboardControl>(() => new NativeKeyboard(), () => new BrowserKeyboard()),
})
export abstract class KeyboardControl {
  abstract show(): void;
}

/** A browser opens its keyboard for the focused field by itself. */
export class BrowserKeyboard extends KeyboardControl {
  show(): void {}
}

export class NativeKeyboard extends KeyboardControl {
  show(): void {
    // Only Android lets an app open the keyboard; on iOS the focused field does it.
    if (Capacitor.getPlatform() !== 'android') return;
    this.loadPlugin()
      .then(({ Keyboard }) => Keyboard.show())
      .catch((err: unknown) => diagnostico.error(err));
  }

  /** The plugin's module; its proxy object must not travel through a promise (it would answer `then`). */
  protected loadPlugin() {
    return import('@capacitor/keyboard');
  }
}
