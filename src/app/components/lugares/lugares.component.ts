import { Component, Input } from '@angular/core';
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
  @Input() lugares: Lugar[] = [];
  @Input() tipo: LugarType = LugarType.MINIATURA;

  readonly slideOptsDestacados: SlideOptions = {
    slidesPerView: 2.3,
    freeMode: true,
  };
}
