import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { LugaresPorCategoriaPageRoutingModule } from './lugares-por-categoria-routing.module';
import { LugaresPorCategoriaPage } from './lugares-por-categoria.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentsModule, LugaresPorCategoriaPageRoutingModule],
  declarations: [LugaresPorCategoriaPage],
})
export class LugaresPorCategoriaPageModule {}
