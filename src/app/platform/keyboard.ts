import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** The on-screen keyboard. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorKeyboard() })
export abstract class KeyboardControl {
  abstract show(): void;
}

@Injectable()
export class CapacitorKeyboard extends KeyboardControl {
  show(): void {
    // Only Android lets an app open the keyboard; elsewhere a focused field does it.
    if (Capacitor.getPlatform() !== 'android') return;
    Keyboard.show().catch((err) => console.error(err));
  }
}
