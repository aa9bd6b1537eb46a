import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { notificationsOutline } from 'ionicons/icons';

import { api } from '../../constantEnums/api';
import { pageNav } from '../../constantEnums/pageNav';
import { params } from '../../constantEnums/params';
import { storageKeys } from '../../constantEnums/storageKeys';
import { environment } from '../../environments/environment';
import { ApiCallService } from '../../services/api-call.service';
import { CommonService } from '../../services/common.service';
import { LeadRequests } from '../../services/lead-requests';
import { LogEventService } from '../../services/log-event.service';
import { RequestForm } from '../../services/request-form';
import { StorageService } from '../../services/storage.service';
import { UserDataService } from '../../services/user-data.service';

addIcons({ 'notifications-outline': notificationsOutline });

interface NotificationCountPayload {
  count?: unknown;
}

/**
 * The page header: menu button, title and, with `isNotificationEnabled` "yes",
 * the bell with the count of new notifications. Every header asks for the
 * count when it is created, bell or not, signed in or not, so the count shown
 * anywhere is the latest.
 */
@Component({
  selector: 'app-custom-header',
  templateUrl: './custom-header.component.html',
  styleUrls: ['./custom-header.component.scss'],
  standalone: false,
})
export class CustomHeaderComponent implements OnInit {
  @Input() pageTitle?: string;
  @Input() isNotificationEnabled = 'no';
  /**
   * A back button beside the menu button, for a screen shown without the side
   * menu: on iOS there is no back key, so nothing else would leave it.
   */
  @Input() showBack = false;

  private readonly lead = inject(LeadRequests);
  private readonly destroyRef = inject(DestroyRef);

  constructor(
    readonly userData: UserDataService,
    private readonly apiCall: ApiCallService,
    private readonly storage: StorageService,
    private readonly common: CommonService,
    private readonly logEvent: LogEventService,
    private readonly router: Router,
  ) {}

  /** Where the back button leads when there is no screen to go back to. */
  get fallbackPage(): string {
    return environment.isUserLoggedIn ? pageNav.accountSummary : pageNav.home;
  }

  ngOnInit(): void {
    // Behind the requests of what the screen is opened to show, if any are on their way.
    this.lead.after(() => void this.hitNotificationData(), this.destroyRef);
  }

  /** Posts the count request (no overlay of its own) and applies its reply. */
  async hitNotificationData(): Promise<void> {
    const lastSeen = this.storage.get(storageKeys.notificationLastVisistedTime);
    const form = new RequestForm()
      .append(params.mobile_number, this.storage.get(storageKeys.userMobileNumber))
      .append(params.device, environment.uniqueDeviceId)
      .append(params.token, this.storage.get(storageKeys.token))
      .append(params.loan_number, this.storage.get(storageKeys.userLoanNo))
      .append(params.loan_id, this.storage.get(storageKeys.userLoanId))
      .append(params.deal_number, this.storage.get(storageKeys.userDealNo))
      .append(params.user_id, this.storage.get(storageKeys.userId))
      .append(params.last_seen_time, lastSeen ? lastSeen : '');

    const outcome = await this.apiCall.call<NotificationCountPayload>(api.notification, form, { background: true });
    if (outcome.kind === 'ok') {
      const count = outcome.data && typeof outcome.data === 'object' ? outcome.data.count : undefined;
      if (typeof count === 'string' || typeof count === 'number') this.userData.setUserNotificationCount(count);
    } else if (outcome.kind === 'code' && outcome.code === 103) {
      await this.common.logoutUser();
    }
    // Other codes, unreadable replies and transport errors: the badge keeps its last number.
  }

  goToNotification(): void {
    this.logEvent.logEvent('IM_CLICK_NOTIFICATION');
    // A route the table does not hold (yet) leaves the customer where they are.
    this.router.navigate([pageNav.notifcation]).catch(() => false);
  }
}
