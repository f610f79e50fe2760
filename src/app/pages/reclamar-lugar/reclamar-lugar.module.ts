import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { ReclamarLugarPage } from './reclamar-lugar.page';

@NgModule({
  imports: [CommonModule, IonContent, IonHeader, IonTitle, IonToolbar],
  declarations: [ReclamarLugarPage],
  exports: [ReclamarLugarPage],
})
export class ReclamarLugarPageModule {}
