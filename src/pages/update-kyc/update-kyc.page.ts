import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { api, pageNav, params } from '../../constantEnums';
import { environment } from '../../environments/environment';
import { ApiCallService } from '../../services/api-call.service';
import { CommonService } from '../../services/common.service';
import { LoaderService } from '../../services/loader.service';
import { RequestForm } from '../../services/request-form';
import { UserDataService } from '../../services/user-data.service';
import { loanText } from '../../services/payment-replies';

interface KycDetails {
  email_details?: { kyc_doc_id?: unknown } | null;
}

@Component({
  selector: 'app-update-kyc',
  templateUrl: './update-kyc.page.html',
  styleUrls: ['./update-kyc.page.scss'],
  standalone: false,
})
export class UpdateKycPage {
  emailAddress = '';

  constructor(
    private readonly apiCall: ApiCallService,
    private readonly userData: UserDataService,
    private readonly loader: LoaderService,
    private readonly common: CommonService,
    private readonly router: Router,
  ) {}

  ionViewWillEnter(): void {
    void this.loader.hideLoading();
    void this.getOnlineRequestListData(loanText(this.userData.getUserSelectedLoanId()));
  }

  async getOnlineRequestListData(loanNumber: string): Promise<void> {
    void this.loader.showLoading();
    this.emailAddress = '';
    const form = new RequestForm()
      .append(params.loan_number, loanNumber)
      .append(params.device, environment.uniqueDeviceId);
    const outcome = await this.apiCall.call<KycDetails>(api.onlineRequestKycDetails, form);
    if (outcome.kind === 'ok') {
      const details = outcome.data && typeof outcome.data === 'object' ? outcome.data.email_details : undefined;
      const value = details && typeof details === 'object' ? details.kyc_doc_id : undefined;
      this.emailAddress = typeof value === 'string' ? value : '';
    } else if (outcome.kind === 'code' && outcome.code === 103) {
      void this.common.logoutUser();
    }
  }

  editEmailAddress(): void {
    void this.router.navigate([pageNav.updateEmailAddress]);
  }
}
