import { Component, Input } from '@angular/core';
import { Lugar } from '../../interfaces/interfaces';

@Component({
  selector: 'app-editar-lugar',
  templateUrl: './editar-lugar.page.html',
  styleUrls: ['./editar-lugar.page.scss'],
  standalone: false,
})
export class EditarLugarPage {
  @Input() lugar!: Lugar;
}
