import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton, IonButtons, IonCol, IonContent, IonGrid, IonHeader, IonRow, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { ComponentsModule } from '../../components/components.module';
import { LugaresPorCategoriaPageRoutingModule } from './lugares-por-categoria-routing.module';
import { LugaresPorCategoriaPage } from './lugares-por-categoria.page';

@NgModule({
  imports: [CommonModule, IonBackButton, IonButtons, IonCol, IonContent, IonGrid, IonHeader, IonRow, IonTitle, IonToolbar, ComponentsModule, LugaresPorCategoriaPageRoutingModule],
  declarations: [LugaresPorCategoriaPage],
})
export class LugaresPorCategoriaPageModule {}
