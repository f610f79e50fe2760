import { AfterViewInit, Directive, ElementRef, Input } from '@angular/core';
import { register, type SwiperContainer } from 'swiper/element';
import { FreeMode } from 'swiper/modules';

// Swiper's elements come with the screens that show a slider, not at start-up.
if (typeof customElements !== 'undefined' && !customElements.get('swiper-container')) register();

export interface SlideOptions {
  slidesPerView: number;
  freeMode: boolean;
}

/**
 * Starts a Swiper slider (`<swiper-container init="false">`) with the given
 * options once its slides are in; slides added later are picked up by Swiper.
 */
@Directive({ selector: 'swiper-container[appSlider]', standalone: false })
export class SliderDirective implements AfterViewInit {
  @Input({ required: true }) appSlider!: SlideOptions;

  constructor(private readonly host: ElementRef<SwiperContainer>) {}

  ngAfterViewInit(): void {
    const el = this.host.nativeElement;
    Object.assign(el, { modules: [FreeMode], ...this.appSlider });
    el.initialize();
  }
}

/**
 * Marks Swiper's slide element as known to the template compiler, as the
 * slider directive does for its container, so no module needs a schema that
 * lets every unknown element through.
 */
@Directive({ selector: 'swiper-slide', standalone: false })
export class SlideDirective {}
