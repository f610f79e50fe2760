/*
 * Packs the profile sheet with the Angular and Ionic pieces for its template, and hands out the
 * component class next to the module so that one fetch of this path yields both.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { CabeceraHojaModule } from '../../components/cabecera-hoja/cabecera-hoja.module';
import { EditarPerfilPage } from './editar-perfil.page';

/**
 * Ionic elements are imported one by one, so a new one in the sheet's template needs its class
 * listed here first. Exporting the page lets the templates of importing modules use it.
 */
@NgModule({
  imports: [
    CommonModule,
    CabeceraHojaModule,
    FormsModule,
    IonButton,
    IonCheckbox,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonSelect,
    IonSelectOption,
  ],
  declarations: [EditarPerfilPage],
  exports: [EditarPerfilPage],
})
export class EditarPerfilPageModule {}

// The shared sheet registry fetches this file and opens the sheet by class.
export { EditarPerfilPage };
