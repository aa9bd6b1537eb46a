/**
 * What a screen may set on a carousel. Every field is optional; the defaults
 * are one slide in view, no gap, no loop, no rewind, no autoplay, 300 ms.
 * The names match the option sets the screens already keep (`slideOptsTwo`),
 * so a screen can hand its own set over as it stands.
 */
export interface CarouselOptions {
  /** Index of the slide shown first. */
  initialSlide?: number;
  /** Slides in view at once; a fraction (1.2) lets the next one peek in. */
  slidesPerView?: number;
  /** Keep the active slide in the middle rather than at the start. */
  centeredSlides?: boolean;
  /** Gap between slides, in px. */
  spaceBetween?: number;
  /** Endless ring: the first slide follows the last. */
  loop?: boolean;
  /** Without a loop, moving on from the last slide goes back to the first (and back from the first to the last). */
  rewind?: boolean;
  /** Move on by itself. */
  autoplay?: boolean;
  /** Pause on each slide while autoplaying, in ms. */
  autoplayDelay?: number;
  /** Length of a slide change, in ms. */
  speed?: number;
}

export const CAROUSEL_DEFAULTS = {
  initialSlide: 0,
  slidesPerView: 1,
  centeredSlides: false,
  spaceBetween: 0,
  loop: false,
  rewind: false,
  autoplay: false,
  autoplayDelay: 3000,
  speed: 300,
} as const satisfies Required<CarouselOptions>;
