/*
 * Drives the payment dialog through its real module, with a fake payments service that records
 * each request in `asked` instead of sending it. A test calls `make`, opens a card with
 * `resetErrorMessage`, then calls the component's own methods in the order a customer's taps
 * would. `make` replaces the shared `asked` and `dialog`, so it has to run before either is read.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { provideIonicAngular } from '@ionic/angular/provide';
import { PaymentsService } from '../../services/payments/payments.service';
import { PaymentMethodComponent, type PaymentCard } from './payment-method.component';
import { PaymentMethodModule } from './payment-method.module';

const WEEK: PaymentCard = { type: 'week_1_amount', due: '1500.00', amountBox: true, maxLength: 10 };
const FORECLOSURE: PaymentCard = { type: 'FORECLOSURE', due: '152300.5', amountBox: false, maxLength: 10 };

describe('PaymentMethodComponent', () => {
  let asked: Array<{ way: 'link' | 'qr'; amount: unknown; type: string }>;
  let dialog: PaymentMethodComponent;

  function make(inputs: Partial<Pick<PaymentMethodComponent, 'typedAmountAsNumber' | 'confirmsEmptyAmount'>> = {}) {
    asked = [];
    // The fakes push before they return their promise, so `asked` can be checked right after a
    // choice. They resolve to true, which the dialog takes as an answered request.
    const payments = {
      openPaymentURL: async (amount: unknown, type: string) => (asked.push({ way: 'link', amount, type }), true),
      openQRCodePaymentURL: async (amount: unknown, type: string) => (asked.push({ way: 'qr', amount, type }), true),
    };
    TestBed.configureTestingModule({
      imports: [PaymentMethodModule],
      providers: [
        provideIonicAngular({ mode: 'md' }),
        provideTranslateService(),
        { provide: PaymentsService, useValue: payments },
      ],
    });
    const fixture = TestBed.createComponent(PaymentMethodComponent);
    // Set before the first change detection, so the first render already sees these inputs.
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    dialog = fixture.componentInstance;
  }

  afterEach(() => TestBed.resetTestingModule());

  // Without a dot, 0250 is not cut and keeps the type it was read as. With one, `resubmitAmount`
  // writes the amount back as text with two decimals, so even the number 250.5 ends as the text
  // 250.50.
  it.each([
    // reading, typed, shown after confirm, sent
    ['as typed', '0250', '0250', '0250'],
    ['as a number', '0250', 250, 250],
    ['as typed', '250.5', '250.50', '250.50'],
    ['as a number', '250.5', '250.50', '250.50'],
  ] as const)('an amount read %s: %j is confirmed as %j and sent as %j', async (reading, typed, shown, sent) => {
    make({ typedAmountAsNumber: reading === 'as a number' });
    dialog.resetErrorMessage(WEEK);
    dialog.editAmount();
    dialog.changeSelectedAmount(typed, WEEK.due);
    dialog.resubmitAmount();
    expect(dialog.changeAmount).toBe(shown);
    dialog.choosePayment('Pay_Via_QR_Code');
    // Lets the reply's `then` callback run; the request was recorded and the dialog set to null
    // before it.
    await Promise.resolve();
    expect(asked).toEqual([{ way: 'qr', amount: sent, type: 'week_1_amount' }]);
    expect(dialog.dialog).toBeNull();
  });

  // With `confirmsEmptyAmount` false, `resubmitAmount` returns before closing the editor. With
  // true the editor closes, and the flag set for the empty text is what still blocks the payment.
  it.each([
    [false, true],
    [true, false],
  ])('confirming an empty box (closes it: %s) leaves the editor open: %s, and nothing can be paid', (closes, open) => {
    make({ confirmsEmptyAmount: closes });
    dialog.resetErrorMessage(WEEK);
    dialog.editAmount();
    dialog.changeSelectedAmount('', WEEK.due);
    dialog.resubmitAmount();
    expect(dialog.paymentAmountEdit).toBe(open);
    expect(dialog.amountMustGrater).toBe(true);
    expect(dialog.paymentDisabled()).toBe(true);
    dialog.choosePayment('Pay_Via_Link');
    expect(asked).toEqual([]);
  });

  it('a card without an amount box pays its amount as it is, never disabled', () => {
    make();
    dialog.resetErrorMessage(FORECLOSURE);
    // Without a box `changeAmount` stays empty, and `choosePayment` sends the card's `due`
    // untouched, so 152300.5 gets no second decimal.
    expect(dialog.changeAmount).toBe('');
    expect(dialog.paymentDisabled()).toBe(false);
    dialog.choosePayment('Pay_Via_Link');
    expect(asked).toEqual([{ way: 'link', amount: '152300.5', type: 'FORECLOSURE' }]);
  });

  // A key is refused only when the length already exceeds `maxLength`: 10 > 9 refuses, while 9 > 9
  // and 10 > 10 do not.
  it.each([
    [9, '1234567890', true],
    [9, '123456789', false],
    [10, '1234567890', false],
  ])('a box of %i characters with %s refuses the next key: %s', (maxLength, current, refused) => {
    make();
    dialog.resetErrorMessage({ ...WEEK, maxLength });
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const key = new KeyboardEvent('keypress', { key: '5', cancelable: true });
    dialog.limitAmountKeys(key, current);
    expect(key.defaultPrevented).toBe(refused);
  });
});
