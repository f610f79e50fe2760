import { Component, Input, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Oferta } from '../../interfaces/interfaces';
import { ShareSheet } from '../../platform/share-sheet';
import { leerDias, textoCompartirOferta, unirDias } from './oferta-texto';
import { diagnostico } from '../../services/diagnostico';

/** The offer sheet: the offer with its place and days, and a way to share it. */
@Component({
  selector: 'app-oferta-modal',
  templateUrl: './oferta-modal.page.html',
  styleUrls: ['./oferta-modal.page.scss'],
  standalone: false,
})
export class OfertaModalPage implements OnInit {
  @Input({ required: true }) oferta!: Oferta;

  /** The offer's days, read once from the record's text (which stays as it is). */
  dias: string[] = [];
  diasDeOferta: string | undefined;

  constructor(
    private readonly modalCtrl: ModalController,
    private readonly shareSheet: ShareSheet,
  ) {}

  ngOnInit(): void {
    this.dias = leerDias(this.oferta.diasoferta);
    this.diasDeOferta = unirDias(this.dias);
  }

  compartir(): void {
    const imagen = this.oferta.imagen;
    this.shareSheet
      .share({
        message: textoCompartirOferta(this.oferta),
        subject: '',
        file: imagen === undefined || imagen === null || imagen === '' ? undefined : String(imagen),
      })
      .catch((err: unknown) => diagnostico.warn('No se pudo compartir la oferta', err));
  }

  salir(): void {
    void this.modalCtrl.dismiss();
  }
}
