/*
 * Shows one payment as a receipt and turns it into a PDF on request. The record comes from the
 * router's navigation state and is read in the constructor; without one, `ngOnInit` shows a
 * message and leaves for the loans. With one, it asks for file access and sends the EMI receipts
 * request, whose reply can sign the user out. `generatePdf` makes the document from that same
 * record, then either opens it directly as a data address or uploads it and opens the link that
 * comes back.
 */
import { Component, OnInit } from '@angular/core';
import { DomSanitizer, type SafeUrl } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';

import { api, pageNav, params, storageKeys } from '../../constantEnums';
import { environment } from '../../environments/environment';
import { FileStore } from '../../platform/file-store';
import { openableLink } from '../../services/safe-address';
import { PdfOpener } from '../../platform/pdf-opener';
import { ApiCallService } from '../../services/api-call.service';
import { CommonService } from '../../services/common.service';
import { LoaderService } from '../../services/loader.service';
import { OneTap } from '../../services/one-tap';
import { RequestForm } from '../../services/request-form';
import { screenVisits } from '../../services/screen-visit';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { TranslateServiceService } from '../../services/translate-service.service';
import { asRecord, NOTHING_TO_SHOW, PDF_FAILED, RECEIPT_LINK_REFUSED } from '../../services/payment-replies';
import { pdfReceiptDate, receiptValue, screenReceiptDate, type ReceiptRecord } from './receipt-document';
import { ReceiptPdfService } from './receipt-pdf';

/**
 * Goes in front of the Base64 text for the footer link and the direct opener; the upload sends the
 * text without it.
 */
const PDF_PREFIX = 'data:application/pdf;base64,';

@Component({
  selector: 'app-payment-receipt',
  templateUrl: './payment-receipt.page.html',
  styleUrls: ['./payment-receipt.page.scss'],
  standalone: false,
})
export class PaymentReceiptPage implements OnInit {
  /** The receipt handed over by the history screen; undefined when the screen was opened without one. */
  payment_receipt_data?: ReceiptRecord;
  /**
   * The PDF's form of the date, fixed at construction; `rows` formats `created_at` separately for
   * the screen.
   */
  receiptDate = '';
  base64data = '';
  /** `base64data` for the footer link; set only once a PDF exists, so the link leads nowhere before. */
  pdfHref: SafeUrl | null = null;
  /**
   * Chosen once per page instance, so making the PDF again keeps the same file name.
   */
  readonly downloadName = `${uuid()}.pdf`;

  private readonly tap = new OneTap();
  private readonly visits = screenVisits();

  constructor(
    private readonly apiCall: ApiCallService,
    private readonly storage: StorageService,
    private readonly common: CommonService,
    private readonly loader: LoaderService,
    private readonly toast: ToastService,
    private readonly menu: MenuController,
    private readonly router: Router,
    private readonly translate: TranslateServiceService,
    private readonly fileStore: FileStore,
    private readonly pdfOpener: PdfOpener,
    private readonly sanitizer: DomSanitizer,
    private readonly pdf: ReceiptPdfService,
  ) {
    // The router holds this only while a navigation is running, so it is read during creation; by
    // the time a button is tapped it would be gone.
    const state = this.router.currentNavigation()?.extras?.state as { data?: unknown } | undefined;
    const data = state?.data;
    // The first test also removes null, whose `typeof` is "object". Lists need their own test for
    // the same reason.
    if (data && typeof data === 'object' && !Array.isArray(data)) {
      this.payment_receipt_data = data as ReceiptRecord;
      this.receiptDate = pdfReceiptDate(this.payment_receipt_data.created_at);
    }
  }

  ngOnInit(): void {
    if (!this.payment_receipt_data) {
      // Opened by route name alone (a menu entry, a notification): there is no
      // receipt to show, so say so and go back to the loans.
      void this.toast.show(this.translate.translateData(NOTHING_TO_SHOW));
      // `ngOnInit` can run while the navigation to this page is still under way, so the next one
      // is started in a later task instead of in the middle of it.
      setTimeout(() => void this.router.navigate([pageNav.accountSummary]));
      return;
    }
    // Asked for, not waited on: the PDF goes through the server on this road.
    void this.fileStore.requestAccess();
    void this.loader.showLoading();
    void this.getAllPaymentReceipt();
  }

  ionViewWillEnter(): void {
    // Ionic calls this hook on every entry, but `ngOnInit` runs once per instance, so the menu is
    // enabled again when a kept page returns.
    void this.loader.hideLoading();
    void this.menu.enable(true);
  }

