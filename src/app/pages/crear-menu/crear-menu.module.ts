import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { CabeceraHojaModule } from '../../components/cabecera-hoja/cabecera-hoja.module';
import { CrearMenuPage } from './crear-menu.page';

/** The owner's menu-item form; screens reach it through the shared components module. */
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
  declarations: [CrearMenuPage],
  exports: [CrearMenuPage],
})
export class CrearMenuPageModule {}

// The shared sheet registry fetches this file and opens the sheet by class.
export { CrearMenuPage };
