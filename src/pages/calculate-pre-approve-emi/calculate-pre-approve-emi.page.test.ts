import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { UserDataService } from '../../services/user-data.service';

import { asTemplateEvent, pickLoanIn } from '../../test-support/ionic-fakes';
import { openTopUpScreen } from '../../test-support/top-up-screen';
import { FakeLender } from '../../test-support/payment-backend';
import { CalculatePreApproveEmiPage, NO_OFFER } from './calculate-pre-approve-emi.page';
import { CalculatePreApproveEmiPageModule } from './calculate-pre-approve-emi.module';

const OFFER = { loan_number: 'NV001', eligible_amount: '2,55,000', tenure: 48, rate_of_interest: 18 };

async function open(data: unknown) {
  const { page, fixture, el, navigate, feedback } = await openTopUpScreen(
    CalculatePreApproveEmiPageModule,
    CalculatePreApproveEmiPage,
    new FakeLender(),
    () =>
      vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({ extras: { state: { data } } } as never),
  );
  const text = (sel: string) => el.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim();
  const ring = (id: string) => el.querySelector(`#${id} [role="slider"]`) as HTMLElement;
  const press = (id: string, key: string) => {
    ring(id).dispatchEvent(new KeyboardEvent('keydown', { key }));
    fixture.detectChanges();
  };
  const keys = () => [localStorage.getItem('eligibleAmount'), localStorage.getItem('tenure')];
  const tapEmiButton = () => (el.querySelector('[data-test="emi-button"]') as HTMLElement).click();
  const act = (handler: () => void) => asTemplateEvent(fixture, handler);
  return { page, fixture, el, text, ring, press, keys, navigate, feedback, tapEmiButton, act };
}

describe('CalculatePreApproveEmiPage', () => {
  it('starts both rings on the offer, follows them in the raw keys and the EMI, then leads to the bank account', async () => {
    const { page, fixture, text, ring, press, keys, navigate, tapEmiButton, act } = await open(OFFER);
    expect(keys()).toEqual(['255000', '48']);
    expect(['min', 'max', 'now'].map((a) => ring('appearance7').getAttribute(`aria-value${a}`))).toEqual([
      '10000',
      '255000',
      '255000',
    ]);
    expect(['min', 'max', 'now'].map((a) => ring('slider2').getAttribute(`aria-value${a}`))).toEqual([
      '12',
      '48',
      '48',
    ]);
    expect(text('[data-test="rate"]')).toBe('18%');
    expect(text('[data-test="emi-card"]')).toBeUndefined();

    tapEmiButton();
    fixture.detectChanges();
    expect(text('[data-test="emi"]')).toBe('Rs.7,491');
    expect(text('[data-test="emi-button"]')).toBe('CONFIRM');
    expect(navigate).not.toHaveBeenCalled();

    press('slider2', 'ArrowDown');
    press('appearance7', 'ArrowDown');
    expect(keys()).toEqual(['250000', '42']);
    expect(text('[data-test="emi"]')).toBe('Rs.8,066');

    act(() => page.resetFrom());
    fixture.detectChanges();
    expect(keys()).toEqual(['255000', '48']);
    expect(text('[data-test="emi"]')).toBe('Rs.7,491');

    tapEmiButton();
    expect(navigate).toHaveBeenCalledWith(['bank-account']);
  });

  it('shows in the centre, after each typed tenure, the value the ring, the key and the EMI use', async () => {
    const { el, fixture, press, keys, page, text } = await open(OFFER);
    page.calculateEMI();
    ['ArrowDown', 'ArrowDown', 'ArrowDown'].forEach((k) => press('slider2', k));
    const centre = el.querySelector('#slider2 [data-test="ring-value"]') as HTMLInputElement;
    const seen: string[][] = [];
    for (const typed of ['31', 'abc', '99999999', '99999999', '-5', '-5']) {
      centre.value = typed;
      centre.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      fixture.detectChanges();
      seen.push([typed, centre.value, keys()[1]!, text('[data-test="emi"]')!]);
    }
    expect(seen).toEqual([
      ['31', '30', '30', 'Rs.10,618'],
      ['abc', '30', '30', 'Rs.10,618'],
      ['99999999', '48', '48', 'Rs.7,491'],
      ['99999999', '48', '48', 'Rs.7,491'],
      ['-5', '12', '12', 'Rs.23,378'],
      ['-5', '12', '12', 'Rs.23,378'],
    ]);
  });

  it('keeps an amount under the ring\u2019s minimum as its only value', async () => {
    const { ring, keys } = await open({ ...OFFER, eligible_amount: '999', tenure: '50' });
    expect(['min', 'max'].map((a) => ring('appearance7').getAttribute(`aria-value${a}`))).toEqual(['999', '999']);
    expect(keys()).toEqual(['999', '50']);
  });

  it.each<[string, unknown]>([
    ['no offer', undefined],
    ['an amount that is no number', { ...OFFER, eligible_amount: 'Rs.2,55,000' }],
    ['a tenure that is no number', { ...OFFER, tenure: 'four years' }],
    ['no rate', { ...OFFER, rate_of_interest: undefined }],
    ['a rate that is no number', { ...OFFER, rate_of_interest: '18% p.a.' }],
  ])('with %s says so and goes to the offers, drawing no ring and writing no key', async (_, data) => {
    const { el, keys, navigate, feedback } = await open(data);
    expect(feedback.toasts).toEqual([{ colour: 'red', text: NO_OFFER }]);
    expect(navigate).toHaveBeenCalledWith(['pre-approved'], { replaceUrl: true });
    expect(el.querySelector('app-ring-slider')).toBeNull();
    expect(keys()).toEqual([null, null]);
  });

  it('drops the first loan\u2019s offer, rings and EMI card at a pick and sends the customer to the picked loan\u2019s offers', async () => {
    const { fixture, el, navigate, feedback, tapEmiButton } = await open(OFFER);
    tapEmiButton();
    fixture.detectChanges();
    pickLoanIn(el, 'NV002');
    fixture.detectChanges();
    expect(TestBed.inject(UserDataService).selectedLoanId).toBe('NV002');
    expect(el.querySelector('app-ring-slider')).toBeNull();
    expect(el.querySelector('[data-test="emi-card"]')).toBeNull();
    expect(el.querySelector('[data-test="emi-button"]')).toBeNull();
    expect(feedback.toasts).toEqual([{ colour: 'red', text: NO_OFFER }]);
    expect(navigate).toHaveBeenCalledWith(['pre-approved'], { replaceUrl: true });
  });
});
