import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IdlePreloading } from './idle-preloading';

export const routes: Routes = [
  { path: '', loadChildren: () => import('./pages/tabs/tabs.module').then((m) => m.TabsPageModule) },
  { path: 'lugar', loadChildren: () => import('./pages/lugar/lugar.module').then((m) => m.LugarPageModule) },
  {
    path: 'lugares-por-categoria',
    loadChildren: () =>
      import('./pages/lugares-por-categoria/lugares-por-categoria.module').then(
        (m) => m.LugaresPorCategoriaPageModule,
      ),
  },
  { path: 'listado', loadChildren: () => import('./pages/listado/listado.module').then((m) => m.ListadoPageModule) },
  { path: 'login', loadChildren: () => import('./pages/login/login.module').then((m) => m.LoginPageModule) },
  {
    path: 'miperfil',
    loadChildren: () => import('./pages/miperfil/miperfil.module').then((m) => m.MiperfilPageModule),
  },
  {
    path: 'comentarios',
    loadChildren: () => import('./pages/comentarios/comentarios.module').then((m) => m.ComentariosPageModule),
  },
  { path: 'ofertas', loadChildren: () => import('./pages/ofertas/ofertas.module').then((m) => m.OfertasPageModule) },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: IdlePreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
