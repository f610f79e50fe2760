import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { OfertaModalPageModule } from '../pages/oferta-modal/oferta-modal.module';
import { EstrellasComponent } from './estrellas/estrellas.component';
import { HistoriaOfertasComponent } from './historia-ofertas/historia-ofertas.component';
import { LugarMiniaturaComponent } from './lugar-miniatura/lugar-miniatura.component';
import { LugaresComponent } from './lugares/lugares.component';
import { SliderDirective } from './slider.directive';
import { TipoComponent } from './tipo/tipo.component';

const COMPONENTS = [
  EstrellasComponent,
  LugarMiniaturaComponent,
  LugaresComponent,
  TipoComponent,
  HistoriaOfertasComponent,
  SliderDirective,
];

/** The shared screen parts, and the sheets that screens open by class. */
@NgModule({
  imports: [CommonModule, IonicModule, OfertaModalPageModule],
  declarations: COMPONENTS,
  exports: [...COMPONENTS, OfertaModalPageModule],
  // Swiper's slider elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ComponentsModule {}
