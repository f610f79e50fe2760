import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { CabeceraHojaModule } from '../../components/cabecera-hoja/cabecera-hoja.module';
import { ReclamarLugarPage } from './reclamar-lugar.page';

@NgModule({
  imports: [CommonModule, CabeceraHojaModule, FormsModule, IonButton, IonContent, IonHeader],
  declarations: [ReclamarLugarPage],
  exports: [ReclamarLugarPage],
})
export class ReclamarLugarPageModule {}
