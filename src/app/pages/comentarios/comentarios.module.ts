import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ComentariosPageRoutingModule } from './comentarios-routing.module';
import { ComentariosPage } from './comentarios.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ComentariosPageRoutingModule],
  declarations: [ComentariosPage],
})
export class ComentariosPageModule {}
