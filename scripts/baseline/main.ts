// The smallest Ionic + Angular app with a router: the yardstick for the real
// app's start-up bundle (see scripts/measure-bundle.mjs).
import { Component, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule, platformBrowser } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  standalone: false,
})
class BaselineComponent {}

@NgModule({
  declarations: [BaselineComponent],
  imports: [BrowserModule, IonicModule.forRoot(), RouterModule.forRoot([])],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [BaselineComponent],
})
class BaselineModule {}

platformBrowser()
  .bootstrapModule(BaselineModule)
  .catch((err) => console.error(err));
