/*
 * Holds one comment record for its template to show, with no state or logic of its own.
 */
import { Component, Input } from '@angular/core';
import { Comentario } from '../../interfaces/interfaces';

@Component({
  selector: 'app-comentario',
  templateUrl: './comentario.component.html',
  styleUrls: ['./comentario.component.scss'],
  standalone: false,
})
export class ComentarioComponent {
  @Input() comentario!: Comentario;
}
