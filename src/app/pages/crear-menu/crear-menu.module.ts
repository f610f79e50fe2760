import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { CrearMenuPage } from './crear-menu.page';

@NgModule({
  imports: [CommonModule, IonContent, IonHeader, IonTitle, IonToolbar],
  declarations: [CrearMenuPage],
  exports: [CrearMenuPage],
})
export class CrearMenuPageModule {}
