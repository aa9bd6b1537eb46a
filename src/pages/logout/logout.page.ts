import { Component } from '@angular/core';

import { CustomerDataCleaner } from '../../services/customer-data';
import { api } from '../../constantEnums/api';
import { params } from '../../constantEnums/params';
import { storageKeys } from '../../constantEnums/storageKeys';
import { environment } from '../../environments/environment';
import { AppControl } from '../../platform/app-control';
import { BackKey } from '../../platform/back-key';
import { ApiCallService } from '../../services/api-call.service';
import { RequestForm } from '../../services/request-form';
import { SignOutRoute } from '../../services/sign-out-route';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';

/** Below every other handler: it acts only while the shell's own rule is not installed. */
const DEFAULT_BACK_KEY_PRIORITY = 0;

/** A sign-out the server can name (menu entry, notification, push message); it posts the logout on creation. */
@Component({
  selector: 'app-logout',
  templateUrl: 'logout.page.html',
  styleUrls: ['logout.page.scss'],
  standalone: false,
})
export class LogoutPage {
  constructor(
    private readonly signOut: SignOutRoute,
    private readonly api: ApiCallService,
    private readonly storage: StorageService,
    private readonly toast: ToastService,
    private readonly customerData: CustomerDataCleaner,
    private readonly backKey: BackKey,
    private readonly appControl: AppControl,
  ) {
    void this.hitLogout();
  }

  ionViewDidEnter(): void {
    this.closeAppOnBackKey();
  }

  ionViewWillLeave(): void {
    this.closeAppOnBackKey();
  }

  ionViewDidLeave(): void {
    this.closeAppOnBackKey();
  }

  /**
   * The customer's data leaves the phone as soon as the request is built,
   * whatever the server answers; the landing page follows the answer.
   */
  private async hitLogout(): Promise<void> {
    const form = new RequestForm()
      .append(params.mobile_number, this.storage.get(storageKeys.userMobileNumber))
      .append(params.device, environment.uniqueDeviceId)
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
      void this.toast.showSuccess('Logout successfully.');
      environment.isUserLoggedIn = false;
    } else if (outcome.kind === 'code' && outcome.code === 103) {
      void this.toast.show(outcome.message);
    }
    void this.signOut.toHome();
  }

  private closeAppOnBackKey(): void {
    this.backKey.register(DEFAULT_BACK_KEY_PRIORITY, () => void this.appControl.exitApp());
  }
}
