import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { environment } from './environments/environment';
import { diagnostico } from './app/services/diagnostico';
import { hideSplashScreen } from './app/platform/splash-screen';

if (environment.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => {
    diagnostico.error(err);
    // Nothing else would take the splash screen down.
    hideSplashScreen();
  });
