/*
 * Runs the carousel inside a small host template with the slider library itself loaded, in a DOM
 * that does no layout. Stubs installed before the tests give elements a size and make transforms
 * readable, so offsets and active slides can be checked as numbers. Most tests go through mount,
 * which sets the host's inputs before the first change detection and returns once the library has
 * taken over; the test of early calls builds its host directly so it can act before that. The host
 * writes both outputs to one array, so their order is checked along with their values.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CarouselOptions } from './carousel-options';
import { CarouselComponent } from './carousel.component';
import { CarouselModule } from './carousel.module';

@Component({
  template: `
    <app-carousel
      [options]="options"
      (ready)="events.push('ready ' + $event)"
      (slideWillChange)="events.push('to ' + $event)"
    >
      @for (s of slides; track s) {
        <div appCarouselSlide class="s">{{ s }}</div>
      }
    </app-carousel>
  `,
  imports: [CarouselModule],
})
class HostComponent {
  /**
   * Filled by the first detectChanges; reading it earlier gives undefined.
   */
  @ViewChild(CarouselComponent) carousel!: CarouselComponent;
  options: CarouselOptions = {};
  slides: string[] = [];
  events: string[] = [];
}

// The DOM here lays nothing out: give every element a width so the slider can measure its slides.
beforeAll(() => {
  // With one slide in view, 300 is also the slide width, so resting on index 1 puts the wrapper at
  // -300px.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 300 });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 200 });
  // Nor does it read transforms back; the slider asks for the wrapper's offset while a finger drags it.
  vi.stubGlobal(
    'DOMMatrixReadOnly',
    class {
      m41: number;
      m42: number;
      constructor(t: string) {
        // "translate3d(-300px, 0px, 0px)" gives m41 = -300 and m42 = 0; a string that does not
        // match, such as an empty one, falls back to 0 for both.
        const m = /translate3d\((-?[\d.]+)px,\s*(-?[\d.]+)px/.exec(t) ?? ['', '0', '0'];
        this.m41 = Number(m[1]);
        this.m42 = Number(m[2]);
      }
    },
  );
});

async function mount(options: CarouselOptions, slides: string[]) {
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  host.options = options;
  host.slides = slides;
  // This creates the carousel and starts the library's import, so options and slides must already
  // be set on the host.
  fixture.detectChanges();
  await waitUntil(() => host.carousel.isReady);
  return { fixture, host, carousel: host.carousel, el: fixture.nativeElement as HTMLElement };
}

async function waitUntil(ok: () => boolean): Promise<void> {
  // Polls because the import ends at no fixed moment: at most 200 waits of 5 ms, about a second,
  // and then the check below fails the test.
  for (let i = 0; i < 200 && !ok(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(ok()).toBe(true);
}

function offsetOf(el: HTMLElement): string {
  return (el.querySelector('.swiper-wrapper') as HTMLElement).style.transform;
}

describe('CarouselComponent', () => {
  it('starts on the first slide it is given and moves, reads and announces the page', async () => {
    const { carousel, host, el } = await mount({ initialSlide: 1, speed: 0 }, ['a', 'b', 'c']);
    expect(el.querySelectorAll('.swiper-slide.s').length).toBe(3);
    expect(carousel.getActiveIndex()).toBe(1);
    // No "to 1" here: the component drops slide changes raised while the slider is being created.
    expect(host.events).toEqual(['ready 1']);
    expect(offsetOf(el)).toContain('-300px');

    carousel.slideTo(2);
    expect(carousel.getActiveIndex()).toBe(2);
    // Past the end: with three slides 9 is clamped to 2, which is already active, so no event is
    // added to the list checked below.
    carousel.slideTo(9);
    expect(carousel.getActiveIndex()).toBe(2);
    carousel.slideTo(0);
    expect(host.events).toEqual(['ready 1', 'to 2', 'to 0']);
    expect(el.querySelector('.swiper-slide-active')!.textContent).toBe('a');
  });

  it('remembers a page asked for before the library has loaded', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.slides = ['a', 'b'];
    fixture.detectChanges();
    const carousel = fixture.componentInstance.carousel;
    // Runs in the same turn as detectChanges, before the import can resolve, so the index is only
    // remembered and the getter answers from it.
    carousel.slideTo(1);
    expect(carousel.getActiveIndex()).toBe(1);
    await waitUntil(() => carousel.isReady);
    expect(carousel.getActiveIndex()).toBe(1);
    expect(fixture.componentInstance.events).toEqual(['ready 1']);
  });

  it('takes in slides that arrive after it started', async () => {
    const { fixture, host, carousel, el } = await mount(
      { slidesPerView: 1.2, centeredSlides: true, spaceBetween: 1 },
      [],
    );
    // A new array makes the next detectChanges alter the slide query, which is what tells the
    // carousel to measure again.
    host.slides = ['x', 'y', 'z'];
    fixture.detectChanges();
    expect(el.querySelectorAll('.swiper-slide').length).toBe(3);
    expect(carousel.getActiveIndex()).toBe(0);
    // 1.2 in view across 300 px with a 1 px gap: each slide is (300 - 0.2) / 1.2 wide.
    const width = parseFloat((el.querySelector('.swiper-slide') as HTMLElement).style.width);
    // 299.8 / 1.2 is about 249.83 px.
    expect(width).toBeCloseTo((300 - 1 * 0.2) / 1.2, 1);
    carousel.slideTo(2, 0);
    expect(el.querySelector('.swiper-slide-active')!.textContent).toBe('z');
  });

  it('autoplays and, rewinding, starts over after the last slide', async () => {
    const { carousel, host } = await mount({ autoplay: true, autoplayDelay: 20, rewind: true, speed: 0 }, [
      'a',
      'b',
      'c',
    ]);
    await waitUntil(() => host.events.length >= 4);
    // Only the first four are compared, as autoplay may have moved on again before the poll
    // noticed.
    expect(host.events.slice(0, 4)).toEqual(['ready 0', 'to 1', 'to 2', 'to 0']);
    carousel.pauseAutoplay();
    const seen = host.events.length;
    // Four times the 20 ms delay, long enough for a timer still running to add an event.
    await new Promise((r) => setTimeout(r, 80));
    expect(host.events.length).toBe(seen);
  });

  it('locked, a swipe does not turn the page; unlocked it does', async () => {
    const { carousel, el } = await mount({ speed: 0 }, ['a', 'b']);
    const box = el.querySelector('.swiper') as HTMLElement;
    // A drag from x = 250 to 60, so 190 px to the left, more than half of a 300 px slide. It
    // starts on the active slide and bubbles up to the slider's own listeners.
    const swipe = () => {
      const at = (type: string, x: number, target: EventTarget) =>
        target.dispatchEvent(
          new PointerEvent(type, {
            bubbles: true,
            pointerId: 1,
            pointerType: 'touch',
            isPrimary: true,
            clientX: x,
            clientY: 50,
            button: 0,
          } as PointerEventInit),
        );
      const slide = box.querySelector('.swiper-slide-active')!;
      at('pointerdown', 250, slide);
      for (const x of [230, 180, 120, 60]) at('pointermove', x, slide);
      at('pointerup', 60, slide);
    };
    carousel.lockSwipes(true);
    swipe();
    expect(carousel.getActiveIndex()).toBe(0);
    carousel.lockSwipes(false);
    swipe();
    expect(carousel.getActiveIndex()).toBe(1);
  });
});
