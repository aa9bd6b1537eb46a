/*
 * Asks the customer to confirm a logout, then ends the session on the phone and on the server. The
 * routine builds its request from stored values, clears the customer's data, and only then waits
 * for the server. The kind of outcome decides the toast, the usage events and whether the app
 * exits. Unless the session has already been replaced, control ends by hiding embedded frames and
 * routing home, after a refusal as much as after a success.
 */
import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { api } from '../../constantEnums/api';
import { params } from '../../constantEnums/params';
import { storageKeys } from '../../constantEnums/storageKeys';
import { environment } from '../../environments/environment';
import { AppControl } from '../../platform/app-control';
import { ApiCallService } from '../../services/api-call.service';
import { CustomerDataCleaner } from '../../services/customer-data';
import { LogEventService } from '../../services/log-event.service';
import { hideEmbeddedFrames } from '../../services/navigation';
import { RequestForm } from '../../services/request-form';
import { SignOutRoute } from '../../services/sign-out-route';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { UserDataService } from '../../services/user-data.service';
import { ShellDialogs, ask } from './dialogs';
import { phrase } from './phrase';

/** The side menu's logout question and the logout routine it shares with the exit dialog. */
@Injectable()
export class ShellLogout {
  constructor(
    private readonly dialogs: ShellDialogs,
    private readonly translate: TranslateService,
    private readonly api: ApiCallService,
    private readonly storage: StorageService,
    private readonly toast: ToastService,
    private readonly userData: UserDataService,
    private readonly logEvents: LogEventService,
    private readonly appControl: AppControl,
    private readonly customerData: CustomerDataCleaner,
    private readonly signOut: SignOutRoute,
    @Inject(DOCUMENT) private readonly doc: Document,
  ) {}

  async Logout(): Promise<void> {
    const cancel = phrase(this.translate, 'CANCEL');
    const confirm = phrase(this.translate, 'LOGOUT');
    const message = phrase(this.translate, 'Do you want to Logout ?');
    // The handler discards the promise of the logout, so the dialog gets control back at once and
    // does not wait for the server.
    await ask(this.dialogs, { message, cancel, confirm, onConfirm: () => void this.hitLogoutApi(0) }, 'logout');
  }

  /**
   * The menu logout (`exit` 0) and the exit dialog's CLOSE (`exit` 1). The
   * customer's data goes from the phone as soon as they confirm, whatever the
   * server answers: the phone may be handed on right after.
   */
  async hitLogoutApi(exit = 0): Promise<void> {
    // Filled before the clearing below, because the number, the loan and the token are read from
    // the data that is about to go. With no loan selected, an empty text is sent.
    const form = new RequestForm()
      .append(params.mobile_number, this.storage.get(storageKeys.userMobileNumber))
      .append(params.device, environment.uniqueDeviceId)
      .append(params.loan_number, (this.userData.getUserSelectedLoanId() ?? '').toUpperCase())
      .append(params.token, this.storage.get(storageKeys.token));
    this.customerData.clear();

    const outcome = await this.api.call<unknown>(api.logout, form, {
      background: true,
      optionalPayload: true,
      endsSession: true,
    });
    // Another customer has signed in since: the landing page and the exit are not theirs.
    if (outcome.kind === 'sessionEnded') return;
    if (outcome.kind === 'ok') {
      // Repeats the clearing done ahead of the request, so customer data put back while the call
      // was awaited goes too.
      this.customerData.clear();
      void this.toast.showSuccess('Logout successfully.');
      if (exit === 1) {
        this.logEvents.logEvent('IM_CLICK_EXIT');
        void this.appControl.exitApp();
      }
      // With `exit` 1 both events are logged, the exit event first, since the exit is not awaited
      // and the method carries on to this line.
      this.logEvents.logEvent('IM_CLICK_LOGOUT');
    } else {
      // Of the failures only code 103 shows the server's message; the others pass without a toast
      // from here. The phone's data is already gone by then.
      if (outcome.kind === 'code' && outcome.code === 103) void this.toast.show(outcome.message);
      if (exit === 1) void this.appControl.exitApp();
    }
    hideEmbeddedFrames(this.doc);
    void this.signOut.toHome();
  }
}
