import { Component } from '@angular/core';

@Component({
  selector: 'app-miperfil',
  templateUrl: './miperfil.page.html',
  styleUrls: ['./miperfil.page.scss'],
  standalone: false,
})
export class MiperfilPage {}
