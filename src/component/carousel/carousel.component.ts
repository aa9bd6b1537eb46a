import {
  AfterViewInit,
  Component,
  ContentChildren,
  Directive,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  Output,
  QueryList,
  ViewChild,
  ViewEncapsulation,
} from '@angular/core';
import { Subscription } from 'rxjs';
import type { Swiper, SwiperOptions } from 'swiper/types';

import { CAROUSEL_DEFAULTS, CarouselOptions } from './carousel-options';

/** Marks one slide of a carousel: `<div appCarouselSlide>…</div>` as a direct child of `app-carousel`. */
@Directive({
  selector: '[appCarouselSlide]',
  host: { class: 'swiper-slide' },
  standalone: false,
})
export class CarouselSlideDirective {}

type SwiperModule = typeof import('./swiper-loader');

/**
 * A horizontal carousel (or pager) over the slides placed inside it, with no
 * page dots. The slider library is fetched on first use into a chunk of its
 * own; until it has loaded the first slide shows and the methods below
 * remember what they are asked, so a screen may call them at any time.
 *
 * The library runs outside Angular's zone, so a running autoplay never keeps
 * the app "busy"; the outputs come back into the zone.
 */
@Component({
  selector: 'app-carousel',
  template: '<div class="swiper" #container><div class="swiper-wrapper"><ng-content></ng-content></div></div>',
  styleUrls: ['./carousel.component.scss'],
  // The slides are the screen's own elements, projected in: the layout rules must reach them.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class CarouselComponent implements AfterViewInit, OnDestroy {
  /** Read once, when the carousel starts. */
  @Input() options: CarouselOptions = {};
  /** The carousel has started; carries the index of the slide in view. */
  @Output() readonly ready = new EventEmitter<number>();
  /** A change of slide starts (a swipe, autoplay or `slideTo`); carries the index of the slide that becomes active. */
  @Output() readonly slideWillChange = new EventEmitter<number>();

  @ViewChild('container', { static: true }) private readonly container!: ElementRef<HTMLElement>;
  @ContentChildren(CarouselSlideDirective) private readonly slides!: QueryList<CarouselSlideDirective>;

  private swiper?: Swiper;
  /** A page asked for before the library took over. */
  private wanted?: number;
  private locked = false;
  private paused = false;
  private destroyed = false;
  private starting = false;
  private slideCount = 0;
  private readonly subscriptions = new Subscription();

  constructor(private readonly zone: NgZone) {}

  /** True once the slider library has loaded and taken over the slides. */
  get isReady(): boolean {
    return this.swiper !== undefined;
  }

  ngAfterViewInit(): void {
    this.subscriptions.add(this.slides.changes.subscribe(() => this.slidesChanged()));
    void this.start();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    this.swiper?.destroy(true, false);
    this.swiper = undefined;
  }

  /** Moves to a slide (clamped to the slides there are), animated over `speed` ms or the carousel's own speed. */
  slideTo(index: number, speed?: number): void {
    const s = this.swiper;
    if (!s) {
      this.wanted = index;
      return;
    }
    const target = this.clamp(index);
    this.zone.runOutsideAngular(() => {
      if (this.settings().loop) s.slideToLoop(target, speed);
      else s.slideTo(target, speed);
    });
  }

  /** Index of the slide in view (before the library has loaded: the one it will start on). */
  getActiveIndex(): number {
    const s = this.swiper;
    if (s) return this.settings().loop ? s.realIndex : s.activeIndex;
    return this.clamp(this.wanted ?? this.settings().initialSlide);
  }

  /** Locks (true) or unlocks (false) swiping by touch; `slideTo` and autoplay still move the slides. */
  lockSwipes(locked: boolean): void {
    this.locked = locked;
    if (this.swiper) this.swiper.allowTouchMove = !locked;
  }

  /** Stops autoplay, for a screen that is covered or left; `resumeAutoplay` starts it again. */
  pauseAutoplay(): void {
    this.paused = true;
    this.zone.runOutsideAngular(() => this.swiper?.autoplay?.stop());
  }

  resumeAutoplay(): void {
    this.paused = false;
    if (this.settings().autoplay && this.slideCount > 1)
      this.zone.runOutsideAngular(() => this.swiper?.autoplay?.start());
  }

  private settings(): Required<CarouselOptions> {
    const o = this.options ?? {};
    const pick = <K extends keyof CarouselOptions>(k: K): Required<CarouselOptions>[K] =>
      (o[k] ?? CAROUSEL_DEFAULTS[k]) as Required<CarouselOptions>[K];
    return {
      initialSlide: pick('initialSlide'),
      slidesPerView: pick('slidesPerView'),
      centeredSlides: pick('centeredSlides'),
      spaceBetween: pick('spaceBetween'),
      loop: pick('loop'),
      rewind: pick('rewind'),
      autoplay: pick('autoplay'),
      autoplayDelay: pick('autoplayDelay'),
      speed: pick('speed'),
    };
  }

  private clamp(index: number): number {
    const last = Math.max(this.slides?.length ?? 0, 1) - 1;
    return Math.max(0, Math.min(Number.isFinite(index) ? Math.trunc(index) : 0, last));
  }

  private async start(): Promise<void> {
    let lib: SwiperModule;
    try {
      lib = await import('./swiper-loader');
    } catch {
      // Without the library (its chunk could not be fetched) the first slide stays in view.
      return;
    }
    if (this.destroyed) return;
    this.create(lib);
    this.zone.run(() => this.ready.emit(this.getActiveIndex()));
  }

  private create(lib: SwiperModule): void {
    const o = this.settings();
    this.slideCount = this.slides.length;
    const first = this.clamp(this.wanted ?? o.initialSlide);
    this.wanted = undefined;
    const params: SwiperOptions = {
      initialSlide: first,
      slidesPerView: o.slidesPerView,
      centeredSlides: o.centeredSlides,
      spaceBetween: o.spaceBetween,
      loop: o.loop,
      rewind: o.rewind && !o.loop,
      speed: o.speed,
      allowTouchMove: !this.locked,
      autoplay: o.autoplay ? { delay: o.autoplayDelay, disableOnInteraction: false } : false,
      on: {
        slideChange: (s) => {
          // The move to the first slide while starting is no change the screen asked for or saw.
          if (this.starting) return;
          const index = o.loop ? s.realIndex : s.activeIndex;
          this.zone.run(() => this.slideWillChange.emit(index));
        },
      },
    };
    this.zone.runOutsideAngular(() => {
      this.starting = true;
      try {
        this.swiper = lib.createSwiper(this.container.nativeElement, params);
      } finally {
        this.starting = false;
      }
      if (this.paused || this.slideCount < 2) this.swiper.autoplay?.stop();
    });
  }

  /** Slides came or went (a reply arrived, a list was rebuilt). */
  private slidesChanged(): void {
    const s = this.swiper;
    if (!s) return;
    const before = this.slideCount;
    this.slideCount = this.slides.length;
    const o = this.settings();
    this.zone.runOutsideAngular(() => {
      if (o.loop) {
        // A ring is built from the slides present at its start: build it again.
        const index = Math.min(s.realIndex, Math.max(this.slideCount - 1, 0));
        s.destroy(false, true);
        this.swiper = undefined;
        this.wanted = before === 0 ? o.initialSlide : index;
        void import('./swiper-loader').then((lib) => {
          if (!this.destroyed && !this.swiper) this.create(lib);
        });
        return;
      }
      s.update();
      // The first slides of a carousel that started empty open on the chosen first slide.
      if (before === 0 && this.slideCount > 0) s.slideTo(this.clamp(o.initialSlide), 0, false);
      if (o.autoplay && !this.paused && this.slideCount > 1) s.autoplay?.start();
      else s.autoplay?.stop();
    });
  }
}
