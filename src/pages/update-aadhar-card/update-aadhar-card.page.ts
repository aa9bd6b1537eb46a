import { Component, OnDestroy } from '@angular/core';

import { api, params } from '../../constantEnums';
import { environment } from '../../environments/environment';
import { Camera } from '../../platform/camera';
import { LocalFiles } from '../../platform/local-files';
import { ApiCallService } from '../../services/api-call.service';
import { CardPhoto } from '../../services/card-photo';
import { KycUpdateReply, kycFields } from '../../services/kyc-update';
import { LoaderService } from '../../services/loader.service';
import { MultipartForm } from '../../services/multipart-form';
import { OneTap } from '../../services/one-tap';
import { PhotoShrinker } from '../../services/photo-shrinker';
import { screenVisits, type ScreenVisit } from '../../services/screen-visit';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';

type Side = 'front' | 'back';

@Component({
  selector: 'app-update-aadhar-card',
  templateUrl: './update-aadhar-card.page.html',
  styleUrls: ['./update-aadhar-card.page.scss'],
  standalone: false,
})
export class UpdateAadharCardPage implements OnDestroy {
  aadharNo = '';
  readonly front: CardPhoto;
  readonly back: CardPhoto;
  /** The one request form of the screen: each photo goes in once read, the texts at each SUBMIT. */
  readonly aadharSubmitFormData = new MultipartForm();
  /** Photos still being read into the form: SUBMIT waits for them. */
  private readonly reading = new Map<Side, Promise<void>>();
  /** A request on its way: SUBMIT does nothing, also after the overlay closed itself. */
  private readonly tap = new OneTap();
  private readonly visits = screenVisits();

  constructor(
    camera: Camera,
    files: LocalFiles,
    private readonly apiCall: ApiCallService,
    private readonly storage: StorageService,
    private readonly loader: LoaderService,
    private readonly toast: ToastService,
    private readonly reply: KycUpdateReply,
    shrinker: PhotoShrinker,
  ) {
    this.front = new CardPhoto(camera, files, shrinker);
    this.back = new CardPhoto(camera, files, shrinker);
  }

  get aadharFrontImg(): string | undefined {
    return this.front.displayUrl;
  }

  get aadharBackImg(): string | undefined {
    return this.back.displayUrl;
  }

  clickFrontImg(): Promise<void> {
    return this.take('front');
  }

  clickBackImg(): Promise<void> {
    return this.take('back');
  }

  private async take(side: Side): Promise<void> {
    const photo = side === 'front' ? this.front : this.back;
    if (!(await photo.take())) return;
    const path = photo.path!;
    // The side keeps the place of its first photo in the form, however long its reading takes.
    const name = side === 'front' ? params.front_image : params.back_image;
    if (!this.aadharSubmitFormData.has(name)) this.aadharSubmitFormData.set(name, { file: new Blob(), filename: '' });
    const done = side === 'front' ? this.readFrontFile(path) : this.readBackFile(path);
    this.reading.set(side, done);
    void done.finally(() => {
      if (this.reading.get(side) === done) this.reading.delete(side);
    });
  }

  readFrontFile(path: string): Promise<void> {
    return this.readInto('front', params.front_image, path);
  }

  readBackFile(path: string): Promise<void> {
    return this.readInto('back', params.back_image, path);
  }

  /** The photo's file as its reading found it (made smaller when it had to be), or its message. */
  private async readInto(side: Side, name: string, path: string): Promise<void> {
    const photo = side === 'front' ? this.front : this.back;
    const found = await photo.readPhoto(path);
    // A retake since: its own reading decides.
    if (found === 'retaken') return;
    if ('refused' in found) {
      this.aadharSubmitFormData.delete(name);
      void this.toast.show(found.refused);
      return;
    }
    this.aadharSubmitFormData.set(name, {
      file: new Blob([found.bytes], { type: found.type }),
      filename: found.name,
    });
  }

  async submitBtTapped(): Promise<void> {
    await this.tap.run('submit', async () => {
      if (!new RegExp(environment.aadharCardRegEx).test(this.aadharNo ?? '')) {
        void this.toast.show('Please Enter Valid Aadhaar Card No');
        return;
      }
      await Promise.all([...this.reading.values()]);
      if (this.aadharFrontImg === undefined || !this.aadharSubmitFormData.has(params.front_image)) {
        void this.toast.show('Please Click Front Image Of Aadhaar Card');
        return;
      }
      if (this.aadharBackImg === undefined || !this.aadharSubmitFormData.has(params.back_image)) {
        void this.toast.show('Please Click back Image Of Aadhaar Card');
        return;
      }
      await this.submitAadharDetails();
    });
  }

  async submitAadharDetails(): Promise<void> {
    const visit = this.visits.now();
    void this.loader.showLoading();
    for (const [name, value] of kycFields(this.storage, this.aadharNo, 'Aadhaar')) {
      this.aadharSubmitFormData.set(name, value);
    }
    const outcome = await this.apiCall.callMultipart<unknown>(
      api.onlineRequestUpdateKycDetails,
      this.aadharSubmitFormData,
      { optionalPayload: true, from: visit },
    );
    this.reply.tell(outcome, visit, () => {
      this.front.discard();
      this.back.discard();
    });
  }

  /** The server's message in an alert; closing it goes back (only a toast once the screen was left). */
  presentAlertConfirm(message: string, visit: ScreenVisit = this.visits.now()): Promise<void> {
    return this.reply.confirm(message, visit);
  }

  ionViewWillLeave(): void {
    this.front.discard();
    this.back.discard();
  }

  ngOnDestroy(): void {
    this.ionViewWillLeave();
  }
}