  async getAllPaymentReceipt(): Promise<void> {
    void this.loader.showLoading();
    const form = new RequestForm()
      .append(params.loan_number, this.storage.get(storageKeys.userLoanNo))
      .append(params.deal_number, this.storage.get(storageKeys.userDealNo))
      .append(params.mobile_number, this.storage.get(storageKeys.userMobileNumber))
      .append(params.token, this.storage.get(storageKeys.token))
      .append(params.device, environment.uniqueDeviceId)
      .append(params.user_id, this.storage.get(storageKeys.userId));
    const outcome = await this.apiCall.call<unknown>(api.getEmiReceiptDetails, form);
    if (outcome.kind === 'code') {
      // Code 103 signs the user out and shows no message; a code such as 500 shows the server's
      // text and leaves the session alone.
      if (outcome.code === 103) void this.common.logoutUser();
      else void this.toast.show(outcome.message);
    }
  }

  /** The screen's rows, in order; the labels go through the translation lookup. */
  get rows(): Array<{ label: string; value: string }> {
    // The empty fallback keeps the getter from throwing when there is no record: it still gives
    // seven rows, with "+91 -" and "₹-" among them.
    const r = this.payment_receipt_data ?? {};
    return [
      { label: 'Name', value: receiptValue(r.name) },
      { label: 'Date and Time', value: screenReceiptDate(r.created_at) },
      { label: 'Loan Number', value: receiptValue(r.loan_number) },
      { label: 'Mobile Number', value: '+91 ' + receiptValue(r.mobile_number) },
      { label: 'Amount', value: '₹' + receiptValue(r.amount) },
      { label: 'Payment Type', value: receiptValue(r.payment_method) },
      { label: 'Transaction Id', value: receiptValue(r.transaction_id) },
    ];
  }

  /** One PDF at a time; a link that comes after the screen was left is not opened over another screen. */
  async generatePdf(): Promise<void> {
    await this.tap.run('pdf', () => this.makePdf());
  }

  private async makePdf(): Promise<void> {
    const record = this.payment_receipt_data;
    if (!record) return;
    // Taken before the first await, so it stands for the visit in which the button was tapped.
    // Taken later, it could miss that the user left while the PDF was being made.
    const visit = this.visits.now();
    let base64: string;
    // Only the making is guarded. On failure the method ends before `base64data` and `pdfHref` are
    // assigned, so values from an earlier PDF stay in place.
    try {
      base64 = await this.pdf.make(record, this.receiptDate);
    } catch (error) {
      console.error('receipt PDF failed', error);
      void this.toast.show(this.translate.translateData(PDF_FAILED));
      return;
    }
    this.base64data = PDF_PREFIX + base64;
    // Our own document, made just now on the phone: safe to link to.
    this.pdfHref = this.sanitizer.bypassSecurityTrustUrl(this.base64data);

    // Where the opener takes data addresses, the PDF goes to it straight from memory and nothing
    // is uploaded.
    if (this.pdfOpener.opensDataAddress) {
      await this.pdfOpener.openDataAddress(this.base64data);
      return;
    }
    void this.loader.showLoading();
    const form = new RequestForm().append(params.file, base64);
    const outcome = await this.apiCall.call<unknown>(api.downloadFile, form, { from: visit });
    // Any other outcome ends here without a toast or sign-out from this method, unlike in
    // `getAllPaymentReceipt`.
    if (outcome.kind === 'ok' && visit.shown) {
      // A relative link such as "/api_v5/files/1" comes back as a full address; a refused one is
      // falsy and leads to the toast.
      const link = openableLink(asRecord(outcome.data)['link']);
      if (!link) {
        void this.toast.show(this.translate.translateData(RECEIPT_LINK_REFUSED));
        return;
      }
      await this.pdfOpener.openLink(link);
    }
  }
}

/**
 * `randomUUID` is missing in older engines and outside secure contexts, so the text is put
 * together by hand there.
 */
function uuid(): string {
  try {
    if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  } catch {
    // Not a secure context: fall through.
  }
  const hex = (n: number) => Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  // The fixed 4 marks a version 4 UUID, and one of 8, 9, a or b marks its variant. The groups of
  // 8, 4, 4, 4 and 12 digits with four hyphens give 36 characters.
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${'89ab'[Math.floor(Math.random() * 4)]}${hex(3)}-${hex(12)}`;
}
