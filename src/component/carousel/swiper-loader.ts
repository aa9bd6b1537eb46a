import Swiper from 'swiper';
import { Autoplay } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

/**
 * The only file that imports the slider library. The carousel loads it by a
 * dynamic import, so the library lands in a chunk of its own that a screen
 * fetches only when it shows a carousel.
 */
export function createSwiper(container: HTMLElement, options: SwiperOptions): Swiper {
  return new Swiper(container, { ...options, modules: [Autoplay] });
}
