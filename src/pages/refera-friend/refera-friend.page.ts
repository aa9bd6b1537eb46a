/*
 * Sends a friend's name and mobile number to the server together with the stored details of the
 * signed-in customer. A tap on submit first checks that no referral is out, then checks the
 * number, and only then starts the request. The one-tap guard is used under the single key 'refer'
 * for refusing, running and showing the busy state, so the three must keep the same key. A success
 * clears the form, while other outcomes leave the typed values in place.
 */
import { Component, OnInit } from '@angular/core';
import { FormBuilder, FormGroup } from '@angular/forms';
import { MenuController } from '@ionic/angular/menu-controller';

import { api, params, storageKeys } from '../../constantEnums';
import { environment } from '../../environments/environment';
import { ApiCallService } from '../../services/api-call.service';
import { LoaderService } from '../../services/loader.service';
import { LogEventService } from '../../services/log-event.service';
import { OneTap } from '../../services/one-tap';
import { OverlayControllers } from '../../services/overlay-controllers';
import { RequestForm } from '../../services/request-form';
import { StorageService } from '../../services/storage.service';
import { showOwnSuccessToast } from '../../services/success-toast';
import { textOf } from '../../services/text-of';
import { ToastService } from '../../services/toast.service';
import { TranslateServiceService } from '../../services/translate-service.service';

/** A signed-in customer passes on a friend who needs a vehicle loan. */
@Component({
  selector: 'app-refera-friend',
  templateUrl: './refera-friend.page.html',
  styleUrls: ['./refera-friend.page.scss'],
  standalone: false,
})
export class ReferaFriendPage implements OnInit {
  /**
   * Unset until ngOnInit builds it; nothing may read it earlier, for instance in the constructor.
   */
  referAFriendForm!: FormGroup;
  private readonly tap = new OneTap();

  /** The referral is out and the overlay covers it: SUBMIT shows as busy. */
  get is_submitting(): boolean {
    return this.tap.isOut('refer');
  }

  constructor(
    private readonly apiCall: ApiCallService,
    private readonly toast: ToastService,
    private readonly overlays: OverlayControllers,
    private readonly formBuilder: FormBuilder,
    private readonly storage: StorageService,
    private readonly loader: LoaderService,
    private readonly menu: MenuController,
    private readonly logEvents: LogEventService,
    private readonly translate: TranslateServiceService,
  ) {}

  ngOnInit(): void {
    this.referAFriendForm = this.formBuilder.group({ name: [''], mobileNo: [''] });
  }

  ionViewWillEnter(): void {
    void this.menu.enable(true);
  }

  submitBtTapped(): void {
    // A second tap before the button shows disabled sends nothing more.
    if (this.tap.refuses('refer')) return;
    // The value may be a string, a number from the input, or null after a reset, so it is made
    // text before the pattern is tested.
    const mobile = textOf(this.referAFriendForm.value['mobileNo']);
    if (!new RegExp(environment.mobileNumberRegEx).test(mobile)) {
      this.showToastMassage('Please Enter Valid Mobile No');
      return;
    }
    void this.submitReferalDetails();
  }

  async submitReferalDetails(): Promise<void> {
    // submitBtTapped has already checked the number; a direct call to this method goes without
    // that check.
    await this.tap.run('refer', () => this.sendReferral());
  }

  private async sendReferral(): Promise<void> {
    void this.loader.showLoading();
    // The form is read here, before the wait for the server, so typing during the request does not
    // alter what is sent.
    const v = this.referAFriendForm.value as Record<string, unknown>;
    const form = new RequestForm()
      .append(params.customer_id, this.storage.get(storageKeys.userId))
      .append(params.loan_no, this.storage.get(storageKeys.userLoanNo))
      .append(params.friend_name, textOf(v['name']))
      .append(params.customer_name, this.storage.get(storageKeys.userName))
      .append(params.friend_number, textOf(v['mobileNo']))
      .append(params.mobile_number, this.storage.get(storageKeys.userMobileNumber))
      .append(params.token, this.storage.get(storageKeys.token))
      .append(params.device, environment.uniqueDeviceId)
      .append(params.state, '')
      .append(params.city, '');
    const outcome = await this.apiCall.call<unknown>(api.refer_friend, form, { optionalPayload: true });
    // The event is logged only once the server has accepted the referral, not at the tap. A failed
    // attempt therefore logs nothing.
    if (outcome.kind === 'ok') {
      this.logEvents.logEvent('IM_CLICK_SUBMITREFERAFRIEND');
      this.referAFriendForm.reset();
      // Awaited, so sendReferral does not finish before the toast call has settled; the form has
      // already been cleared by then.
      await showOwnSuccessToast(this.overlays, outcome.message);
    } else if (outcome.kind === 'code') {
      // Server messages take the same translated path as the page's own text. An outcome of any
      // other kind shows nothing from here.
      this.showToastMassage(outcome.message);
    }
  }

  showToastMassage(text: string): void {
    void this.toast.show(this.translate.translateData(text));
  }
}
