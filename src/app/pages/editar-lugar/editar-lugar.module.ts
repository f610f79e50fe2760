import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { EditarLugarPage } from './editar-lugar.page';

@NgModule({
  imports: [CommonModule, IonContent, IonHeader, IonTitle, IonToolbar],
  declarations: [EditarLugarPage],
  exports: [EditarLugarPage],
})
export class EditarLugarPageModule {}
