import { params, storageKeys } from '../constantEnums';
import { environment } from '../environments/environment';
import { RequestForm } from './request-form';
import type { StorageService } from './storage.service';

/**
 * The six customer fields of the requests that guests make too (branches,
 * FAQs): each stored value, or empty text when nothing is stored, so a guest
 * sends them all empty but for `device`.
 */
export function guestOrCustomerForm(storage: StorageService): RequestForm {
  const stored = (key: string) => storage.get(key) ?? '';
  return new RequestForm()
    .append(params.loan_number, stored(storageKeys.userLoanId))
    .append(params.deal_number, stored(storageKeys.userDealNo))
    .append(params.mobile_number, stored(storageKeys.userMobileNumber))
    .append(params.token, stored(storageKeys.token))
    .append(params.device, environment.uniqueDeviceId)
    .append(params.user_id, stored(storageKeys.userId));
}
