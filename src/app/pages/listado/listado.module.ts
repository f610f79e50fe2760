import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton, IonButtons, IonCol, IonContent, IonGrid, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonRow, IonSearchbar, IonToolbar } from '@ionic/angular/standalone';
import { ComponentsModule } from '../../components/components.module';
import { PipesModule } from '../../pipes/pipes.module';
import { ListadoPageRoutingModule } from './listado-routing.module';
import { ListadoPage } from './listado.page';

@NgModule({
  imports: [CommonModule, IonBackButton, IonButtons, IonCol, IonContent, IonGrid, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonRow, IonSearchbar, IonToolbar, ComponentsModule, PipesModule, ListadoPageRoutingModule],
  declarations: [ListadoPage],
})
export class ListadoPageModule {}
