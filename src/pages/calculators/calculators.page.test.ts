/*
 * Renders the calculators page from its real module and template and checks how sliders, segmented
 * control, pager and header work together. The helper builds the page with a faked menu, then
 * swaps the pager's two moving methods for spies, so the cases see what the page asks of the pager
 * without a real page turn. Slider input is sent as Ionic events on the rendered elements, and the
 * results are read back from the DOM after another round of change detection.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';

import { CarouselComponent } from '../../component/carousel/carousel.component';
import { FakeLender, paymentScreenProviders } from '../../test-support/payment-backend';
import { CalculatorsPageModule } from './calculators.module';
import { CalculatorsPage } from './calculators.page';

function open(menuOn = true) {
  const { providers } = paymentScreenProviders(new FakeLender(), [
    { provide: MenuController, useValue: { isEnabled: async () => menuOn } },
  ]);
  TestBed.configureTestingModule({ imports: [CalculatorsPageModule], providers });
  const fixture = TestBed.createComponent(CalculatorsPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const pager = fixture.debugElement.query((d) => d.componentInstance instanceof CarouselComponent)
    .componentInstance as CarouselComponent;
  // The spies go in after the first render, so calls made while the page is set up are not
  // recorded.
  const slideTo = vi.spyOn(pager, 'slideTo').mockImplementation(() => undefined);
  const lock = vi.spyOn(pager, 'lockSwipes').mockImplementation(() => undefined);
  const el = fixture.nativeElement as HTMLElement;
  const block = (name: string) => {
    // Renders first, since an event sent just before has changed the page's fields but not yet the
    // DOM.
    fixture.detectChanges();
    const b = el.querySelector(`[data-test="${name}"]`)!;
    return {
      label: b.querySelector('.slider-label')!.textContent!.replace(/\s+/g, ' ').trim(),
      lit: [...b.querySelectorAll('.tick-lit')].map((t) => t.textContent!.trim()),
    };
  };
  return { page, fixture, slideTo, lock, block, el };
}

describe('CalculatorsPage', () => {
  it('turns the pager from the segmented control, and the control follows the pager', () => {
    const { page, slideTo } = open();
    // The control hands over text; the page turns '2' into the number 2 before it moves the pager.
    page.segmentChanged('2');
    expect(slideTo).toHaveBeenCalledWith(2);
    // Called in place of the pager's event; 0 differs from the 2 set above, so a leftover value
    // cannot pass.
    page.slideShanged(0);
    expect(page.segment).toBe(0);
  });

  it('locks swiping while a slider has focus or is dragged', () => {
    const { el, lock } = open();
    const range = el.querySelector('[data-test="amount"] ion-range')!;
    expect(range.classList).toContain('swiper-no-swiping');
    range.dispatchEvent(new CustomEvent('ionFocus'));
    range.dispatchEvent(new CustomEvent('ionBlur'));
    range.dispatchEvent(new CustomEvent('ionKnobMoveStart'));
    range.dispatchEvent(new CustomEvent('ionKnobMoveEnd'));
    // Focus and drag each lock and then release; a missing release would leave the pager locked
    // afterwards.
    expect(lock.mock.calls.map((c) => c[0])).toEqual([true, false, true, false]);
  });

  it('shows each slider’s whole value in lakh and lights the ticks it has reached', () => {
    const { block, el } = open();
    // Before a slider moves its value is undefined, so the label has no figure and even the 0L
    // tick stays dark.
    expect(block('amount')).toEqual({ label: 'Home Loan Amount:', lit: [] });
    const rate = el.querySelector('[data-test="rate"] ion-range')!;
    rate.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 37.6 } }));
    // 37.6 is cut to 37, not rounded to 38; 37 has reached the ticks 0 and 25 but not 50.
    expect(block('rate')).toEqual({ label: 'Interest Rate: 37L', lit: ['0L', '25L'] });
    const amount = el.querySelector('[data-test="amount"] ion-range')!;
    amount.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 50 } }));
    expect(block('amount')).toEqual({ label: 'Home Loan Amount: 50L', lit: ['0L', '25L', '50L'] });
    expect(block('tenure').lit).toEqual([]);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('with the side menu on: %s, shows %i back button', async (menuOn, buttons) => {
    const { page, fixture, el } = open(menuOn);
    page.ionViewWillEnter();
    // The menu answers through a promise; the zero timeout lets its callback set the flag before
    // the page is rendered again.
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
    expect(el.querySelectorAll('app-custom-header ion-back-button')).toHaveLength(buttons);
  });
});
