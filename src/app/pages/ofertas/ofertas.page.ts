import { Component, OnInit } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Commons, PagingEvent, redibujo } from '../../interfaces/commons';
import { Oferta } from '../../interfaces/interfaces';
import { ElementPicture } from '../../platform/element-picture';
import { DataLocalService } from '../../services/data-local.service';
import { ServiciosService } from '../../services/servicios.service';
import { diagnostico } from '../../services/diagnostico';

/** The offers grid: the first page of the category's offers, each card can be turned into a picture. */
@Component({
  selector: 'app-ofertas',
  templateUrl: './ofertas.page.html',
  styleUrls: ['./ofertas.page.scss'],
  standalone: false,
})
export class OfertasPage extends Commons implements OnInit {
  page = -1;
  listado: Oferta[] = [];

  /** Settles once the first page has been handled (for whoever needs to wait on it). */
  iniciado: Promise<void> | undefined;

  private readonly redibujar = redibujo();

  constructor(
    alertCtrl: AlertController,
    localData: DataLocalService,
    private readonly servicios: ServiciosService,
    private readonly picture: ElementPicture,
  ) {
    super(alertCtrl, localData);
  }

  ngOnInit(): void {
    this.iniciado = this.iniciar();
  }

  private async iniciar(): Promise<void> {
    await this.localData!.getUserLogged();
    try {
      await this.cargarData();
    } catch (err) {
      // A failed request leaves the grid empty.
      diagnostico.error(err);
    }
  }

  async cargarData(event?: PagingEvent): Promise<void> {
    this.page++;
    const resp: unknown = await this.servicios.getOfertas(null, this.page);
    // This screen writes each reply to the console.
    diagnostico.log(resp);
    this.listWork(resp, this.listado, event);
    this.redibujar();
  }

  conImagen(oferta: Oferta): boolean {
    return Number(oferta.imagen) > 0;
  }

  async compartir(oferta: Oferta): Promise<void> {
    try {
      oferta.url_img = await this.picture.toPng('oferta' + oferta.id);
      this.redibujar();
    } catch (err) {
      diagnostico.error('oops, something went wrong!', err);
    }
  }
}
