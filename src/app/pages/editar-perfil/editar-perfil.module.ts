import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { EditarPerfilPage } from './editar-perfil.page';

@NgModule({
  imports: [CommonModule, IonContent, IonHeader, IonTitle, IonToolbar],
  declarations: [EditarPerfilPage],
  exports: [EditarPerfilPage],
})
export class EditarPerfilPageModule {}
