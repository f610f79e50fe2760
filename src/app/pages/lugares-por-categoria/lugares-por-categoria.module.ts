/*
 * Bundles the places-by-type screen with its child route and the Ionic and shared components
 * available to its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ComponentsModule } from '../../components/components.module';
import { LugaresPorCategoriaPageRoutingModule } from './lugares-por-categoria-routing.module';
import { LugaresPorCategoriaPage } from './lugares-por-categoria.page';

/**
 * The page is declared, not imported, because it is marked standalone: false. Its template
 * resolves tags only through these imports, so a newly used Ionic element has to be added here
 * too.
 */
@NgModule({
  imports: [CommonModule, IonBackButton, IonButtons, IonCol, IonContent, IonGrid, IonHeader, IonRow, IonTitle, IonToolbar, ComponentsModule, LugaresPorCategoriaPageRoutingModule],
  declarations: [LugaresPorCategoriaPage],
})
export class LugaresPorCategoriaPageModule {}
