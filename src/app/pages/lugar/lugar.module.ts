import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { ComponentsModule } from '../../components/components.module';
import { PipesModule } from '../../pipes/pipes.module';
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
    PipesModule,
    AgregarComentarioPageModule,
    ReclamarLugarPageModule,
    LugarPageRoutingModule,
  ],
  declarations: [LugarPage],
  // The controller of this screen's own sheets: the kit provides none at the root.
  providers: [ModalController],
  // Swiper's slider elements in the gallery.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LugarPageModule {}
