import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonRefresher,
  IonRefresherContent,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { ComponentsModule } from '../../components/components.module';
import { AgregarComentarioPageModule } from '../agregar-comentario/agregar-comentario.module';
import { ReclamarLugarPageModule } from '../reclamar-lugar/reclamar-lugar.module';
import { LugarPageRoutingModule } from './lugar-routing.module';
import { LugarPage } from './lugar.page';

@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
    ComponentsModule,
    AgregarComentarioPageModule,
    ReclamarLugarPageModule,
    LugarPageRoutingModule,
  ],
  declarations: [LugarPage],
  // Swiper's slider elements in the gallery.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LugarPageModule {}
