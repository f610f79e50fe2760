import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { MiperfilPageRoutingModule } from './miperfil-routing.module';
import { MiperfilPage } from './miperfil.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonContent, IonHeader, IonTitle, IonToolbar, MiperfilPageRoutingModule],
  declarations: [MiperfilPage],
})
export class MiperfilPageModule {}
