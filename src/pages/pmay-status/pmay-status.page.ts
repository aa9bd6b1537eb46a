import { Component, ViewChild } from '@angular/core';

import { CarouselComponent } from '../../component/carousel/carousel.component';
import { CarouselOptions } from '../../component/carousel/carousel-options';
import { api, params, storageKeys } from '../../constantEnums';
import { environment } from '../../environments/environment';
import { CellDetails } from '../../models/cell-details';
import { ApiCallService } from '../../services/api-call.service';
import { CommonService } from '../../services/common.service';
import { RequestForm } from '../../services/request-form';
import { StorageService } from '../../services/storage.service';
import { UserDataService } from '../../services/user-data.service';

/**
 * The server's status reply is not read here, so the screen claims no verdict
 * and shows no one's details as the customer's: every value reads "--".
 */
const NO_VALUE = '--';
const SLIDE_SPEED_MS = 400;

const BASIC_DETAILS = [
  'Loan Number',
  'Customer Name',
  'Branch Name',
  'State Name',
  'Disbursement Date',
  'Loan Purpose',
  'Carpet Area',
  'Tenure',
  'Annual Income',
  'CLSS Category',
  'Errors',
  'Errors Field',
  'Property Address',
];
const APPLICANT_DETAILS = ['Applicant Details', 'Applicant UID', 'Gender'];

@Component({
  selector: 'app-pmay-status',
  templateUrl: './pmay-status.page.html',
  styleUrls: ['./pmay-status.page.scss'],
  standalone: false,
})
export class PmayStatusPage {
  /** Selected segment button and slide in view: 0 "Basic Details", 1 "Applicant Details". */
  segment = 0;
  readonly sliderOpts: CarouselOptions = { initialSlide: 0, slidesPerView: 1, speed: SLIDE_SPEED_MS };
  readonly slides: ReadonlyArray<readonly CellDetails[]> = [
    BASIC_DETAILS.map((t) => new CellDetails(t, NO_VALUE, false)),
    APPLICANT_DETAILS.map((t) => new CellDetails(t, NO_VALUE, false)),
  ];

  @ViewChild(CarouselComponent) private slider?: CarouselComponent;

  constructor(
    private readonly userData: UserDataService,
    private readonly apiCall: ApiCallService,
    private readonly storage: StorageService,
    private readonly common: CommonService,
  ) {
    void this.getPmayStatus(this.userData.getUserSelectedLoanId());
  }

  /** Whatever the answer, the screen stays as it is; only a sign-in elsewhere ends it. No message for any outcome. */
  async getPmayStatus(loanNo: string): Promise<void> {
    const form = new RequestForm()
      .append(params.device, environment.uniqueDeviceId)
      .append(params.token, this.storage.get(storageKeys.token))
      .append(params.loan_number, loanNo);
    const outcome = await this.apiCall.call<unknown>(api.pmay_status, form, {
      background: true,
      optionalPayload: true,
    });
    if (outcome.kind === 'code' && outcome.code === 103) void this.common.logoutUser();
  }

  /** The slider loaded, or a change of slide starts: the segment follows. */
  slideChanged(): void {
    if (this.slider) this.segment = this.slider.getActiveIndex();
  }

  segmentChanged(value: unknown): void {
    const index = Number(value);
    if (index !== 0 && index !== 1) return;
    this.segment = index;
    this.slider?.slideTo(index, SLIDE_SPEED_MS);
  }
}
