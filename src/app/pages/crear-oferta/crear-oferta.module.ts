import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { CrearOfertaPage } from './crear-oferta.page';

@NgModule({
  imports: [CommonModule, IonContent, IonHeader, IonTitle, IonToolbar],
  declarations: [CrearOfertaPage],
  exports: [CrearOfertaPage],
})
export class CrearOfertaPageModule {}
