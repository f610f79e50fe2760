import { provideHttpClient } from '@angular/common/http';
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { ComponentsModule } from './components/components.module';
import { provideIonicKit } from './ionic-providers';

/**
 * What the first screen (the tab layout and the home tab) draws with. The
 * screens import these themselves; naming them here as well puts them in the
 * start-up bundle, one file, instead of a dozen small chunks shared with the
 * other screens that the first screen would have to wait for.
 */
const FIRST_SCREEN = [
  IonCard, IonCol, IonContent, IonGrid, IonHeader, IonIcon, IonLabel, IonRefresher, IonRefresherContent, IonRow, IonSkeletonText, IonSpinner, IonTabBar, IonTabButton, IonTabs, IonText, IonToolbar,
  ComponentsModule,
];

@NgModule({
  declarations: [AppComponent],
  // Each module imports only the kit's components it shows, so start-up defines
  // a handful of elements instead of registering the whole kit.
  imports: [BrowserModule, IonApp, IonRouterOutlet, ...FIRST_SCREEN, AppRoutingModule],
  providers: [
    provideIonicKit(),
    provideZonelessChangeDetection(),
    provideHttpClient(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
