import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { OfertaModalPage } from './oferta-modal.page';

/** The offer sheet; screens reach it through the shared components module. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [OfertaModalPage],
  exports: [OfertaModalPage],
})
export class OfertaModalPageModule {}
