/*
 * Shows the selected loan's part disbursement flows and opens the chosen one in the embedded web
 * page screen. The constructor and each loan pick send a request; the reply is reduced to three
 * optional addresses, and a tap passes one of them on with its title as router state.
 */
import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { notificationsOutline } from 'ionicons/icons';

import { api, pageNav, params, storageKeys } from '../../constantEnums';
import { environment } from '../../environments/environment';
import { LoaderService } from '../../services/loader.service';
import { RequestForm } from '../../services/request-form';
import { SelectedLoanCall } from '../../services/selected-loan-call.service';
import { StorageService } from '../../services/storage.service';
import { UserDataService } from '../../services/user-data.service';

// Runs once when the module is loaded, before a page instance exists.
addIcons({ 'notifications-outline': notificationsOutline });

/** What the embedded web page screen is handed. */
export interface WebPageState {
  title: string;
  webURL: string;
}

/**
 * Reduces a reply field to an address or undefined: '' and null give undefined, and the number 7
 * gives "7".
 */
function address(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  return typeof value === 'number' ? String(value) : undefined;
}

@Component({
  selector: 'app-part-disbursement',
  templateUrl: './part-disbursement.page.html',
  standalone: false,
})
export class PartDisbursementPage {
  /**
   * Undefined in these three fields means the last reply held no usable address for that flow.
   */
  raisingRequest?: string;
  approvingRequest?: string;
  showHistory?: string;

  constructor(
    readonly userData: UserDataService,
    private readonly loanCall: SelectedLoanCall,
    private readonly storage: StorageService,
    private readonly loader: LoaderService,
    private readonly menu: MenuController,
    private readonly router: Router,
  ) {
    // The request belongs to construction, not to entry, so coming back to an instance that Ionic
    // kept does not send it again.
    void this.getPartDisbursmentDetailsData(this.userData.getUserSelectedLoanId());
  }

  ionViewWillEnter(): void {
    void this.menu.enable(true);
  }

  loanNoSelected(loanNo: string): void {
    // The request uses the number `pick` returns, not the raw argument. The callback empties all
    // three flows.
    const picked = this.loanCall.pick(loanNo, () => this.setFlows({}));
    void this.getPartDisbursmentDetailsData(picked);
  }

  async getPartDisbursmentDetailsData(loanNo: string): Promise<void> {
    void this.loader.showLoading();
    const form = new RequestForm()
      .append(params.loan_number, loanNo)
      .append(params.deal_number, this.storage.get(storageKeys.userDealNo))
      .append(params.mobile_number, this.storage.get(storageKeys.userMobileNumber))
      .append(params.token, this.storage.get(storageKeys.token))
      .append(params.device, environment.uniqueDeviceId)
      .append(params.user_id, this.storage.get(storageKeys.userId));
    const outcome = await this.loanCall.call<unknown>(api.getPartDisbursement, form, loanNo);
    // An undefined outcome leaves the buttons as they are, unlike a failed reply, which clears
    // them below. This keeps a late reply for an earlier loan from touching the current loan's
    // flows.
    if (outcome === undefined) return;
    const p =
      outcome.kind === 'ok' && outcome.data && typeof outcome.data === 'object'
        ? (outcome.data as Record<string, unknown>)
        : {};
    // Anything but a good reply clears the buttons: the previous loan's flows must not open under this loan.
    this.setFlows(p);
  }

  /**
   * Replaces all three together, so a key missing from `p` clears its flow: with only
   * `showHistory` present, the other two become undefined.
   */
  private setFlows(p: Record<string, unknown>): void {
    this.raisingRequest = address(p['raisingRequest']);
    this.approvingRequest = address(p['approvingRequest']);
    this.showHistory = address(p['showHistory']);
  }

  raisingRequestBTTapped(): void {
    this.navigateToIFrame({ title: 'Raising Request', webURL: String(this.raisingRequest) });
  }

  approvalRequestBTTapped(): void {
    this.navigateToIFrame({ title: 'Approval Request', webURL: String(this.approvingRequest) });
  }

  historyBTTapped(): void {
    this.navigateToIFrame({ title: 'History', webURL: String(this.showHistory) });
  }

  navigateToIFrame(state: WebPageState): void {
    // A rejected navigation becomes false here, so it does not surface as an unhandled rejection.
    void this.router.navigate([pageNav.iframeVc], { state }).catch(() => false);
  }

  navigateToAPage(page: string): void {
    void this.router.navigate([page]).catch(() => false);
  }
}
