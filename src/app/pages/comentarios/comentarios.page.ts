import { Component, OnInit } from '@angular/core';
import { PagingEvent, redibujo } from '../../interfaces/commons';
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
    this.servicios
      .getLugarComentarios(this.lugar?.id, null, this.page)
      .then((resp) => {
        const pagina = Array.isArray(resp) ? resp : [];
        if (pagina.length === 0) {
          if (event?.target) {
            this.fin = true;
            event.target.disabled = true;
          }
        } else {
          this.comentarios.push(...pagina);
        }
        this.redibujar();
        event?.target?.complete?.();
      })
      .catch((err: unknown) => {
        // The next scroll asks the following page again.
        diagnostico.error(err);
        event?.target?.complete?.();
      });
  }
}
