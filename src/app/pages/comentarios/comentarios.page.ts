import { Component, OnInit } from '@angular/core';
import { PagingEvent, appendPage, completar, isInfiniteScroll, redibujo } from '../../interfaces/commons';
import { Comentario, Lugar } from '../../interfaces/interfaces';
import { Nav } from '../../services/nav.service';
import { ServiciosService } from '../../services/servicios.service';
import { diagnostico } from '../../services/diagnostico';

/** Every review of one place, page by page. */
@Component({
  selector: 'app-comentarios',
  templateUrl: './comentarios.page.html',
  styleUrls: ['./comentarios.page.scss'],
  standalone: false,
})
export class ComentariosPage implements OnInit {
  lugar?: Lugar;
  comentarios: Comentario[] = [];
  /** The last page asked for. */
  page = -1;
  /** Set by the first empty page asked for by scrolling: nothing more is loaded. */
  fin = false;

  private readonly redibujar = redibujo();

  constructor(
    private readonly nav: Nav,
    private readonly servicios: ServiciosService,
  ) {}

  ngOnInit(): void {
    this.lugar = this.nav.get<Lugar>('lugar');
    this.cargar();
  }

  loadData(event: PagingEvent): void {
    this.cargar(event);
  }

  cargar(event?: PagingEvent): void {
    this.page++;
    const pedida = this.page;
    this.servicios
      .getLugarComentarios(this.lugar?.id, null, pedida)
      .then((resp) => {
        // An empty first page leaves the list empty; an empty page asked for by scrolling ends it.
        const resultado = appendPage<Comentario>(resp, this.comentarios, event);
        if (resultado === 'ended' && isInfiniteScroll(event)) this.fin = true;
        if (resultado === 'failed') this.otraVez(pedida);
        this.redibujar();
      })
      .catch((err: unknown) => {
        diagnostico.error(err);
        this.otraVez(pedida);
        completar(event);
      });
  }

  /** A page that failed (or was not a list) is asked for again by the next scroll. */
  private otraVez(pedida: number): void {
    if (this.page === pedida) this.page--;
  }
}
