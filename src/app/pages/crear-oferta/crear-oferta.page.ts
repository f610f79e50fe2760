import { Component, Input } from '@angular/core';
import { Lugar } from '../../interfaces/interfaces';

@Component({
  selector: 'app-crear-oferta',
  templateUrl: './crear-oferta.page.html',
  styleUrls: ['./crear-oferta.page.scss'],
  standalone: false,
})
export class CrearOfertaPage {
  @Input() lugar!: Lugar;
}
