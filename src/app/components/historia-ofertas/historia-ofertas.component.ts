import { Component, Input } from '@angular/core';
import { esRegistro } from '../../interfaces/commons';
import { Oferta } from '../../interfaces/interfaces';
import { Hojas } from '../hojas';
import { esVerificado } from '../formato';

/** The offer card of the home tab's slider; a tap opens the offer in a sheet. Without a record it shows nothing. */
@Component({
  selector: 'app-historia-ofertas',
  templateUrl: './historia-ofertas.component.html',
  styleUrls: ['./historia-ofertas.component.scss'],
  standalone: false,
})
export class HistoriaOfertasComponent {
  @Input({ required: true }) oferta!: Oferta;

  /** The card shows only for a record. */
  get conRegistro(): boolean {
    return esRegistro(this.oferta);
  }

  constructor(private readonly hojas: Hojas) {}

  get imagen(): string {
    return String(this.oferta?.imagen ?? '');
  }

  get verificado(): boolean {
    return esVerificado(this.oferta?.verificado);
  }

  /** Opens the sheet on this very record; nothing is read back when it closes. */
  async showOfertaModal(oferta: Oferta): Promise<void> {
    await this.hojas.abrir('oferta', { oferta });
  }
}
