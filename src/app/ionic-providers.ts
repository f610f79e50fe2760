import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize } from '@ionic/core/components';

/**
 * The kit's root set-up as `provideIonicAngular()` makes it, less its modal and
 * popover controllers, which would bring both overlays' code into the start-up
 * bundle. The app opens no popover; the modal controller comes with the sheets
 * (`Hojas`) and with the modules of the screens that open sheets of their own.
 */
export function provideIonicKit(config: Record<string, unknown> = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The kit's styles would hide its components until hydrated; these are custom
      // elements, defined as they are first used.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
