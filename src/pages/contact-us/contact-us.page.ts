import { Component, OnInit } from '@angular/core';
import { FormBuilder, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';

import { LinkOpener } from '../../app/link-opener.service';
import { api, params, storageKeys } from '../../constantEnums';
import { environment } from '../../environments/environment';
import { ApiCallService } from '../../services/api-call.service';
import { LoaderService } from '../../services/loader.service';
import { LogEventService } from '../../services/log-event.service';
import { OverlayControllers } from '../../services/overlay-controllers';
import { RequestForm } from '../../services/request-form';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { mailtoLink, telLink } from './contact-links';

/** The master data's contact section, as stored. */
interface ContactUsSection {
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
const SUCCESS_TOAST_MS = 1000;

/** Empty text for what holds nothing; a number as its decimal text. */
const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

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
  lattitude = '';
  longitude = '';
  fbLink = '';
  linkedInLink = '';
  youtubeLink = '';

  callBackForm!: FormGroup;
  disable_button = false;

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
    const details: ContactUsSection = section && typeof section === 'object' ? section : {};
    this.contactNo = asText(details.calling_no);
    this.emailAddress = asText(details.email_address);
    this.addressDetails = asText(details.location_address);
    this.lattitude = asText(details.latitude);
    this.longitude = asText(details.longitude);
    this.fbLink = asText(details.fbLink);
    this.linkedInLink = asText(details.linkedin_link);
    this.youtubeLink = asText(details.youtube_link);
  }

  get telHref(): string {
    return telLink(this.contactNo);
  }

  get mailHref(): string {
    return mailtoLink(this.emailAddress, MAIL_SUBJECT);
  }

  ngOnInit(): void {
    this.callBackForm = this.formBuilder.group({ userName: [''], userEmail: [''], userMobileNo: [''], query: [''] });
  }

  ionViewWillEnter(): void {
    this.signedIn = environment.isUserLoggedIn;
    void this.menu.enable(this.signedIn);
  }

  submitCallBackRequest(): void {
    // A second tap before the button shows disabled sends nothing more.
    if (this.disable_button) return;
    const v = this.callBackForm.value as Record<string, unknown>;
    const mobile = v['userMobileNo'];
    let problem: string | undefined;
    if (asText(v['userName']).length <= 2) problem = 'Please Enter Valid Name';
    else if (mobile === null || mobile === undefined) problem = 'Mobile Number Is Compulsory.';
    else if (!new RegExp(environment.mobileNumberRegEx).test(asText(mobile))) problem = 'Please Enter Valid Mobile No';
    else if (asText(v['query']) === '') problem = 'Please Input Your Query';
    if (problem) {
      void this.toast.show(problem);
      return;
    }
    this.disable_button = true;
    this.logEvents.logEvent('IM_SUBMIT_LETUSCONTACTYOU');
    void this.submitContactUsData();
  }

  async submitContactUsData(): Promise<void> {
    void this.loader.showLoading();
    const v = this.callBackForm.value as Record<string, unknown>;
    const form = new RequestForm()
      .append(params.mobile, asText(v['userMobileNo']))
      .append(params.name, asText(v['userName']))
      .append(params.email, asText(v['userEmail']))
      .append(params.query, asText(v['query']))
      .append(params.device, environment.uniqueDeviceId);
    const token = this.storage.get(storageKeys.token);
    if (token !== undefined) form.append(params.token, token);
    const outcome = await this.apiCall.call<unknown>(api.letUsContact, form, { optionalPayload: true });
    this.disable_button = false;
    if (outcome.kind === 'ok') {
      await this.showSuccessAndClear(outcome.message);
    } else if (outcome.kind === 'code') {
      void this.toast.show(outcome.message);
    }
  }

  /** A toast of its own, so one already on screen stays; the form clears once it exists. */
  private async showSuccessAndClear(message: string): Promise<void> {
    let toast: HTMLIonToastElement | undefined;
    try {
      toast = await (
        await this.overlays.toast()
      ).create({ message, position: 'top', duration: SUCCESS_TOAST_MS, color: 'success' });
    } catch {
      // No toast: the request still went through, so the form still clears.
    }
    this.callBackForm.reset();
    await toast?.present().catch(() => undefined);
  }

  goToLocation(): void {
    this.logEvents.logEvent('IM_CLICK_CONTACTMAP');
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
