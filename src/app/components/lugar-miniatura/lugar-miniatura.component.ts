import { Component, Input } from '@angular/core';
import { Commons, esRegistro } from '../../interfaces/commons';
import { Lugar } from '../../interfaces/interfaces';
import { Nav } from '../../services/nav.service';
import { esVerificado, formatoDistancia, tieneImagen } from '../formato';

/** The place card: picture, badges, name, food type and stars; a tap opens the place. Without a record it shows nothing. */
@Component({
  selector: 'app-lugar-miniatura',
  templateUrl: './lugar-miniatura.component.html',
  styleUrls: ['./lugar-miniatura.component.scss'],
  standalone: false,
})
export class LugarMiniaturaComponent extends Commons {
  @Input({ required: true }) lugar!: Lugar;

  /** The card shows only for a record. */
  get conRegistro(): boolean {
    return esRegistro(this.lugar);
  }

  /** Set once the picture has loaded; the spinner shows until then. */
  imgLoaded = false;
  /** Set when the picture could not be loaded: the card shows without it, and without the spinner. */
  imgFailed = false;

  constructor(private readonly nav: Nav) {
    super();
  }

  get conImagen(): boolean {
    return tieneImagen(this.lugar?.idImagen);
  }

  get imagen(): string {
    return String(this.lugar?.imagen ?? '');
  }

  get distancia(): string {
    return formatoDistancia(this.lugar?.distancia);
  }

  get verificado(): boolean {
    return esVerificado(this.lugar?.verificado);
  }

  get fans(): string {
    return this.moneyFormat(this.lugar?.fanaticos, 1000);
  }

  goToLugar(lugar: Lugar): void {
    this.nav.push('lugar', { lugar });
  }
}
