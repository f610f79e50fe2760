import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { ComentariosPageRoutingModule } from './comentarios-routing.module';
import { ComentariosPage } from './comentarios.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, ComentariosPageRoutingModule],
  declarations: [ComentariosPage],
})
export class ComentariosPageModule {}
