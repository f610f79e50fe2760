import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { ComponentsModule } from '../../components/components.module';
import { ComentariosPageRoutingModule } from './comentarios-routing.module';
import { ComentariosPage } from './comentarios.page';

@NgModule({
  imports: [CommonModule, IonBackButton, IonButtons, IonContent, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonTitle, IonToolbar, ComponentsModule, ComentariosPageRoutingModule],
  declarations: [ComentariosPage],
})
export class ComentariosPageModule {}
