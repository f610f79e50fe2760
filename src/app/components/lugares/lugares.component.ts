import { AfterViewInit, Component, ElementRef, Input, ViewChild } from '@angular/core';
import { register, type SwiperContainer } from 'swiper/element';
import { FreeMode } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';
import { Lugar, LugarType } from '../../interfaces/interfaces';

// Swiper's elements come with the screens that show a slider, not at start-up.
register();

/** A horizontal slider of place cards. */
@Component({
  selector: 'app-lugares',
  templateUrl: './lugares.component.html',
  styleUrls: ['./lugares.component.scss'],
  standalone: false,
})
export class LugaresComponent implements AfterViewInit {
  @Input() lugares: Lugar[] = [];
  @Input() tipo: LugarType = LugarType.MINIATURA;

  @ViewChild('slider', { static: true }) slider!: ElementRef<SwiperContainer>;

  readonly slideOptsDestacados: SwiperOptions = {
    slidesPerView: 2.3,
    freeMode: true,
  };

  ngAfterViewInit(): void {
    const el = this.slider.nativeElement;
    Object.assign(el, { modules: [FreeMode], ...this.slideOptsDestacados });
    el.initialize();
  }
}
