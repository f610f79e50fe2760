import { Component, OnInit } from '@angular/core';
import { redibujo, registrosDe } from '../../interfaces/commons';
import { Lugar, TipoComida, Ubicacion } from '../../interfaces/interfaces';
import { Nav } from '../../services/nav.service';
import { ServiciosService } from '../../services/servicios.service';
import { diagnostico } from '../../services/diagnostico';

/** The places of one food type, opened from a type card. */
@Component({
  selector: 'app-lugares-por-categoria',
  templateUrl: './lugares-por-categoria.page.html',
  styleUrls: ['./lugares-por-categoria.page.scss'],
  standalone: false,
})
export class LugaresPorCategoriaPage implements OnInit {
  tipo?: TipoComida;
  ubicacion?: Ubicacion;
  lugares: Lugar[] = [];

  private readonly redibujar = redibujo();

  constructor(
    private readonly nav: Nav,
    private readonly servicios: ServiciosService,
  ) {}

  ngOnInit(): void {
    this.tipo = this.nav.get<TipoComida>('categoria');
    this.ubicacion = this.nav.get<Ubicacion>('ubicacion');
    // Distances need a position: without one the grid stays empty.
    if (!this.tipo || !this.ubicacion) return;
    this.servicios
      .getLugaresPorTipo(this.tipo.id, this.ubicacion)
      .then((resp) => {
        // Only the places of a list reply; anything else leaves the grid as it was.
        this.lugares = registrosDe<Lugar>(resp) ?? this.lugares;
        this.redibujar();
      })
      .catch((err) => diagnostico.error(err));
  }

  /** Shown again: a screen in front of it may have changed the records it shows. */
  ionViewWillEnter(): void {
    this.redibujar();
  }
}
