import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { AgregarComentarioPage } from './agregar-comentario.page';

@NgModule({
  imports: [CommonModule, IonContent, IonHeader, IonTitle, IonToolbar],
  declarations: [AgregarComentarioPage],
  exports: [AgregarComentarioPage],
})
export class AgregarComentarioPageModule {}
