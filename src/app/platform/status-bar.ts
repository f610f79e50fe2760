import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

@Injectable({ providedIn: 'root', useFactory: () => new CapacitorStatusBar() })
export abstract class StatusBarControl {
  abstract styleDefault(): void;
}

@Injectable()
export class CapacitorStatusBar extends StatusBarControl {
  styleDefault(): void {
    // A browser has no status bar of its own.
    if (!Capacitor.isNativePlatform()) return;
    StatusBar.setStyle({ style: Style.Default }).catch((err) => console.error(err));
  }
}
