import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { LugarPageRoutingModule } from './lugar-routing.module';
import { LugarPage } from './lugar.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, LugarPageRoutingModule],
  declarations: [LugarPage],
})
export class LugarPageModule {}
