import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { CabeceraHojaModule } from '../../components/cabecera-hoja/cabecera-hoja.module';
import { CrearOfertaPage } from './crear-oferta.page';

/** The offer sheet of the owner tools; the profile reaches it through the shared components module. */
@NgModule({
  imports: [
    CommonModule,
    CabeceraHojaModule,
    FormsModule,
    IonButton,
    IonCard,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonList,
    IonSelect,
    IonSelectOption,
  ],
  declarations: [CrearOfertaPage],
  exports: [CrearOfertaPage],
})
export class CrearOfertaPageModule {}

// The shared sheet registry fetches this file and opens the sheet by class.
export { CrearOfertaPage };
