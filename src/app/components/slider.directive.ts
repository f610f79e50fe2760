import { AfterViewInit, Directive, ElementRef, Input } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperModule } from 'swiper/types';

export interface SlideOptions {
  slidesPerView: number;
  freeMode: boolean;
}

let swiper: Promise<SwiperModule[]> | undefined;

/**
 * Swiper's code, fetched the first time a slider is drawn (sliders show only
 * once their data is in), so it stays off the path to the first screen.
 */
function loadSwiper(): Promise<SwiperModule[]> {
  swiper ??= Promise.all([import('swiper/element'), import('swiper/modules')]).then(([element, modules]) => {
    if (!customElements.get('swiper-container')) element.register();
    return [modules.FreeMode];
  });
  return swiper;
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
    loadSwiper().then((modules) => {
      const el = this.host.nativeElement;
      Object.assign(el, { modules, ...this.appSlider });
      el.initialize();
    });
  }
}

/**
 * Marks Swiper's slide element as known to the template compiler, as the
 * slider directive does for its container, so no module needs a schema that
 * lets every unknown element through.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- it names Swiper's own element
@Directive({ selector: 'swiper-slide', standalone: false })
export class SlideDirective {}
