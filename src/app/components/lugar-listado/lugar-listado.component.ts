import { Component, Input } from '@angular/core';
import { redibujo } from '../../interfaces/commons';
import { Lugar } from '../../interfaces/interfaces';
import { Nav } from '../../services/nav.service';
import { formatoDistancia, tieneImagen } from '../formato';
import { Hojas } from '../hojas';

/**
 * The place row: small round picture, name, distance and food type; a tap on
 * any of them opens the place. In owner mode the row also edits the place and
 * creates offers for it.
 */
@Component({
  selector: 'app-lugar-listado',
  templateUrl: './lugar-listado.component.html',
  styleUrls: ['./lugar-listado.component.scss'],
  standalone: false,
})
export class LugarListadoComponent {
  @Input({ required: true }) lugar!: Lugar;
  /** Any set value turns on the owner buttons. */
  @Input() owner: unknown = false;

  private readonly redibujar = redibujo();

  constructor(
    private readonly nav: Nav,
    private readonly hojas: Hojas,
  ) {}

  get conImagen(): boolean {
    return tieneImagen(this.lugar.idImagen);
  }

  get imagen(): string {
    return String(this.lugar.imagen ?? '');
  }

  get distancia(): string {
    return formatoDistancia(this.lugar.distancia);
  }

  /** What a screen reader says for the row's one focusable target: name, type and distance. */
  get etiqueta(): string {
    return [this.lugar.nombre, this.lugar.tipo, this.esDueno ? '' : this.distancia].filter((t) => !!t).join(', ');
  }

  get esDueno(): boolean {
    return !!this.owner;
  }

  goToLugar(lugar: Lugar): void {
    this.nav.push('lugar', { lugar });
  }

  /** The edit sheet works on the row's own record, so the row shows its edits. */
  async editarLugar(): Promise<void> {
    await this.hojas.abrir('editarLugar', { lugar: this.lugar }, this.redibujar);
  }

  async crearOferta(lugar: Lugar): Promise<void> {
    await this.hojas.abrir('crearOferta', { lugar });
  }
}
