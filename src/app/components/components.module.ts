import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonCard, IonSpinner, IonText } from '@ionic/angular/standalone';
import { CrearMenuPageModule } from '../pages/crear-menu/crear-menu.module';
import { CrearOfertaPageModule } from '../pages/crear-oferta/crear-oferta.module';
import { EditarLugarPageModule } from '../pages/editar-lugar/editar-lugar.module';
import { EditarPerfilPageModule } from '../pages/editar-perfil/editar-perfil.module';
import { OfertaModalPageModule } from '../pages/oferta-modal/oferta-modal.module';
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

/** Each sheet that screens open by class lives in its own small module, listed here. */
const SHEETS = [
  OfertaModalPageModule,
  CrearOfertaPageModule,
  CrearMenuPageModule,
  EditarLugarPageModule,
  EditarPerfilPageModule,
];

/** The shared screen parts, and the sheets that screens open by class. */
@NgModule({
  imports: [CommonModule, IonCard, IonSpinner, IonText, ...SHEETS],
  declarations: COMPONENTS,
  exports: [...COMPONENTS, ...SHEETS],
})
export class ComponentsModule {}
