import { Component } from '@angular/core';

@Component({
  selector: 'app-lugares-por-categoria',
  templateUrl: './lugares-por-categoria.page.html',
  styleUrls: ['./lugares-por-categoria.page.scss'],
  standalone: false,
})
export class LugaresPorCategoriaPage {}
