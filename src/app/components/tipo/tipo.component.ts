import { Component, Input } from '@angular/core';
import { esRegistro } from '../../interfaces/commons';
import { TipoComida, Ubicacion } from '../../interfaces/interfaces';
import { Nav } from '../../services/nav.service';
import { tieneImagen } from '../formato';

/** The food-type card: a tap opens the places of that type around the holder's position. Without a record it shows nothing. */
@Component({
  selector: 'app-tipo',
  templateUrl: './tipo.component.html',
  styleUrls: ['./tipo.component.scss'],
  standalone: false,
})
export class TipoComponent {
  @Input({ required: true }) tipo!: TipoComida;
  /** Handed on to the list screen as it is; unset when the holder has no position. */
  @Input() ubicacion: Ubicacion | null | undefined;

  /** The card shows only for a record. */
  get conRegistro(): boolean {
    return esRegistro(this.tipo);
  }

  constructor(private readonly nav: Nav) {}

  get conImagen(): boolean {
    return tieneImagen(this.tipo?.idImagen);
  }

  goToLugaresPorCategoria(): void {
    this.nav.push('lugares-por-categoria', { categoria: this.tipo, ubicacion: this.ubicacion });
  }
}
