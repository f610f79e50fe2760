import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { ComponentsModule } from '../../components/components.module';
import { AgregarComentarioPageModule } from '../agregar-comentario/agregar-comentario.module';
import { ReclamarLugarPageModule } from '../reclamar-lugar/reclamar-lugar.module';
import { LugarPageRoutingModule } from './lugar-routing.module';
import { LugarPage } from './lugar.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    ComponentsModule,
    AgregarComentarioPageModule,
    ReclamarLugarPageModule,
    LugarPageRoutingModule,
  ],
  declarations: [LugarPage],
})
export class LugarPageModule {}
