import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { CabeceraHojaModule } from '../../components/cabecera-hoja/cabecera-hoja.module';
import { OfertaModalPage } from './oferta-modal.page';

/** The offer sheet; screens reach it through the shared components module. */
@NgModule({
  imports: [CommonModule, CabeceraHojaModule, IonAvatar, IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonCardTitle, IonContent, IonHeader, IonItem, IonLabel],
  declarations: [OfertaModalPage],
  exports: [OfertaModalPage],
})
export class OfertaModalPageModule {}

// The shared sheet registry fetches this file and opens the sheet by class.
export { OfertaModalPage };
