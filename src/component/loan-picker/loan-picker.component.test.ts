/*
 * Renders the real loan picker through its module with two loans and checks what it shows, what it
 * writes to the shared user data and what it emits. Each test calls setup for a fresh fixture,
 * then acts either on the rendered elements or directly on the component instance.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { provideIonicAngular } from '@ionic/angular/provide';

import { pickLoanIn } from '../../test-support/ionic-fakes';
import { UserDataService } from '../../services/user-data.service';
import { LoanPickerComponent } from './loan-picker.component';
import { LoanPickerModule } from './loan-picker.module';

const LOANS = [
  { applicant_name: 'Asha', loan_number: 'NV001', loan_status: 'Active' },
  { applicant_name: 'Ravi', loan_number: 'NV002', loan_status: 'Closed' },
];

function setup() {
  TestBed.configureTestingModule({
    imports: [LoanPickerModule],
    providers: [provideIonicAngular({ mode: 'md' }), provideTranslateService()],
  });
  const userData = TestBed.inject(UserDataService);
  // The list goes in before the component is created, so the first render already has loans. With
  // nothing picked, the first test finds Asha, the holder of the first entry.
  userData.setUserLoanList(LOANS);
  const fixture = TestBed.createComponent(LoanPickerComponent);
  fixture.detectChanges();
  return { fixture, userData, picker: fixture.componentInstance, translate: TestBed.inject(TranslateService) };
}

describe('LoanPickerComponent', () => {
  it('offers each loan as "number status" under the holder of the selected loan', () => {
    const { fixture } = setup();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('.loan-holder')!.textContent!.trim()).toBe('Asha');
    const options = [...el.querySelectorAll('ion-select-option')];
    expect(options.map((o) => o.textContent!.trim())).toEqual(['NV001 Active', 'NV002 Closed']);
  });

  it('selects the picked loan, then tells the screen', () => {
    const { picker, userData, fixture } = setup();
    const picked: string[] = [];
    // Subscribed before the pick, so that its emission is caught.
    picker.loanChange.subscribe((n) => picked.push(n));
    pickLoanIn(fixture.nativeElement, 'NV002');
    fixture.detectChanges();
    // The selected id is the loan number: picking NV002 stores that string, and the holder follows
    // from the same entry, Ravi.
    expect([userData.selectedLoanId, userData.selectedLoanAccHolder]).toEqual(['NV002', 'Ravi']);
    expect(picked).toEqual(['NV002']);
    expect(fixture.nativeElement.querySelector('.loan-holder').textContent.trim()).toBe('Ravi');
  });

  it('shows the popup texts in the language current at the tap', () => {
    const { picker, translate } = setup();
    expect(picker.popupOptions).toEqual({
      header: 'Loan Account List',
      subHeader: 'Kindly Select Any One Loan Account',
      translucent: true,
    });
    // Until here no translation is set, so the texts above come back as their own keys.
    translate.setTranslation('hindi', { 'Loan Account List': 'ऋण खाता सूची' });
    translate.use('hindi');
    picker.refreshPopupTexts();
    expect(picker.popupOptions.header).toBe('ऋण खाता सूची');

    // Hindi is still the current language, so the English header below comes from this switch
    // alone.
    picker.translatePopup = false;
    picker.refreshPopupTexts();
    expect(picker.popupOptions.header).toBe('Loan Account List');
  });
});
