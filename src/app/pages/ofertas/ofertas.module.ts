import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { OfertasPageRoutingModule } from './ofertas-routing.module';
import { OfertasPage } from './ofertas.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, OfertasPageRoutingModule],
  declarations: [OfertasPage],
})
export class OfertasPageModule {}
