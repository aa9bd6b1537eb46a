import { Component, EventEmitter, Input, Output } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { environment } from '../../environments/environment';
import { UserDataService } from '../../services/user-data.service';

export interface LoanPickerPopupOptions {
  header: string;
  subHeader: string;
  translucent: boolean;
}

/**
 * The loan picker of the signed-in screens: the holder's name above a select
 * over the customer's loans. It shows the selected loan and never writes it
 * except through `userHasSelectedLoanAccount` when the customer picks one.
 */
@Component({
  selector: 'app-loan-picker',
  templateUrl: './loan-picker.component.html',
  styleUrls: ['./loan-picker.component.scss'],
  standalone: false,
})
export class LoanPickerComponent {
  /** Show the holder's name above the select. */
  @Input() showHolder = true;
  /**
   * Select the picked loan in `UserDataService` before `loanChange` fires. A
   * screen that must apply the loan itself first sets this false and calls
   * `userHasSelectedLoanAccount` in its own handler.
   */
  @Input() selectOnChange = true;
  /** Look the popup's texts up in the dictionary; false shows them in English whatever the language. */
  @Input() set translatePopup(on: boolean) {
    this.translateTexts = on;
    this.popupOptions = this.buildPopupOptions();
  }
  /** The picked loan number (text). */
  @Output() readonly loanChange = new EventEmitter<string>();

  popupOptions: LoanPickerPopupOptions;
  private translateTexts = true;

  constructor(
    readonly userData: UserDataService,
    private readonly translate: TranslateService,
  ) {
    this.popupOptions = this.buildPopupOptions();
  }

  /** Runs on each tap, so a language changed since the screen opened shows in the popup. */
  refreshPopupTexts(): void {
    this.popupOptions = this.buildPopupOptions();
  }

  loanChosen(value: unknown): void {
    if (value === undefined || value === null || value === '') return;
    const loanNumber = String(value);
    if (loanNumber === this.userData.selectedLoanId) return;
    if (this.selectOnChange) this.userData.userHasSelectedLoanAccount(loanNumber);
    this.loanChange.emit(loanNumber);
  }

  private buildPopupOptions(): LoanPickerPopupOptions {
    return {
      header: this.lookup(environment.loanNoSelectionHeader),
      subHeader: this.lookup(environment.loanNoSelectionSubHeader),
      translucent: true,
    };
  }

  private lookup(phrase: string): string {
    if (!this.translateTexts) return phrase;
    const t = this.translate.instant(phrase);
    return typeof t === 'string' ? t : phrase;
  }
}
