import { Component, Input, OnInit } from '@angular/core';
import type { SelectCustomEvent } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { imageOutline } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { Commons, redibujo } from '../../interfaces/commons';
import { Id, Lugar, Oferta } from '../../interfaces/interfaces';
import { DataLocalService } from '../../services/data-local.service';
import { EnviosService, ponerComoAntes } from '../../services/envios.service';
import { FileUpload } from '../../platform/file-upload';
import { PhotoPicker } from '../../platform/photo-picker';
import { diasElegidos, fuenteDeFoto, nombreDeFoto, ofertaCompleta, OfertaSubida, partesDeOferta } from './oferta-subida';
import { diagnostico } from '../../services/diagnostico';

/**
 * The owner's offer sheet: a new offer for a place, or one of the owner's
 * offers edited in place; the offer goes up with its photo in one multipart form.
 */
@Component({
  selector: 'app-crear-oferta',
  templateUrl: './crear-oferta.page.html',
  styleUrls: ['./crear-oferta.page.scss'],
  standalone: false,
})
export class CrearOfertaPage extends Commons implements OnInit {
  /** A place (a new offer for it) or an own offer (edited in place). */
  @Input({ required: true }) lugar!: Lugar | Oferta;

  oferta: OfertaSubida = {};
  readonly diasSemana = this.days;
  /** 0 for a new offer, else the id of the offer being edited. */
  ideditar: Id = 0;
  /** Where the picked photo shows; unset until one is picked. */
  imgPath: string | undefined;
  /** What the days select shows as chosen. */
  dias: string[] = [];

  /** The address the picker gave in this sheet: the only local file that may go up. */
  private fotoElegida: string | undefined;
  /** An edited offer as it arrived, put back should its upload be dropped. */
  private original: OfertaSubida | undefined;
  /** Set once the offer has gone: a second tap sends nothing. */
  private enviada = false;
  private readonly redibujar = redibujo();

  constructor(
    alertCtrl: AlertController,
    localData: DataLocalService,
    private readonly modalCtrl: ModalController,
    private readonly picker: PhotoPicker,
    private readonly uploader: FileUpload,
    private readonly envios: EnviosService,
  ) {
    super(alertCtrl, localData);
    addIcons({ 'image-outline': imageOutline });
  }

  ngOnInit(): void {
    if ('lugar' in this.lugar) {
      this.oferta = this.lugar as OfertaSubida;
      this.original = { ...this.oferta };
      this.ideditar = this.lugar.id;
    } else {
      this.oferta = { lugar: this.lugar.id };
      this.ideditar = 0;
    }
    this.dias = diasElegidos(this.oferta.diasoferta, this.diasSemana);
  }

  elegirDias(event: SelectCustomEvent<string[]>): void {
    const dias = Array.isArray(event.detail.value) ? event.detail.value : [];
    this.dias = dias;
    this.oferta.diasoferta = dias;
  }

  async editImage(): Promise<void> {
    let fotos: string[];
    try {
      fotos = await this.picker.getPictures({ maximumImagesCount: 1, width: 500, height: 500, quality: 75 });
    } catch {
      // Cancelled or refused: everything stays as it was.
      return;
    }
    this.oferta.imagen = fotos[0];
    if (this.oferta.imagen) this.fotoElegida = this.oferta.imagen;
    if (this.oferta.imagen) this.imgPath = this.picker.previewAddress(this.oferta.imagen);
    this.redibujar();
  }

  async crearOferta(): Promise<void> {
    if (this.enviada) return;
    if (!ofertaCompleta(this.oferta)) {
      void this.alert('', 'Todos los campos son obligatorios.');
      return;
    }
    this.enviada = true;
    const usuario = (this.localData!.loggedUser ?? (await this.getLoggedUser()))?.id;
    this.oferta.usuario = usuario;
    const ahora = Date.now();
    this.oferta.name = nombreDeFoto(usuario, ahora);

    // Written once: "Reintentar" sends these very parts and photo bytes again.
    const subida = this.uploader.prepare(
      fuenteDeFoto(this.oferta.imagen, this.fotoElegida),
      environment.apiUrl + '/addOfertas?id=' + this.ideditar,
      { fileKey: 'file', fileName: this.oferta.name, mimeType: 'multipart/form-data', params: partesDeOferta(this.oferta) },
    );
    const registro = this.oferta;
    const original = this.original;
    this.envios
      .enviar(
        '/addOfertas',
        (senal) =>
          subida.send(senal).catch((err: unknown) => {
            diagnostico.error(err);
            throw err;
          }),
        original && (() => ponerComoAntes(registro, original)),
      )
      // Dropped by the user (EnvioDescartado): the record is back as it arrived.
      .then((result) => diagnostico.log(result), () => undefined);

    this.salir();
    void this.alert('', 'Se ha enviado su oferta a los administradores, dentro de poco será publicada.');
  }

  salir(): void {
    void this.modalCtrl.dismiss();
  }
}
