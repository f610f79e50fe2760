import { Component, Input } from '@angular/core';
import { Lugar } from '../../interfaces/interfaces';

@Component({
  selector: 'app-lugar-listado',
  templateUrl: './lugar-listado.component.html',
  styleUrls: ['./lugar-listado.component.scss'],
  standalone: false,
})
export class LugarListadoComponent {
  @Input() lugar!: Lugar;
  @Input() owner = false;
}
