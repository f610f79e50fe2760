import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonAvatar, IonButton, IonButtons, IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonCardTitle, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { OfertaModalPage } from './oferta-modal.page';

/** The offer sheet; screens reach it through the shared components module. */
@NgModule({
  imports: [CommonModule, IonAvatar, IonButton, IonButtons, IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonCardTitle, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonTitle, IonToolbar],
  declarations: [OfertaModalPage],
  exports: [OfertaModalPage],
})
export class OfertaModalPageModule {}
