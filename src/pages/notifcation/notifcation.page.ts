import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';

import { navigateByName } from '../../services/navigation';
import { api, params, storageKeys } from '../../constantEnums';
import { environment } from '../../environments/environment';
import { LoaderService } from '../../services/loader.service';
import { LogEventService } from '../../services/log-event.service';
import { RequestForm } from '../../services/request-form';
import { SelectedLoanCall } from '../../services/selected-loan-call.service';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { UserDataService } from '../../services/user-data.service';
import { ageText, parseCreatedAt } from './notification-age';

/** One card of the list. */
export interface NotificationDetails {
  headTitle: string;
  subTitle: string;
  /** Always empty; not shown. */
  description: string;
  /** The age of the notification when the list arrived. */
  createdDate: string;
  /** No picture is shown: the same placeholder for every card. */
  imageUrl: string;
  /** The route a tap opens. */
  redirectTo: string;
}

const IMAGE_PLACEHOLDER = 'notification';

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

@Component({
  selector: 'app-notifcation',
  templateUrl: './notifcation.page.html',
  styleUrls: ['./notifcation.page.scss'],
  standalone: false,
})
export class NotifcationPage {
  notificationList: NotificationDetails[] = [];

  constructor(
    readonly userData: UserDataService,
    private readonly loanCall: SelectedLoanCall,
    private readonly storage: StorageService,
    private readonly loader: LoaderService,
    private readonly toast: ToastService,
    private readonly logEvents: LogEventService,
    private readonly menu: MenuController,
    private readonly router: Router,
  ) {}

  /** Every entry, the first and each return from a card's screen, fetches the list and its ages anew. */
  ionViewWillEnter(): void {
    void this.menu.enable(true);
    void this.getNotificationData(this.userData.getUserSelectedLoanId());
  }

  /** Runs on a tap on the picker, before its popup opens (the picker refreshes its own texts). */
  changeDropdownLanguage(): void {
    void this.menu.enable(true);
  }

  loanNoSelected(loanNo: string): void {
    const picked = this.loanCall.pick(loanNo, () => (this.notificationList = []));
    void this.getNotificationData(picked);
  }

  async getNotificationData(loanNo: string): Promise<void> {
    void this.loader.showLoading();
    const lastSeen = this.storage.get(storageKeys.notificationLastVisistedTime);
    const form = new RequestForm()
      .append(params.mobile_number, this.storage.get(storageKeys.userMobileNumber))
      .append(params.device, environment.uniqueDeviceId)
      .append(params.token, this.storage.get(storageKeys.token))
      .append(params.loan_number, loanNo)
      .append(params.loan_id, this.storage.get(storageKeys.userLoanId))
      .append(params.deal_number, this.storage.get(storageKeys.userDealNo))
      .append(params.user_id, this.storage.get(storageKeys.userId))
      .append(params.last_seen_time, lastSeen ? lastSeen : '');
    // A list for a loan the customer has since switched away from is neither shown nor counted as seen.
    const outcome = await this.loanCall.call<unknown>(api.notification, form, loanNo);
    if (outcome === undefined) return;
    if (outcome.kind === 'ok') {
      // Only a list the customer was shown marks its notifications as seen; an absent time is stored as absent.
      this.storage.set(storageKeys.notificationLastVisistedTime, outcome.envelope.server_time);
      this.notificationList = this.toCards(outcome.data, Date.now());
    } else if (outcome.kind === 'code') {
      void this.toast.show(outcome.message);
    }
  }

  /** The age text of a difference in milliseconds. */
  msToTime(duration: number): string {
    return ageText(duration);
  }

  redirectTo(card: NotificationDetails): void {
    this.logEvents.logEvent('IM_CLICK_NOTIFICATIONCARD');
    void navigateByName(this.router, card.redirectTo);
  }

  private toCards(payload: unknown, now: number): NotificationDetails[] {
    const list =
      payload && typeof payload === 'object' ? (payload as Record<string, unknown>)['notification'] : undefined;
    if (!Array.isArray(list)) return [];
    return list.map((raw) => {
      const e = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
      const at = parseCreatedAt(e['created_at']);
      return {
        headTitle: text(e['title']),
        subTitle: text(e['description']),
        description: '',
        createdDate: at === undefined ? '' : this.msToTime(now - at),
        imageUrl: IMAGE_PLACEHOLDER,
        redirectTo: text(e['redirect_area']),
      };
    });
  }
}
