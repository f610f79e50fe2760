import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CabeceraHojaComponent } from './cabecera-hoja.component';

/**
 * The sheets' head, in a module of its own: the sheets load after start-up, and
 * so do the kit's buttons and title it shows.
 */
@NgModule({
  imports: [IonButton, IonButtons, IonIcon, IonTitle, IonToolbar],
  declarations: [CabeceraHojaComponent],
  exports: [CabeceraHojaComponent],
})
export class CabeceraHojaModule {}
