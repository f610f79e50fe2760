import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

/** Where the app runs: readiness of the shell and the platform's name. */
@Injectable({ providedIn: 'root', useFactory: () => new ShellPlatform() })
export abstract class DevicePlatform {
  abstract ready(): Promise<unknown>;
  /** "android", "ios" or "web". */
  abstract name(): string;
  /** True inside the native Android shell only (not a browser on an Android phone). */
  isAndroid(): boolean {
    return this.name() === 'android';
  }
}

@Injectable()
export class ShellPlatform extends DevicePlatform {
  private readonly platform = inject(Platform);

  ready(): Promise<unknown> {
    return this.platform.ready();
  }

  name(): string {
    return Capacitor.getPlatform();
  }
}
