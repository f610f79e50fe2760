import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton, IonButton, IonButtons, IonCard, IonCardContent, IonContent, IonHeader, IonText, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { OfertasPageRoutingModule } from './ofertas-routing.module';
import { OfertasPage } from './ofertas.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonBackButton, IonButton, IonButtons, IonCard, IonCardContent, IonContent, IonHeader, IonText, IonTitle, IonToolbar, OfertasPageRoutingModule],
  declarations: [OfertasPage],
})
export class OfertasPageModule {}
