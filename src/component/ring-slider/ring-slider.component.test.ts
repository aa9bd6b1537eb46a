/*
 * Checks the ring's value arithmetic on its own, then the component as a user drives it. The
 * component tests render a host that logs every output in order as text, and share a setup that
 * fixes the ring's box, so that pointer coordinates become known angles. Comparing the log shows
 * which events fire, in what order, and which stay silent.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { RingScale } from './ring-scale';
import { type RingEvent } from './ring-slider.component';
import { RingSliderModule } from './ring-slider.module';

describe('RingScale', () => {
  const values = (s: RingScale) => {
    const out = [s.min];
    // Ends only if up() keeps advancing to the maximum. For 10000 to 999 the minimum is expected
    // to be 999 already, so nothing is added.
    while (out[out.length - 1] < s.max) out.push(s.up(out[out.length - 1]));
    return out;
  };

  it.each<[number, number, number, number[]]>([
    [12, 48, 6, [12, 18, 24, 30, 36, 42, 48]],
    [12, 50, 6, [12, 18, 24, 30, 36, 42, 48, 50]],
    [10000, 45000, 10000, [10000, 20000, 30000, 40000, 45000]],
    [10000, 999, 10000, [999]],
  ])('from %i to %i in steps of %i offers %j', (min, max, step, expected) => {
    const s = new RingScale(min, max, step);
    expect(values(s)).toEqual(expected);
    // Going down from every value but the first must give its predecessor, so 50 leads back to 48,
    // not 44.
    expect([...expected].reverse().slice(1)).toEqual(
      expected
        .slice(1)
        .map((v) => s.down(v))
        .reverse(),
    );
  });

  // Near the end the nearer of the last grid value and the maximum wins: 0.995 gives 253775,
  // closer to 255000 than to 250000, while 0.985 gives 251325 and falls back to 250000.
  it.each<[number, number]>([
    [0.999, 255000],
    [0.995, 255000],
    [0.985, 250000],
    [0.5, 130000],
    [0, 10000],
    [1, 255000],
  ])('the amount ring to 2,55,000 at %f of the way round is %i', (fraction, value) => {
    expect(new RingScale(10000, 255000, 10000).atFraction(fraction)).toBe(value);
  });
});

@Component({
  template: `<app-ring-slider
    [min]="12"
    [max]="max"
    [step]="6"
    [value]="max"
    [radius]="80"
    (beforeCreate)="log('beforeCreate', $event)"
    (create)="log('create', $event)"
    (dragStart)="log('start', $event)"
    (dragMove)="log('drag', $event)"
    (valueChange)="log('change', $event)"
    (dragStop)="log('stop', $event)"
  ></app-ring-slider>`,
  imports: [RingSliderModule],
})
class HostComponent {
  /**
   * Bound to both the maximum and the value, so the ring starts full.
   */
  max = 48;
  events: string[] = [];
  log(name: string, ev: RingEvent): void {
    this.events.push(`${name} ${ev.value}`);
  }
}

function setup(max = 48) {
  TestBed.configureTestingModule({ imports: [HostComponent] });
  const fixture = TestBed.createComponent(HostComponent);
  // Must precede the first detectChanges(), because the component builds its scale once, in
  // ngOnInit.
  fixture.componentInstance.max = max;
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const svg = el.querySelector('svg')!;
  // A 200 x 200 ring at the page's origin: its centre is (100, 100).
  svg.getBoundingClientRect = () => ({ left: 0, top: 0, width: 200, height: 200 }) as DOMRect;
  // MouseEvent supplies coordinates and button 0 but no pointerId, which press() reads for the
  // capture, so it is added by hand.
  const at = (type: string, x: number, y: number) =>
    el
      .querySelector('.hit')!
      .dispatchEvent(Object.assign(new MouseEvent(type, { bubbles: true, clientX: x, clientY: y }), { pointerId: 1 }));
  const key = (k: string) =>
    el.querySelector('[role="slider"]')!.dispatchEvent(new KeyboardEvent('keydown', { key: k }));
  const shown = () => {
    fixture.detectChanges();
    return (el.querySelector('[data-test="ring-value"]') as HTMLInputElement).value;
  };
  return { host: fixture.componentInstance, el, at, key, shown };
}

describe('RingSliderComponent', () => {
  it('reports its start value at creation, then each step of a drag, and the change when released', () => {
    const { host, at, shown } = setup();
    expect(host.events).toEqual(['beforeCreate 48', 'create 48']);
    // Drops the creation events, leaving only the gesture to compare.
    host.events = [];
    // From the top, a quarter turn clockwise is the right of the ring: a quarter of 12..48 (21, snapped up).
    at('pointerdown', 100, 0);
    at('pointermove', 200, 100);
    at('pointermove', 100, 200);
    at('pointerup', 100, 200);
    // The press at the top is fraction 0, hence 12; half way round is 12 + 18 = 30. The change
    // comes last and once, since 30 differs from the 48 held at the press.
    expect(host.events).toEqual(['start 48', 'drag 12', 'drag 24', 'drag 30', 'stop 30', 'change 30']);
    expect(shown()).toBe('30');
  });

  it('stops at the maximum rather than jumping over the top to the minimum', () => {
    const { host, el, at } = setup();
    // The handle at the top, where the two ends meet, keeps its value when pressed.
    const onHandle = (type: string, x: number, y: number) =>
      el
        .querySelector('.handle')!
        .dispatchEvent(
          Object.assign(new MouseEvent(type, { bubbles: true, clientX: x, clientY: y }), { pointerId: 1 }),
        );
    onHandle('pointerdown', 100, 20);
    // The press stored fraction 1 and this point is about 0.02, a jump of over half a turn, so the
    // value is held at 48 and no drag is reported.
    onHandle('pointermove', 110, 20);
    onHandle('pointerup', 110, 20);
    expect(host.events.slice(2)).toEqual(['start 48', 'stop 48']);
    host.events = host.events.slice(0, 2);
    // This point is 0.875 of a turn: 12 + 31.5 = 43.5, which snaps to 42.
    at('pointerdown', 30, 30);
    at('pointermove', 99, 1);
    at('pointermove', 101, 1);
    at('pointerup', 101, 1);
    // No change event follows, because the drag ends on the value it began with.
    expect(host.events.slice(2)).toEqual(['start 48', 'drag 42', 'drag 48', 'stop 48']);
  });

  it('moves one value per arrow key, reaches an off-grid maximum, and takes a typed value snapped', () => {
    const { host, el, key, shown } = setup(50);
    host.events = [];
    key('ArrowDown');
    key('ArrowLeft');
    key('ArrowUp');
    key('ArrowUp');
    key('ArrowUp');
    // Five keys give four events: the last ArrowUp is already at 50.
    expect(host.events).toEqual(['change 48', 'change 42', 'change 48', 'change 50']);
    const field = el.querySelector('[data-test="ring-value"]') as HTMLInputElement;
    field.value = '20';
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(shown()).toBe('18');
    // The screen is drawn between the entries: a refused or snapped entry that
    // leaves the ring where it was must still show the ring's value.
    for (const typed of ['abc', '19', '-5', '12']) {
      field.value = typed;
      field.dispatchEvent(new Event('blur'));
      // The typed text sits on both sides so that a failure names the entry.
      expect([typed, shown()]).toEqual([typed, typed === '-5' || typed === '12' ? '12' : '18']);
    }
    expect(host.events.slice(-2)).toEqual(['change 18', 'change 12']);
  });
});
