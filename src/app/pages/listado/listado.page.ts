import { Component, OnInit } from '@angular/core';
import { PagingEvent } from '../../interfaces/commons';
import { ListadoType, Lugar, TipoComida, Ubicacion } from '../../interfaces/interfaces';
import { Nav } from '../../services/nav.service';
import { ServiciosService } from '../../services/servicios.service';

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

  cargarData(event?: PagingEvent): void {
    this.page++;
    const request = this.pedir(this.page);
    if (!request) {
      // Nothing can be asked for (no position, or an unknown list): it stays empty.
      this.fin = true;
      event?.target?.complete?.();
      return;
    }
    request.then((resp) => this.listWork(resp, event)).catch((err) => console.error(err));
  }

  listWork(resp: Entrada[], event?: PagingEvent): void {
    // A reply that is not a list counts as a failed request: nothing changes.
    if (!Array.isArray(resp)) return;
    if (resp.length === 0) {
      this.fin = true;
      if (event?.target) event.target.disabled = true;
    } else {
      this.listado.push(...resp);
    }
    event?.target?.complete?.();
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
