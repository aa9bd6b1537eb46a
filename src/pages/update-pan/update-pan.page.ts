import { Component, OnDestroy } from '@angular/core';
import { Location } from '@angular/common';

import { params, storageKeys } from '../../constantEnums';
import { environment } from '../../environments/environment';
import { Camera } from '../../platform/camera';
import { LocalFiles } from '../../platform/local-files';
import { ApiCallService } from '../../services/api-call.service';
import { CardPhoto } from '../../services/card-photo';
import { PHOTO_REFUSED } from '../../services/photo-check';
import { CommonService } from '../../services/common.service';
import { LoaderService } from '../../services/loader.service';
import { OverlayControllers } from '../../services/overlay-controllers';
import { OneTap } from '../../services/one-tap';
import { RequestForm } from '../../services/request-form';
import { reportFailureCode, showOkayAlert } from '../../services/screen-replies';
import { screenVisits, type ScreenVisit } from '../../services/screen-visit';
import { StorageService } from '../../services/storage.service';
import { storedText } from '../../services/stored-text';
import { ToastService } from '../../services/toast.service';

/** The file part's name: the same for every upload, without extension. */
export const PAN_FILE_NAME = 'pan_card_front';

/** Capitals without locale rules: a Turkish phone must send "I", not "İ". */
export function panCapitals(typed: string): string {
  return typed.replace(/[a-z]/g, (c) => c.toUpperCase());
}

@Component({
  selector: 'app-update-pan',
  templateUrl: './update-pan.page.html',
  styleUrls: ['./update-pan.page.scss'],
  standalone: false,
})
export class UpdatePanPage implements OnDestroy {
  panNumber = '';
  readonly photo: CardPhoto;
  /** An upload on its way: SUBMIT does nothing, also after the overlay closed itself. */
  private readonly tap = new OneTap();
  private readonly visits = screenVisits();

  private get uploading(): boolean {
    return this.tap.isOut('upload');
  }

  constructor(
    camera: Camera,
    files: LocalFiles,
    private readonly apiCall: ApiCallService,
    private readonly storage: StorageService,
    private readonly loader: LoaderService,
    private readonly toast: ToastService,
    private readonly common: CommonService,
    private readonly overlays: OverlayControllers,
    private readonly location: Location,
  ) {
    this.photo = new CardPhoto(camera, files);
  }

  get panFontImage(): string | undefined {
    return this.photo.path;
  }

  get capturePanFrontImage(): string | undefined {
    return this.photo.displayUrl;
  }

  panTyped(value: unknown): void {
    this.panNumber = panCapitals(String(value ?? ''));
  }

  async frontPanImageClick(): Promise<void> {
    await this.photo.take();
  }

  submitBtTapped(): void {
    if (this.uploading) return;
    if (!new RegExp(environment.panCardRegEx).test(this.panNumber)) {
      void this.toast.show('Please Enter Valid Pan No');
      return;
    }
    if (this.panFontImage === undefined) {
      void this.toast.show('Please Click Pan Card Image');
      return;
    }
    void this.uploadFile();
  }

  async uploadFile(): Promise<void> {
    if (this.panFontImage === undefined) return;
    await this.tap.run('upload', () => this.upload());
  }

  private async upload(): Promise<void> {
    const visit = this.visits.now();
    if (!(await this.photo.isSendable())) {
      this.photo.discard();
      void this.toast.show(PHOTO_REFUSED);
      return;
    }
    void this.loader.showLoading();
    const fields = new RequestForm()
      .append(params.device, environment.uniqueDeviceId)
      .append(params.token, storedText(this.storage, storageKeys.token))
      .append(params.loan_number, storedText(this.storage, storageKeys.userLoanNo))
      .append(params.loan_id, storedText(this.storage, storageKeys.userLoanId))
      .append(params.user_id, storedText(this.storage, storageKeys.userId))
      .append(params.kyc_doc_id, this.panNumber)
      .append(params.kyc_type, 'Pan');
    const outcome = await this.photo.send((path) =>
      this.apiCall.uploadFile<unknown>(
        environment.kycUploadUrl,
        { path, fileKey: params.front_image, fileName: PAN_FILE_NAME, mimeType: 'image/jpeg' },
        fields,
        { optionalPayload: true, from: visit },
      ),
    );
    if (outcome.kind === 'ok') {
      this.photo.discard();
      void this.presentAlertConfirm(outcome.message, visit);
    } else {
      reportFailureCode(outcome, this.common, this.toast, visit);
    }
  }

  /**
   * Closing the alert, by "Okay" or beside it, goes back to the screen before.
   * Once the screen was left, the outcome is only told in a toast: an alert or
   * a step back would act on whatever screen the customer is on now.
   */
  async presentAlertConfirm(message: string, visit: ScreenVisit = this.visits.now()): Promise<void> {
    if (!visit.shown) {
      void this.toast.showSuccess(message, visit);
      return;
    }
    await showOkayAlert(this.overlays, message);
    if (visit.shown) this.location.back();
  }

  ionViewWillLeave(): void {
    this.photo.discard();
  }

  ngOnDestroy(): void {
    this.photo.discard();
  }
}
