import { Injectable } from '@angular/core';

import { storageKeys } from '../constantEnums/storageKeys';
import { environment } from '../environments/environment';
import { StorageService } from './storage.service';
import { UserDataService } from './user-data.service';

/**
 * Everything a signed-in customer leaves on the phone. A logout removes all of
 * it, so the next person to pick up the phone (or sign in on it) sees nothing of
 * the previous customer. The language and the master data stay: they belong to
 * the app, not to the customer.
 */
export const CUSTOMER_KEYS: readonly string[] = [
  storageKeys.token,
  storageKeys.userId,
  storageKeys.userName,
  storageKeys.userEmailAddress,
  storageKeys.userMobileNumber,
  storageKeys.userAadharNumber,
  storageKeys.userLoanId,
  storageKeys.userLoanNo,
  storageKeys.userPanNumber,
  storageKeys.userDealId,
  storageKeys.userDealNo,
  storageKeys.Email,
  storageKeys.notificationLastVisistedTime,
];

/** Web-storage keys kept without the store's prefix: the pending payment link, the QR countdown, an offer's choice. */
export const CUSTOMER_RAW_KEYS: readonly string[] = ['link_id', 'link', 'qrCodeTime', 'eligibleAmount', 'tenure'];

@Injectable({ providedIn: 'root' })
export class CustomerDataCleaner {
  constructor(
    private readonly storage: StorageService,
    private readonly userData: UserDataService,
  ) {}

  /** Signs the customer out on the phone: memory first, then the store. Never throws. */
  clear(): void {
    environment.isUserLoggedIn = false;
    this.userData.clearUserSelection();
    this.userData.clearLoanDetailsList();
    this.userData.setUserNotificationCount('0');
    for (const key of CUSTOMER_KEYS) this.storage.remove(key);
    for (const key of CUSTOMER_RAW_KEYS) this.storage.removeRaw(key);
    // `link` lives for the run of the app, in the storage of the session.
    try {
      globalThis.sessionStorage?.removeItem('link');
    } catch {
      // No session storage: nothing kept there.
    }
  }
}
