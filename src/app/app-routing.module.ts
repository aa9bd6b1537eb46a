import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// One lazily loaded module per screen. There is no default route and no
// catch-all: the outlet stays empty until the shell navigates, and a name the
// table lacks leads nowhere.
export const routes: Routes = [
  { path: 'home', loadChildren: () => import('../pages/home/home.module').then((m) => m.HomePageModule) },
  { path: 'login', loadChildren: () => import('../pages/login/login.module').then((m) => m.LoginPageModule) },
  {
    path: 'account-summary',
    loadChildren: () =>
      import('../pages/account-summary/account-summary.module').then((m) => m.AccountSummaryPageModule),
  },
  {
    path: 'splash-screen',
    loadChildren: () => import('../pages/splash-screen/splash-screen.module').then((m) => m.SplashScreenPageModule),
  },
  {
    path: 'payment-history',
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
    path: 'google-map',
    loadChildren: () => import('../pages/google-map/google-map.module').then((m) => m.GoogleMapPageModule),
  },
  {
    path: 'vehicle-list',
    loadChildren: () => import('../pages/vehicle-list/vehicle-list.module').then((m) => m.VehicleListPageModule),
  },
  {
    path: 'vehicle-asset-details',
    loadChildren: () =>
      import('../pages/vehicle-asset-details/vehicle-asset-details.module').then((m) => m.VehicleAssetDetailsPageModule),
  },
  {
    path: 'property-listing',
    loadChildren: () =>
      import('../pages/property-listing/property-listing.module').then((m) => m.PropertyListingPageModule),
  },
  {
    path: 'property-listing-details',
    loadChildren: () =>
      import('../pages/property-listing-details/property-listing-details.module').then(
        (m) => m.PropertyListingDetailsPageModule,
      ),
  },
];

@NgModule({
  // A navigation to the address already shown runs again instead of being dropped.
  imports: [RouterModule.forRoot(routes, { onSameUrlNavigation: 'reload' })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
