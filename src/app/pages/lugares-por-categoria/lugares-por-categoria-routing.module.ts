/*
 * Maps the empty child path to the places-by-type screen, so the parent route decides the full
 * URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LugaresPorCategoriaPage } from './lugares-por-categoria.page';

const routes: Routes = [{ path: '', component: LugaresPorCategoriaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LugaresPorCategoriaPageRoutingModule {}
