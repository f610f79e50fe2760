import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { LugaresPorCategoriaPageRoutingModule } from './lugares-por-categoria-routing.module';
import { LugaresPorCategoriaPage } from './lugares-por-categoria.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, LugaresPorCategoriaPageRoutingModule],
  declarations: [LugaresPorCategoriaPage],
})
export class LugaresPorCategoriaPageModule {}
