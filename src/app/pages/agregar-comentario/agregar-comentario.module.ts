import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ComponentsModule } from '../../components/components.module';
import { CabeceraHojaModule } from '../../components/cabecera-hoja/cabecera-hoja.module';
import { AgregarComentarioPage } from './agregar-comentario.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonButton, IonContent, IonHeader, ComponentsModule, CabeceraHojaModule],
  declarations: [AgregarComentarioPage],
  exports: [AgregarComentarioPage],
})
export class AgregarComentarioPageModule {}
