import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeCircle, closeCircleOutline } from 'ionicons/icons';

/** The head of every sheet: its title and the close icon. Goes inside the sheet's `ion-header`. */
@Component({
  selector: 'app-cabecera-hoja',
  templateUrl: './cabecera-hoja.component.html',
  styles: ':host { display: block; } ion-icon { font-size: 28px; }',
  standalone: false,
})
export class CabeceraHojaComponent {
  @Input({ required: true }) titulo!: string;
  /** The close icon: the outlined circle unless the sheet asks for another. */
  @Input() icono: 'close-circle-outline' | 'close-circle' = 'close-circle-outline';
  @Output() readonly cerrar = new EventEmitter<void>();

  constructor() {
    addIcons({ 'close-circle-outline': closeCircleOutline, 'close-circle': closeCircle });
  }
}
