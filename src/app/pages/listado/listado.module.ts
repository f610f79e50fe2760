import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ListadoPageRoutingModule } from './listado-routing.module';
import { ListadoPage } from './listado.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ListadoPageRoutingModule],
  declarations: [ListadoPage],
})
export class ListadoPageModule {}
