import { CommonModule } from '@angular/common';
import { NgModule, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { Hojas } from './hojas';
import { ComentarioComponent } from './comentario/comentario.component';
import { EstrellasComponent } from './estrellas/estrellas.component';
import { HistoriaOfertasComponent } from './historia-ofertas/historia-ofertas.component';
import { LugarListadoComponent } from './lugar-listado/lugar-listado.component';
import { LugarMiniaturaComponent } from './lugar-miniatura/lugar-miniatura.component';
import { LugaresComponent } from './lugares/lugares.component';
import { SlideDirective, SliderDirective } from './slider.directive';
import { TipoComponent } from './tipo/tipo.component';

const COMPONENTS = [
  EstrellasComponent,
  LugarMiniaturaComponent,
  LugaresComponent,
  LugarListadoComponent,
  TipoComponent,
  HistoriaOfertasComponent,
  ComentarioComponent,
  SliderDirective,
  SlideDirective,
];

/**
 * The shared screen parts, and the sheets that screens open by class: those are
 * named in `HOJAS` and opened through `Hojas`, which fetches each sheet's own
 * module on its first opening, or in idle time once this group has loaded.
 */
@NgModule({
  imports: [CommonModule, IonCard, IonSpinner, IonText],
  declarations: COMPONENTS,
  exports: COMPONENTS,
})
export class ComponentsModule {
  constructor() {
    void inject(Hojas).precargar();
  }
}
