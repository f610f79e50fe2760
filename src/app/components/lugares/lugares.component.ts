import { Component, Input } from '@angular/core';
import { registrosDe } from '../../interfaces/commons';
import { Lugar, LugarType } from '../../interfaces/interfaces';
import { SlideOptions } from '../slider.directive';

/** A horizontal slider of place cards. */
@Component({
  selector: 'app-lugares',
  templateUrl: './lugares.component.html',
  styleUrls: ['./lugares.component.scss'],
  standalone: false,
})
export class LugaresComponent {
  /** The places to show; entries that are not records are left out. */
  @Input({ transform: (lugares: unknown) => registrosDe<Lugar>(lugares) ?? [] }) lugares: Lugar[] = [];
  @Input() tipo: LugarType = LugarType.MINIATURA;

  readonly slideOptsDestacados: SlideOptions = {
    slidesPerView: 2.3,
    freeMode: true,
  };
}
