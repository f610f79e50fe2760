// The yardstick for start-up: an empty Ionic + Angular tabs app set up as the
// kit's own tabs starter is (NgModule style, `IonicModule` from
// `@ionic/angular/lazy` with the kit's loader that defines each component on
// first use, zoneless change detection, a lazily loaded tab layout with three
// simple pages, every screen preloaded). scripts/measure-bundle.mjs and
// scripts/measure-lighthouse.mjs compare the app with it.
import { Component, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule, platformBrowser } from '@angular/platform-browser';
import { PreloadAllModules, RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular/lazy';

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  standalone: false,
})
class AppComponent {}

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot(),
    RouterModule.forRoot([{ path: '', loadChildren: () => import('./tabs').then((m) => m.TabsPageModule) }], {
      preloadingStrategy: PreloadAllModules,
    }),
  ],
  providers: [provideZonelessChangeDetection(), { provide: RouteReuseStrategy, useClass: IonicRouteStrategy }],
  bootstrap: [AppComponent],
})
class AppModule {}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
