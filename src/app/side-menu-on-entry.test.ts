/*
 * Checks, screen by screen, which way the side menu is switched when the screen is entered. A
 * table pairs each page and its module with a rule, and the rule decides both the sign-in states
 * tried and the value expected. Every case builds the page in a fresh test module with a fake
 * backend, signs the customer in or not, creates the page, calls its enter hook and then inspects
 * the menu switches that were recorded. The sign-in state has to be set before the page is
 * created, and it is put back afterwards because the environment object is shared.
 */
import { type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { environment } from '../environments/environment';
import { CommonService } from '../services/common.service';
import { StorageService } from '../services/storage.service';
import { FakeLender, paymentScreenProviders, settle } from '../test-support/payment-backend';
import { MakePaymentPageModule } from '../pages/make-payment/make-payment.module';
import { MakePaymentPage } from '../pages/make-payment/make-payment.page';
import { PaymentHistoryPageModule } from '../pages/payment-history/payment-history.module';
import { PaymentHistoryPage } from '../pages/payment-history/payment-history.page';
import { ForeclosureHistoryPageModule } from '../pages/foreclosure-history/foreclosure-history.module';
import { ForeclosureHistoryPage } from '../pages/foreclosure-history/foreclosure-history.page';
import { PaymentReceiptPageModule } from '../pages/payment-receipt/payment-receipt.module';
import { PaymentReceiptPage } from '../pages/payment-receipt/payment-receipt.page';
import { ServiceRequestPageModule } from '../pages/service-request/service-request.module';
import { ServiceRequestPage } from '../pages/service-request/service-request.page';
import { PreApprovedPageModule } from '../pages/pre-approved/pre-approved.module';
import { PreApprovedPage } from '../pages/pre-approved/pre-approved.page';
import { CalculatePreApproveEmiPageModule } from '../pages/calculate-pre-approve-emi/calculate-pre-approve-emi.module';
import { CalculatePreApproveEmiPage } from '../pages/calculate-pre-approve-emi/calculate-pre-approve-emi.page';
import { BankAccountPageModule } from '../pages/bank-account/bank-account.module';
import { BankAccountPage } from '../pages/bank-account/bank-account.page';
import { AcceptPreApprovedPageModule } from '../pages/accept-pre-approved/accept-pre-approved.module';
import { AcceptPreApprovedPage } from '../pages/accept-pre-approved/accept-pre-approved.page';
import { ChangeLoanAmountPageModule } from '../pages/change-loan-amount/change-loan-amount.module';
import { ChangeLoanAmountPage } from '../pages/change-loan-amount/change-loan-amount.page';
import { ESignProcessPageModule } from '../pages/e-sign-process/e-sign-process.module';
import { ESignProcessPage } from '../pages/e-sign-process/e-sign-process.page';
import { TermsConditionsPageModule } from '../pages/terms-conditions/terms-conditions.module';
import { TermsConditionsPage } from '../pages/terms-conditions/terms-conditions.page';
import { LoanTopUpPageModule } from '../pages/loan-top-up/loan-top-up.module';
import { LoanTopUpPage } from '../pages/loan-top-up/loan-top-up.page';
import { DisbursementDetailsPageModule } from '../pages/disbursement-details/disbursement-details.module';
import { DisbursementDetailsPage } from '../pages/disbursement-details/disbursement-details.page';
import { NotifcationPageModule } from '../pages/notifcation/notifcation.module';
import { NotifcationPage } from '../pages/notifcation/notifcation.page';
import { PartDisbursementPageModule } from '../pages/part-disbursement/part-disbursement.module';
import { PartDisbursementPage } from '../pages/part-disbursement/part-disbursement.page';
import { ReferaFriendPageModule } from '../pages/refera-friend/refera-friend.module';
import { ReferaFriendPage } from '../pages/refera-friend/refera-friend.page';
import { VehicleListPageModule } from '../pages/vehicle-list/vehicle-list.module';
import { VehicleListPage } from '../pages/vehicle-list/vehicle-list.page';
import { VehicleAssetDetailsPageModule } from '../pages/vehicle-asset-details/vehicle-asset-details.module';
import { VehicleAssetDetailsPage } from '../pages/vehicle-asset-details/vehicle-asset-details.page';
import { PropertyListingPageModule } from '../pages/property-listing/property-listing.module';
import { PropertyListingPage } from '../pages/property-listing/property-listing.page';
import { PropertyListingDetailsPageModule } from '../pages/property-listing-details/property-listing-details.module';
import { PropertyListingDetailsPage } from '../pages/property-listing-details/property-listing-details.page';
import { SplashScreenPageModule } from '../pages/splash-screen/splash-screen.module';
import { SplashScreenPage } from '../pages/splash-screen/splash-screen.page';
import { IframeVCPageModule } from '../pages/iframe-vc/iframe-vc.module';
import { IframeVCPage } from '../pages/iframe-vc/iframe-vc.page';
import { EmiCalculatorPageModule } from '../pages/emi-calculator/emi-calculator.module';
import { EmiCalculatorPage } from '../pages/emi-calculator/emi-calculator.page';
import { BranchLocatorPageModule } from '../pages/branch-locator/branch-locator.module';
import { BranchLocatorPage } from '../pages/branch-locator/branch-locator.page';
import { ContactUsPageModule } from '../pages/contact-us/contact-us.module';
import { ContactUsPage } from '../pages/contact-us/contact-us.page';
import { FaqsPageModule } from '../pages/faqs/faqs.module';
import { FaqsPage } from '../pages/faqs/faqs.page';
import { PrivacyPolicyPageModule } from '../pages/privacy-policy/privacy-policy.module';
import { PrivacyPolicyPage } from '../pages/privacy-policy/privacy-policy.page';
import { VisitUsPageModule } from '../pages/visit-us/visit-us.module';
import { VisitUsPage } from '../pages/visit-us/visit-us.page';
import { UpdateMobileNoPageModule } from '../pages/update-mobile-no/update-mobile-no.module';
import { UpdateMobileNoPage } from '../pages/update-mobile-no/update-mobile-no.page';

/** How a screen leaves the side menu on entry: always on, always off, or on for a signed-in customer only. */
type MenuRule = 'on' | 'off' | 'signedIn';

/**
 * Each row gives the name used in the test title, the module to import, the page to create and the
 * rule it owes. The 23 rows marked on or off run once and the 7 marked signedIn run twice, which
 * makes 37 cases. A screen that is missing from the table is not tested here, so a new one needs
 * its own row.
 */
const SCREENS: Array<[string, Type<unknown>, Type<unknown>, MenuRule]> = [
  ['make-payment', MakePaymentPageModule, MakePaymentPage, 'on'],
  ['payment-history', PaymentHistoryPageModule, PaymentHistoryPage, 'on'],
  ['foreclosure-history', ForeclosureHistoryPageModule, ForeclosureHistoryPage, 'on'],
  ['payment-receipt', PaymentReceiptPageModule, PaymentReceiptPage, 'on'],
  ['service-request', ServiceRequestPageModule, ServiceRequestPage, 'on'],
  ['pre-approved', PreApprovedPageModule, PreApprovedPage, 'on'],
  ['calculate-pre-approve-emi', CalculatePreApproveEmiPageModule, CalculatePreApproveEmiPage, 'on'],
  ['bank-account', BankAccountPageModule, BankAccountPage, 'on'],
  ['accept-pre-approved', AcceptPreApprovedPageModule, AcceptPreApprovedPage, 'on'],
  ['change-loan-amount', ChangeLoanAmountPageModule, ChangeLoanAmountPage, 'on'],
  ['e-sign-process', ESignProcessPageModule, ESignProcessPage, 'on'],
  ['terms-conditions', TermsConditionsPageModule, TermsConditionsPage, 'on'],
  ['loan-top-up', LoanTopUpPageModule, LoanTopUpPage, 'on'],
  ['disbursement-details', DisbursementDetailsPageModule, DisbursementDetailsPage, 'on'],
  ['notifcation', NotifcationPageModule, NotifcationPage, 'on'],
  ['part-disbursement', PartDisbursementPageModule, PartDisbursementPage, 'on'],
  ['refera-friend', ReferaFriendPageModule, ReferaFriendPage, 'on'],
  ['vehicle-list', VehicleListPageModule, VehicleListPage, 'on'],
  ['vehicle-asset-details', VehicleAssetDetailsPageModule, VehicleAssetDetailsPage, 'on'],
  ['property-listing', PropertyListingPageModule, PropertyListingPage, 'on'],
  ['property-listing-details', PropertyListingDetailsPageModule, PropertyListingDetailsPage, 'on'],
  ['splash-screen', SplashScreenPageModule, SplashScreenPage, 'on'],
  ['iframe-vc', IframeVCPageModule, IframeVCPage, 'off'],
  ['emi-calculator', EmiCalculatorPageModule, EmiCalculatorPage, 'signedIn'],
  ['branch-locator', BranchLocatorPageModule, BranchLocatorPage, 'signedIn'],
  ['contact-us', ContactUsPageModule, ContactUsPage, 'signedIn'],
  ['faqs', FaqsPageModule, FaqsPage, 'signedIn'],
  ['privacy-policy', PrivacyPolicyPageModule, PrivacyPolicyPage, 'signedIn'],
  ['visit-us', VisitUsPageModule, VisitUsPage, 'signedIn'],
  ['update-mobile-no', UpdateMobileNoPageModule, UpdateMobileNoPage, 'signedIn'],
];

/**
 * Written to storage key by key for signed-in cases only. The values are made up, but the keys
 * have to match the names the screens read from storage; a misspelt one would leave a page without
 * its customer.
 */
const SIGNED_IN = {
  UserId: '41',
  Token: 'tok-1',
  UserLoanNo: 'NV001',
  UserLoanId: 'NV001',
  UserMobileNumber: '9876543210',
};

describe('the side menu on entering a screen', () => {
  // Read once while the tests are being collected, before any case has changed the flag, so it is
  // the value the environment file started with.
  const before = environment.isUserLoggedIn;
  afterEach(() => {
    // The environment is one object shared by everything that imports it; without this a signed-in
    // case would leak into whatever runs next.
    environment.isUserLoggedIn = before;
    // Removes the spies put on the router in each case, so that none is carried over to the next.
    vi.restoreAllMocks();
    // Destroys the page that was created and drops its injector, so the next case can configure
    // other modules and gets new service instances.
    TestBed.resetTestingModule();
  });

  // The route name only fills the title; the page is created directly and not reached through the
  // router, hence the underscore.
  describe.each(SCREENS)('%s', (_route, module, page, rule) => {
    // Screens for customers only are tried signed in; the ones that serve guests too, both ways.
    it.each(rule === 'signedIn' ? [true, false] : [true])(
      'signed in %s: every switch of the menu is the one the screen owes',
      async (signedIn) => {
        // Comes before the module and the page are built, so that code reading the flag in a
        // constructor or at initialisation already sees the right state.
        environment.isUserLoggedIn = signedIn;
        // The calculator formats amounts with the real service.
        const extra = module === EmiCalculatorPageModule ? [{ provide: CommonService, useClass: CommonService }] : [];
        // The backend is new for every case, and feedback belongs to the same set of providers, so
        // the switches read at the end are those of this page alone.
        const { providers, feedback } = paymentScreenProviders(new FakeLender(), extra);
        // Has to precede the first inject below: once the injector exists, TestBed refuses further
        // configuration.
        TestBed.configureTestingModule({ imports: [module], providers });
        // With nothing to show, some screens move on: where to is not this test's business.
        const router = TestBed.inject(Router);
        // Resolves to true as a successful navigation would, so pages that wait for the result
        // carry on, while no route has to be configured.
        vi.spyOn(router, 'navigate').mockResolvedValue(true);
        // Both ways of navigating are covered, since a page may use either, and an uncaught one
        // would fail for want of a matching route.
        vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
        const storage = TestBed.inject(StorageService);
        // Filled after the injector exists but before the page does, so the page finds its
        // customer from its constructor onwards. For a guest nothing is written.
        if (signedIn) for (const [k, v] of Object.entries(SIGNED_IN)) storage.set(k, v);
        // The page stands alone, without a router outlet around it.
        const fixture = TestBed.createComponent(page);
        // The first change detection runs the page's initialisation and renders its template,
        // which must have happened before the enter hook, as it has in the app.
        fixture.detectChanges();
        // Ionic's outlet normally calls this hook, and there is none here, so the test does it by
        // hand. The cast and the optional call are needed because the page is typed as unknown and
        // may not define the hook; such a page has to switch the menu during creation or
        // initialisation.
        (fixture.componentInstance as { ionViewWillEnter?: () => void }).ionViewWillEnter?.();
        // Lets the replies of the fake backend and the work that follows them finish, so that a
        // switch made late is recorded too.
        await settle();
        // For signedIn the answer follows the customer: faqs expects true when signed in and false
        // for a guest. Otherwise only the rule counts, so make-payment expects true and iframe-vc
        // expects false although both run signed in.
        const wanted = rule === 'signedIn' ? signedIn : rule === 'on';
        // States separately that the page must touch the menu at all; leaving it as the previous
        // screen had it is not enough, even if that happened to be right.
        expect(feedback.menu.length).toBeGreaterThan(0);
        // The set folds repeated switches into one, so a page may set the same state several
        // times. A page that recorded true and then false gives two members and fails, even when
        // its last switch is the wanted one.
        expect(new Set(feedback.menu)).toEqual(new Set([wanted]));
      },
    );
  });
});
