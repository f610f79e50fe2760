import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { CabeceraHojaModule } from '../../components/cabecera-hoja/cabecera-hoja.module';
import { EditarLugarPage } from './editar-lugar.page';

/** The owner's place form; screens reach it through the shared components module. */
@NgModule({
  imports: [
    CommonModule,
    CabeceraHojaModule,
    FormsModule,
    IonButton,
    IonContent,
    IonHeader,
    IonSelect,
    IonSelectOption,
  ],
  declarations: [EditarLugarPage],
  exports: [EditarLugarPage],
})
export class EditarLugarPageModule {}

// The shared sheet registry fetches this file and opens the sheet by class.
export { EditarLugarPage };
