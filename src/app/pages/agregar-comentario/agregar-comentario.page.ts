import { Component, Input } from '@angular/core';
import { Lugar } from '../../interfaces/interfaces';

@Component({
  selector: 'app-agregar-comentario',
  templateUrl: './agregar-comentario.page.html',
  styleUrls: ['./agregar-comentario.page.scss'],
  standalone: false,
})
export class AgregarComentarioPage {
  @Input() lugar!: Lugar;
}
