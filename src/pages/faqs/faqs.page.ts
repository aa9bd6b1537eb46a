import { Component, OnInit } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import { api } from '../../constantEnums';
import { environment } from '../../environments/environment';
import { ApiCallService } from '../../services/api-call.service';
import { LoaderService } from '../../services/loader.service';
import { guestOrCustomerForm } from '../../services/customer-form';
import { StorageService } from '../../services/storage.service';
import { textOf } from '../../services/text-of';
import { ToastService } from '../../services/toast.service';

export interface FaqDetails {
  faqQuestion: string;
  faqAnswer: string;
  expanded: boolean;
}

/** The lender's questions and answers; one answer open at a time. Texts are shown as sent, never as markup. */
@Component({
  selector: 'app-faqs',
  templateUrl: './faqs.page.html',
  styleUrls: ['./faqs.page.scss'],
  standalone: false,
})
export class FaqsPage implements OnInit {
  /** Signed in at the last entry: the side menu is on, else the header offers a back button. */
  signedIn = environment.isUserLoggedIn;
  faqDetailsList: FaqDetails[] = [];

  constructor(
    private readonly menu: MenuController,
    private readonly apiCall: ApiCallService,
    private readonly toast: ToastService,
    private readonly loader: LoaderService,
    private readonly storage: StorageService,
  ) {}

  ngOnInit(): void {
    void this.getFaqDetails();
  }

  ionViewWillEnter(): void {
    this.signedIn = environment.isUserLoggedIn;
    void this.menu.enable(this.signedIn);
  }

  async getFaqDetails(): Promise<void> {
    void this.loader.showLoading();
    const form = guestOrCustomerForm(this.storage);
    this.faqDetailsList = [];
    const outcome = await this.apiCall.call<unknown>(api.faq, form);
    if (outcome.kind === 'ok') {
      // Anything but a list of entries reads as an empty list.
      const list = Array.isArray(outcome.data) ? outcome.data : [];
      this.faqDetailsList = list
        .filter((e): e is Record<string, unknown> => e !== null && typeof e === 'object')
        .map((e) => ({ faqQuestion: textOf(e['ques']), faqAnswer: textOf(e['ans']), expanded: false }));
    } else if (outcome.kind === 'code') {
      void this.toast.show(outcome.message);
    }
  }

  expandItem(item: FaqDetails): void {
    if (item.expanded) {
      item.expanded = false;
      return;
    }
    for (const entry of this.faqDetailsList) entry.expanded = entry === item;
  }
}
