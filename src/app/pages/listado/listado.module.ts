import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { PipesModule } from '../../pipes/pipes.module';
import { ListadoPageRoutingModule } from './listado-routing.module';
import { ListadoPage } from './listado.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentsModule, PipesModule, ListadoPageRoutingModule],
  declarations: [ListadoPage],
})
export class ListadoPageModule {}
