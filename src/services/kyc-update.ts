import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { params, storageKeys } from '../constantEnums';
import { environment } from '../environments/environment';
import type { ApiOutcome } from './api-call.service';
import { CommonService } from './common.service';
import { OverlayControllers } from './overlay-controllers';
import { reportFailureCode, showOkayAlert } from './screen-replies';
import type { ScreenVisit } from './screen-visit';
import { StorageService } from './storage.service';
import { storedText } from './stored-text';
import { ToastService } from './toast.service';

/** The texts a KYC update sends beside its photos, in the order the server reads them. */
export function kycFields(storage: StorageService, docId: string, kycType: string): Array<[string, string]> {
  return [
    [params.device, environment.uniqueDeviceId],
    [params.token, storedText(storage, storageKeys.token)],
    [params.loan_number, storedText(storage, storageKeys.userLoanNo)],
    [params.loan_id, storedText(storage, storageKeys.userLoanId)],
    [params.user_id, storedText(storage, storageKeys.userId)],
    [params.kyc_doc_id, docId],
    [params.kyc_type, kycType],
  ];
}

/** What the KYC photo screens do with the reply to an update. */
@Injectable({ providedIn: 'root' })
export class KycUpdateReply {
  private readonly overlays = inject(OverlayControllers);
  private readonly toast = inject(ToastService);
  private readonly common = inject(CommonService);
  private readonly location = inject(Location);

  /** Accepted: `accepted` runs (the photos go), then the server's message is confirmed; else the failure is told. */
  tell(outcome: ApiOutcome<unknown>, visit: ScreenVisit, accepted: () => void): void {
    if (outcome.kind === 'ok') {
      accepted();
      void this.confirm(outcome.message, visit);
    } else {
      reportFailureCode(outcome, this.common, this.toast, visit);
    }
  }

  /**
   * Closing the alert, by "Okay" or beside it, goes back to the screen before.
   * Once the screen was left, the outcome is only told in a toast: an alert or
   * a step back would act on whatever screen the customer is on now.
   */
  async confirm(message: string, visit: ScreenVisit): Promise<void> {
    if (!visit.shown) {
      void this.toast.showSuccess(message, visit);
      return;
    }
    await showOkayAlert(this.overlays, message);
    if (visit.shown) this.location.back();
  }
}
