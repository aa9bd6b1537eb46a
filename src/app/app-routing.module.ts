/*
 * Maps each screen's address to a dynamic import and hands the table to the router. A navigation
 * matches the first path segment against the table, runs that entry's `loadChildren`, takes the
 * NgModule class out of the loaded file and goes on matching inside that module's own child
 * routes. The table passes through `screensInTasksOfTheirOwn` first, so the router holds what that
 * function returns. The paths are a contract with whatever navigates by name, so a renamed path
 * needs its callers changed with it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { screensInTasksOfTheirOwn } from './first-screen';

// One lazily loaded module per screen. There is no default route and no
// catch-all: the outlet stays empty until the shell navigates, and a name the
// table lacks leads nowhere.
export const routes: Routes = [
  { path: 'home', loadChildren: () => import('../pages/home/home.module').then((m) => m.HomePageModule) },
  { path: 'login', loadChildren: () => import('../pages/login/login.module').then((m) => m.LoginPageModule) },
  {
    path: 'account-summary',
    // The import path is a literal, which lets the bundler give the screen a chunk of its own.
    // Importing a page module at the top of this file as well would pull that screen into the
    // initial bundle and undo the split.
    loadChildren: () =>
      import('../pages/account-summary/account-summary.module').then((m) => m.AccountSummaryPageModule),
  },
  {
    path: 'splash-screen',
    loadChildren: () => import('../pages/splash-screen/splash-screen.module').then((m) => m.SplashScreenPageModule),
  },
  {
    path: 'payment-history',
    // Page names can also come from outside the code: the shell's tests expect a push or menu
    // entry to be followed only when its name is in the router's table. Renaming this path would
    // therefore also stop entries that still carry the old name.
    loadChildren: () =>
      import('../pages/payment-history/payment-history.module').then((m) => m.PaymentHistoryPageModule),
  },
  {
    path: 'make-payment',
    loadChildren: () => import('../pages/make-payment/make-payment.module').then((m) => m.MakePaymentPageModule),
  },
  { path: 'logout', loadChildren: () => import('../pages/logout/logout.module').then((m) => m.LogoutPageModule) },
  {
    path: 'update-version',
    // The shell opens this screen with a message and a store link as matrix parameters, as in
    // `/update-version;message=x;redirect_url=y`. Those belong to the segment and take no part in
    // matching, so the plain path is enough here.
    loadChildren: () => import('../pages/update-version/update-version.module').then((m) => m.UpdateVersionPageModule),
  },
  {
    path: 'change-language',
    loadChildren: () =>
      import('../pages/change-language/change-language.module').then((m) => m.ChangeLanguagePageModule),
  },
  {
    path: 'payment-receipt',
    loadChildren: () =>
      import('../pages/payment-receipt/payment-receipt.module').then((m) => m.PaymentReceiptPageModule),
  },
  { path: 'qr-code', loadChildren: () => import('../pages/qr-code/qr-code.module').then((m) => m.QrCodePageModule) },
  {
    path: 'foreclosure-history',
    loadChildren: () =>
      import('../pages/foreclosure-history/foreclosure-history.module').then((m) => m.ForeclosureHistoryPageModule),
  },
  {
    path: 'disbursement-details',
    loadChildren: () =>
      import('../pages/disbursement-details/disbursement-details.module').then((m) => m.DisbursementDetailsPageModule),
  },
  {
    path: 'notifcation',
    // The router compares paths letter for letter, so a navigation has to use exactly this
    // spelling. The folder, the file and the class share it, and changing one of them alone breaks
    // the import or the lookup.
    loadChildren: () => import('../pages/notifcation/notifcation.module').then((m) => m.NotifcationPageModule),
  },
  {
    path: 'part-disbursement',
    loadChildren: () =>
      import('../pages/part-disbursement/part-disbursement.module').then((m) => m.PartDisbursementPageModule),
  },
  {
    path: 'iframe-vc',
    // The class has a capital `VC` while the path and the folder are lower case. TypeScript checks
    // the name picked here against what the page module exports, but nothing checks the path
    // string.
    loadChildren: () => import('../pages/iframe-vc/iframe-vc.module').then((m) => m.IframeVCPageModule),
  },
  {
    path: 'pmay-status',
    loadChildren: () => import('../pages/pmay-status/pmay-status.module').then((m) => m.PmayStatusPageModule),
  },
  {
    path: 'monatorium',
    loadChildren: () => import('../pages/monatorium/monatorium.module').then((m) => m.MonatoriumPageModule),
  },
  {
    path: 'google-map',
    loadChildren: () => import('../pages/google-map/google-map.module').then((m) => m.GoogleMapPageModule),
  },
  {
    path: 'emi-calculator',
    loadChildren: () => import('../pages/emi-calculator/emi-calculator.module').then((m) => m.EmiCalculatorPageModule),
  },
  {
    path: 'branch-locator',
    loadChildren: () => import('../pages/branch-locator/branch-locator.module').then((m) => m.BranchLocatorPageModule),
  },
  {
    path: 'contact-us',
    loadChildren: () => import('../pages/contact-us/contact-us.module').then((m) => m.ContactUsPageModule),
  },
  {
    path: 'refera-friend',
    loadChildren: () => import('../pages/refera-friend/refera-friend.module').then((m) => m.ReferaFriendPageModule),
  },
  {
    path: 'faqs',
    loadChildren: () => import('../pages/faqs/faqs.module').then((m) => m.FaqsPageModule),
  },
  {
    path: 'visit-us',
    loadChildren: () => import('../pages/visit-us/visit-us.module').then((m) => m.VisitUsPageModule),
  },
  {
    path: 'privacy-policy',
    loadChildren: () => import('../pages/privacy-policy/privacy-policy.module').then((m) => m.PrivacyPolicyPageModule),
  },
  {
    path: 'calculators',
    loadChildren: () => import('../pages/calculators/calculators.module').then((m) => m.CalculatorsPageModule),
  },
  {
    path: 'pre-approved',
    loadChildren: () => import('../pages/pre-approved/pre-approved.module').then((m) => m.PreApprovedPageModule),
  },
  {
    path: 'calculate-pre-approve-emi',
    // `pre-approve` has no final d here, unlike `pre-approved` and `accept-pre-approved`. A
    // navigation has to keep that difference, because an address that matches no entry is an error
    // for the router and not a fallback to a similar one.
    loadChildren: () =>
      import('../pages/calculate-pre-approve-emi/calculate-pre-approve-emi.module').then(
        (m) => m.CalculatePreApproveEmiPageModule,
      ),
  },
  {
    path: 'bank-account',
    loadChildren: () => import('../pages/bank-account/bank-account.module').then((m) => m.BankAccountPageModule),
  },
  {
    path: 'accept-pre-approved',
    loadChildren: () =>
      import('../pages/accept-pre-approved/accept-pre-approved.module').then((m) => m.AcceptPreApprovedPageModule),
  },
  {
    path: 'e-sign-process',
    loadChildren: () => import('../pages/e-sign-process/e-sign-process.module').then((m) => m.ESignProcessPageModule),
  },
  {
    path: 'terms-conditions',
    loadChildren: () =>
      import('../pages/terms-conditions/terms-conditions.module').then((m) => m.TermsConditionsPageModule),
  },
  {
    path: 'change-loan-amount',
    loadChildren: () =>
      import('../pages/change-loan-amount/change-loan-amount.module').then((m) => m.ChangeLoanAmountPageModule),
  },
  {
    path: 'loan-top-up',
    loadChildren: () => import('../pages/loan-top-up/loan-top-up.module').then((m) => m.LoanTopUpPageModule),
  },
  {
    path: 'service-request',
    loadChildren: () =>
      import('../pages/service-request/service-request.module').then((m) => m.ServiceRequestPageModule),
  },
  {
    path: 'online-request-history',
    loadChildren: () =>
      import('../pages/online-request-history/online-request-history.module').then(
        (m) => m.OnlineRequestHistoryPageModule,
      ),
  },
  {
    path: 'update-kyc',
    loadChildren: () => import('../pages/update-kyc/update-kyc.module').then((m) => m.UpdateKycPageModule),
  },
  {
    path: 'update-pan',
    loadChildren: () => import('../pages/update-pan/update-pan.module').then((m) => m.UpdatePanPageModule),
  },
  {
    path: 'update-aadhar-card',
    loadChildren: () =>
      import('../pages/update-aadhar-card/update-aadhar-card.module').then((m) => m.UpdateAadharCardPageModule),
  },
  {
    path: 'update-email-address',
    loadChildren: () =>
      import('../pages/update-email-address/update-email-address.module').then((m) => m.UpdateEmailAddressPageModule),
  },
  {
    path: 'update-mobile-no',
    loadChildren: () =>
      import('../pages/update-mobile-no/update-mobile-no.module').then((m) => m.UpdateMobileNoPageModule),
  },
  {
    path: 'vehicle-list',
    loadChildren: () => import('../pages/vehicle-list/vehicle-list.module').then((m) => m.VehicleListPageModule),
  },
  {
    path: 'vehicle-asset-details',
    loadChildren: () =>
      import('../pages/vehicle-asset-details/vehicle-asset-details.module').then(
        (m) => m.VehicleAssetDetailsPageModule,
      ),
  },
  {
    path: 'property-listing',
    loadChildren: () =>
      import('../pages/property-listing/property-listing.module').then((m) => m.PropertyListingPageModule),
  },
  {
    path: 'property-listing-details',
    // Matching goes by whole segments, not by leading text, so `property-listing` above does not
    // capture `property-listing-details` although it stands first. The order of these entries
    // therefore does not matter as long as each path is a single, distinct segment.
    loadChildren: () =>
      import('../pages/property-listing-details/property-listing-details.module').then(
        (m) => m.PropertyListingDetailsPageModule,
      ),
  },
];

/**
 * `forRoot` also provides the router service, so it belongs in the root module alone; a lazily
 * loaded page module uses `forChild`. Exporting `RouterModule` gives the importing module the
 * outlet and link directives. With `reload` a repeated navigation goes through the router's steps
 * and events again, but the default reuse strategy still keeps the component instance, so a screen
 * that must refresh has to react to the navigation itself.
 */
@NgModule({
  // A navigation to the address already shown runs again instead of being dropped.
  imports: [RouterModule.forRoot(screensInTasksOfTheirOwn(routes), { onSameUrlNavigation: 'reload' })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
