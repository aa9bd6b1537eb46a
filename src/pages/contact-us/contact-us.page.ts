/*
 * Shows the lender's stored contact details, with ways to dial, mail, find the office and open the
 * social pages, and sends a call-back request from a form. The stored section is read once, in the
 * constructor, while each entry refreshes the signed-in flag and the side menu. A submit runs its
 * checks in order and then sends the request under a one-tap guard, which also drives the button's
 * busy state. A success clears the form; a failure leaves it as typed.
 */
import { Component, OnInit } from '@angular/core';
import { FormBuilder, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';

import { LinkOpener } from '../../services/link-opener.service';
import { api, params, storageKeys } from '../../constantEnums';
import { environment } from '../../environments/environment';
import { ApiCallService } from '../../services/api-call.service';
import { LoaderService } from '../../services/loader.service';
import { LogEventService } from '../../services/log-event.service';
import { OneTap } from '../../services/one-tap';
import { OverlayControllers } from '../../services/overlay-controllers';
import { RequestForm } from '../../services/request-form';
import { screenVisits } from '../../services/screen-visit';
import { StorageService } from '../../services/storage.service';
import { showOwnSuccessToast } from '../../services/success-toast';
import { textOf } from '../../services/text-of';
import { ToastService } from '../../services/toast.service';
import { mailtoLink, telLink } from './contact-links';

/** The master data's contact section, as stored. */
interface ContactUsSection {
  /**
   * The fields are unknown because nothing checks the stored data's shape; the constructor passes
   * each one through `textOf` before use.
   */
  calling_no?: unknown;
  email_address?: unknown;
  location_address?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  fbLink?: unknown;
  linkedin_link?: unknown;
  youtube_link?: unknown;
}

export const MAIL_SUBJECT = 'Nuvrel Contact US';

/**
 * The lender's contact details from the master data, and the call-back request.
 * Serves guests and customers alike.
 */
@Component({
  selector: 'app-contact-us',
  templateUrl: './contact-us.page.html',
  styleUrls: ['./contact-us.page.scss'],
  standalone: false,
})
export class ContactUsPage implements OnInit {
  /** Signed in at the last entry: the side menu is on, else the header offers a back button. */
  signedIn = environment.isUserLoggedIn;
  contactNo = '';
  emailAddress = '';
  addressDetails = '';
  /**
   * Kept as text like the other details and converted to a number when the map opens.
   */
  lattitude = '';
  longitude = '';
  fbLink = '';
  linkedInLink = '';
  youtubeLink = '';

  /**
   * Assigned in ngOnInit, so it must not be read before the first change detection.
   */
  callBackForm!: FormGroup;
  private readonly tap = new OneTap();
  private readonly visits = screenVisits();

  /** The call-back request is out and the overlay covers it: SUBMIT shows as busy. */
  get disable_button(): boolean {
    // The key has to match the one used in `refuses` and `run`, or the button would not follow the
    // request.
    return this.tap.isOut('callBack');
  }

  constructor(
    private readonly menu: MenuController,
    private readonly loader: LoaderService,
    private readonly apiCall: ApiCallService,
    private readonly links: LinkOpener,
    private readonly overlays: OverlayControllers,
    private readonly formBuilder: FormBuilder,
    private readonly toast: ToastService,
    private readonly storage: StorageService,
    private readonly router: Router,
    private readonly logEvents: LogEventService,
  ) {
    const section = this.storage.getDeciphered<ContactUsSection>(storageKeys.contactUsData);
    // A missing section, or one that is not an object, becomes {}, so the screen still opens with
    // its details blank.
    const details: ContactUsSection = section && typeof section === 'object' ? section : {};
    this.contactNo = textOf(details.calling_no);
    this.emailAddress = textOf(details.email_address);
    this.addressDetails = textOf(details.location_address);
    this.lattitude = textOf(details.latitude);
    this.longitude = textOf(details.longitude);
    this.fbLink = textOf(details.fbLink);
    this.linkedInLink = textOf(details.linkedin_link);
    this.youtubeLink = textOf(details.youtube_link);
  }

  get telHref(): string | null {
    // Null when the text has no digit; the anchor then has no href and shows the text alone.
    return telLink(this.contactNo);
  }

  get mailHref(): string {
    return mailtoLink(this.emailAddress, MAIL_SUBJECT);
  }

  ngOnInit(): void {
    this.callBackForm = this.formBuilder.group({ userName: [''], userEmail: [''], userMobileNo: [''], query: [''] });
  }

  /**
   * Ionic can keep a page alive and enter it again without a new constructor call, so a sign-in or
   * sign-out since the last entry is picked up here.
   */
  ionViewWillEnter(): void {
    this.signedIn = environment.isUserLoggedIn;
    void this.menu.enable(this.signedIn);
  }

  submitCallBackRequest(): void {
    // A second tap before the button shows disabled sends nothing more.
    if (this.tap.refuses('callBack')) return;
    const v = this.callBackForm.value as Record<string, unknown>;
    // An erased or reset number field holds null and is told the number is compulsory. One never
    // touched still holds '' and fails the pattern instead.
    const mobile = v['userMobileNo'];
    // The first failed check wins: name, mobile, then query. The name needs at least three
    // characters, so "Al" is refused.
    let problem: string | undefined;
    if (textOf(v['userName']).length <= 2) problem = 'Please Enter Valid Name';
    else if (mobile === null || mobile === undefined) problem = 'Mobile Number Is Compulsory.';
    else if (!new RegExp(environment.mobileNumberRegEx).test(textOf(mobile))) problem = 'Please Enter Valid Mobile No';
    else if (textOf(v['query']) === '') problem = 'Please Input Your Query';
    // Leaves before the event is logged and the guard is taken, so the user can correct the form
    // and submit at once.
    if (problem) {
      void this.toast.show(problem);
      return;
    }
    this.logEvents.logEvent('IM_SUBMIT_LETUSCONTACTYOU');
    void this.submitContactUsData();
  }

  async submitContactUsData(): Promise<void> {
    // Uses the same key that `submitCallBackRequest` tests before it gets here.
    await this.tap.run('callBack', () => this.sendCallBack());
  }

  /** A reply after the screen was left tells its outcome and clears the form it came from, nothing else. */
  private async sendCallBack(): Promise<void> {
    // Taken before the await, so it stands for the visit that sent the request, even if the screen
    // has been left by the time the reply comes.
    const visit = this.visits.now();
    void this.loader.showLoading();
    const v = this.callBackForm.value as Record<string, unknown>;
    const form = new RequestForm()
      .append(params.mobile, textOf(v['userMobileNo']))
      .append(params.name, textOf(v['userName']))
      .append(params.email, textOf(v['userEmail']))
      .append(params.query, textOf(v['query']))
      .append(params.device, environment.uniqueDeviceId);
    const token = this.storage.get(storageKeys.token);
    // A guest has no stored token, and the field is then left out of the request altogether.
    if (token !== undefined) form.append(params.token, token);
    const outcome = await this.apiCall.call<unknown>(api.letUsContact, form, { optionalPayload: true, from: visit });
    if (outcome.kind === 'ok') {
      // The form clears once the toast exists, before it shows.
      await showOwnSuccessToast(this.overlays, outcome.message, () => this.callBackForm.reset());
    } else if (outcome.kind === 'code') {
      // The form is not reset on this path, so the request can be sent again without retyping.
      void this.toast.show(outcome.message, visit);
    }
  }

  goToLocation(): void {
    this.logEvents.logEvent('IM_CLICK_CONTACTMAP');
    // "19.11300" goes out as 19.113, the longitude as its stored text. The catch keeps a failed
    // navigation from becoming an unhandled rejection.
    this.router.navigate(['google-map', { lat: Number(this.lattitude), long: this.longitude }]).catch(() => false);
  }

  fbClick(): void {
    this.logEvents.logEvent('IM_CLICK_FACEBOOK');
    void this.links.openSystem(this.fbLink);
  }

  linkedinClick(): void {
    this.logEvents.logEvent('IM_CLICK_LINKEDIN');
    void this.links.openSystem(this.linkedInLink);
  }

  youtubeClick(): void {
    this.logEvents.logEvent('IM_CLICK_YOUTUBE');
    void this.links.openSystem(this.youtubeLink);
  }
}
