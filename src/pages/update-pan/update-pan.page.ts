import { Component, OnDestroy } from '@angular/core';

import { params } from '../../constantEnums';
import { environment } from '../../environments/environment';
import { Camera } from '../../platform/camera';
import { LocalFiles } from '../../platform/local-files';
import { ApiCallService } from '../../services/api-call.service';
import { CardPhoto } from '../../services/card-photo';
import { KycUpdateReply, kycFields } from '../../services/kyc-update';
import { LoaderService } from '../../services/loader.service';
import { OneTap } from '../../services/one-tap';
import { PhotoShrinker } from '../../services/photo-shrinker';
import { RequestForm } from '../../services/request-form';
import { screenVisits, type ScreenVisit } from '../../services/screen-visit';
import { StorageService } from '../../services/storage.service';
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
  /** An upload on its way: SUBMIT sends nothing more, and says so once the overlay has closed itself. */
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
    this.photo = new CardPhoto(camera, files, shrinker);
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

  /** Takes the photo; one the lender does not take is refused at once, as on the Aadhaar screen. */
  async frontPanImageClick(): Promise<void> {
    if (!(await this.photo.take())) return;
    const found = await this.photo.readPhoto();
    if (typeof found === 'object' && 'refused' in found) void this.toast.show(found.refused);
  }

  submitBtTapped(): void {
    if (this.tap.refuses('upload')) return;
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
    // A photo still being read is waited for. One refused meanwhile has said so and is gone; a retake's own reading decides.
    const found = await this.photo.readPhoto();
    if (typeof found !== 'object' || 'refused' in found) return;
    void this.loader.showLoading();
    const fields = new RequestForm();
    for (const [name, value] of kycFields(this.storage, this.panNumber, 'Pan')) fields.append(name, value);
    const outcome = await this.photo.send(() =>
      this.apiCall.uploadFile<unknown>(
        environment.kycUploadUrl,
        { bytes: found.bytes, fileKey: params.front_image, fileName: PAN_FILE_NAME, mimeType: 'image/jpeg' },
        fields,
        { optionalPayload: true, from: visit },
      ),
    );
    this.reply.tell(outcome, visit, () => this.photo.discard());
  }

  /** The server's message in an alert; closing it goes back (only a toast once the screen was left). */
  presentAlertConfirm(message: string, visit: ScreenVisit = this.visits.now()): Promise<void> {
    return this.reply.confirm(message, visit);
  }

  ionViewWillLeave(): void {
    this.photo.discard();
  }

  ngOnDestroy(): void {
    this.photo.discard();
  }
}
