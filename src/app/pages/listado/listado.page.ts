import { Component, OnInit } from '@angular/core';
import { PagingEvent, appendPage, completar, redibujo } from '../../interfaces/commons';
import { ListadoType, Lugar, TipoComida, Ubicacion } from '../../interfaces/interfaces';
import { Nav } from '../../services/nav.service';
import { ServiciosService } from '../../services/servicios.service';
import { diagnostico } from '../../services/diagnostico';

type Entrada = Lugar | TipoComida;

/** "Ver más" of the home lists: all food types, featured or latest places, page by page. */
@Component({
  selector: 'app-listado',
  templateUrl: './listado.page.html',
  styleUrls: ['./listado.page.scss'],
  standalone: false,
})
export class ListadoPage implements OnInit {
  readonly CATEGORIAS = ListadoType.CATEGORIAS;

  tipoListado?: ListadoType;
  ubicacion?: Ubicacion;
  /** The last page asked for. */
  page = -1;
  listado: Entrada[] = [];
  buscar?: string;
  /** Set by the first empty page: the infinite scroll asks for nothing more. */
  fin = false;

  private readonly redibujar = redibujo();

  /** The entries as what the list type holds: food types or places. */
  get tipos(): TipoComida[] {
    return this.listado as TipoComida[];
  }

  get lugares(): Lugar[] {
    return this.listado as Lugar[];
  }

  constructor(
    private readonly nav: Nav,
    private readonly servicios: ServiciosService,
  ) {}

  ngOnInit(): void {
    this.tipoListado = this.nav.get<ListadoType>('tipo');
    this.ubicacion = this.nav.get<Ubicacion>('ubicacion');
    this.cargarData();
  }

  /** Shown again: a screen in front of it may have changed the records it shows. */
  ionViewWillEnter(): void {
    this.redibujar();
  }

  cargarData(event?: PagingEvent): void {
    this.page++;
    const request = this.pedir(this.page);
    if (!request) {
      // Nothing can be asked for (no position, or an unknown list): it stays empty.
      this.fin = true;
      completar(event);
      return;
    }
    const pedida = this.page;
    request
      .then((resp) => {
        this.listWork(resp, event);
        this.redibujar();
      })
      .catch((err) => {
        diagnostico.error(err);
        this.volver(pedida);
        // The spinner stops, and scrolling asks for the same page again.
        completar(event);
      });
  }

  /**
   * An empty page ends the list, the first one too. A reply that is not a list
   * counts as a failed request; entries that are not records are skipped.
   */
  listWork(resp: unknown, event?: PagingEvent): void {
    const pedida = this.page;
    const outcome = appendPage<Entrada>(resp, this.listado, event);
    if (outcome === 'ended') this.fin = true;
    if (outcome === 'failed') this.volver(pedida);
  }

  /** After a failed page the counter goes back, so the next scroll asks for that page again. */
  private volver(pedida: number): void {
    if (this.page === pedida) this.page = pedida - 1;
  }

  onBuscar(event: { detail?: { value?: string | null } }): void {
    this.buscar = event.detail?.value ?? '';
  }

  /** The request of one page; none for an unknown list, nor for places without a position. */
  private pedir(page: number): Promise<Entrada[]> | undefined {
    switch (this.tipoListado) {
      case ListadoType.CATEGORIAS:
        return this.servicios.getTiposByCategory(null, page);
      case ListadoType.RECOMENDADOS:
        return this.ubicacion && this.servicios.getLugaresDestacados(this.ubicacion, null, null, page);
      case ListadoType.ULTIMOS:
        return this.ubicacion && this.servicios.getLast10Lugares(this.ubicacion, null, null, page);
      default:
        return undefined;
    }
  }
}
