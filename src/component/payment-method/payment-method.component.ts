import { Component, ElementRef, Input, ViewChild, inject } from '@angular/core';

import {
  amountIsAcceptable,
  amountToPay,
  canEditAmount,
  checkAmount,
  cutToTwoDecimals,
} from '../../services/payments/amounts';
import { PAY_VIA_LINK, PAY_VIA_QR_CODE, PaymentsService } from '../../services/payments/payments.service';
import { offersPayNow, typedAmount } from '../../services/plan-values';

/** The card whose "Pay Now" opened the dialog. */
export interface PaymentCard {
  /** What the requests send as `type`. */
  type: string;
  /** The card's amount as the card shows it: what is paid unless the customer lowers it. */
  due: unknown;
  /** The customer may lower the amount in a box; without one the card's amount is paid as it is (foreclosure, penalty, pay in full). */
  amountBox: boolean;
  /** Typing stops once the box holds more than this many characters. */
  maxLength: number;
}

/**
 * The "Select Payment Method" dialog of the instalment cards: the amount box
 * with its edit and confirm, and the two ways to pay. The requests go through
 * the screen's `PaymentsService`.
 */
@Component({
  selector: 'app-payment-method',
  templateUrl: './payment-method.component.html',
  styleUrls: ['./payment-method.component.scss'],
  standalone: false,
})
export class PaymentMethodComponent {
  private readonly payments = inject(PaymentsService);

  /** The box keeps a typed amount that it accepts as the number it stands for ("0250" becomes 250). */
  @Input() typedAmountAsNumber = false;
  /** Confirming an empty box closes the editor (its red line keeps the choices disabled); else the editor stays open. */
  @Input() confirmsEmptyAmount = false;

  dialog: PaymentCard | null = null;
  /** What the dialog draws: kept until it has slid away, so it never shows empty while closing. */
  dialogView: PaymentCard | null = null;
  changeAmount: unknown = '';
  paymentAmountEdit = false;
  amountMustGrater = false;
  prefiledValueNotGrater = false;
  readonly showErrorMessage = '*Amount more than 100';
  /** What the amount input starts with when it opens; not bound while typing, so the caret stays put. */
  editStartValue = '';
  /** The customer typed in the amount box since the dialog opened: it is checked again before it is sent. */
  private amountEdited = false;

  readonly canEditAmount = canEditAmount;

  /** The amount box takes the focus as soon as it opens. */
  @ViewChild('amountInput') set amountInput(ref: ElementRef<HTMLInputElement> | undefined) {
    if (ref) setTimeout(() => ref.nativeElement.focus(), 0);
  }

  /** "Pay Now" of a card: a fresh dialog showing the card's amount (nothing for a card without a box). */
  resetErrorMessage(card: PaymentCard): void {
    if (!offersPayNow(card.due)) return;
    this.changeAmount = card.amountBox && card.due !== undefined && card.due !== null ? card.due : '';
    this.amountMustGrater = false;
    this.prefiledValueNotGrater = false;
    this.paymentAmountEdit = false;
    this.amountEdited = false;
    this.dialog = card;
    this.dialogView = card;
  }

  /** The dialog has closed (a choice, a tap beside it, or the cards it belonged to are gone). */
  closeDialog(): void {
    this.dialog = null;
    this.dialogView = null;
  }

  editAmount(): void {
    this.editStartValue =
      this.changeAmount === null || this.changeAmount === undefined ? '' : String(this.changeAmount);
    this.paymentAmountEdit = true;
  }

  /** Refuses a key once the box is full (one character more than `maxLength` may stand). */
  limitAmountKeys(event: KeyboardEvent, current: unknown): void {
    if (!this.dialog || event.key.length !== 1) return;
    if (String(current ?? '').length > this.dialog.maxLength) event.preventDefault();
  }

  changeSelectedAmount(value: unknown, due: unknown): void {
    this.setFlags(value, due);
    if (this.typedAmountAsNumber) {
      // An amount the box refuses ("1e3", "+5") stays as typed, so the check before sending refuses it too.
      const text = value === null || value === undefined ? '' : String(value);
      this.changeAmount = typedAmount(text) ?? text;
    } else {
      this.changeAmount = value === undefined || value === null ? '' : value;
    }
    this.amountEdited = true;
  }

  /**
   * The confirm icon: the amount is cut to two decimals, and the cut amount is
   * checked again, since cutting can take it to 100 or below (100.004 -> 100.00).
   */
  resubmitAmount(): void {
    const text = this.changeAmount === null || this.changeAmount === undefined ? '' : String(this.changeAmount);
    if (!this.confirmsEmptyAmount && text.trim() === '') return;
    this.paymentAmountEdit = false;
    if (text.split('.').length === 2) this.changeAmount = cutToTwoDecimals(text);
    if (this.amountEdited && this.dialog) this.setFlags(this.changeAmount, this.dialog.due);
  }

  private setFlags(value: unknown, due: unknown): void {
    const check = checkAmount(value, due);
    this.amountMustGrater = check.amountMustGrater;
    this.prefiledValueNotGrater = check.prefiledValueNotGrater;
  }

  paymentDisabled(): boolean {
    if (!this.dialog || !this.dialog.amountBox) return false;
    return this.amountMustGrater || this.prefiledValueNotGrater || this.paymentAmountEdit;
  }

  /** A choice in the open dialog. */
  choosePayment(mode: string): void {
    const dialog = this.dialog;
    if (!dialog) return;
    const amount = dialog.amountBox ? amountToPay(this.changeAmount, dialog.due) : dialog.due;
    this.checkPaymentMode(mode, amount, dialog.type);
  }

  /** Sends the choice, then the dialog closes at once, without waiting for the reply. */
  checkPaymentMode(mode: string, amount: unknown, type: string): void {
    const dialog = this.dialog;
    if (dialog && dialog.amountBox) {
      if (this.paymentDisabled()) return;
      // Never post an amount the dialog would refuse, whatever the buttons showed.
      if (this.amountEdited && !amountIsAcceptable(this.changeAmount, dialog.due)) {
        this.setFlags(this.changeAmount, dialog.due);
        return;
      }
    }
    let asked: Promise<boolean> | undefined;
    if (mode === PAY_VIA_LINK) asked = this.payments.openPaymentURL(amount, type);
    else if (mode === PAY_VIA_QR_CODE) asked = this.payments.openQRCodePaymentURL(amount, type);
    void asked?.then((answered) => {
      if (answered) this.changeAmount = '';
    });
    this.changeAmount = '';
    this.dialog = null;
  }
}
