/*
 * Checks the real route table against a fixed list of names, then loads every screen's module
 * through its own `loadChildren`. Each module is instantiated and its child routes are read back,
 * which ties a route name to the component it shows. Class names are compared as text, so renaming
 * a page or module class fails here even if the app still builds.
 */
import { createNgModule, EnvironmentInjector, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, ROUTES, type Route } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';

import { routes } from './app-routing.module';

/** Every route name the server's menu, push messages and notification cards may name, in the table's order. */
const ROUTE_NAMES = [
  'home',
  'login',
  'emi-calculator',
  'contact-us',
  'branch-locator',
  'faqs',
  'visit-us',
  'privacy-policy',
  'account-summary',
  'disbursement-details',
  'part-disbursement',
  'refera-friend',
  'notifcation',
  'monatorium',
  'pmay-status',
  'iframe-vc',
  'splash-screen',
  'update-kyc',
  'calculators',
  'online-request-history',
  'update-mobile-no',
  'update-aadhar-card',
  'update-pan',
  'update-email-address',
  'payment-history',
  'make-payment',
  'service-request',
  'logout',
  'update-version',
  'google-map',
  'change-language',
  'pre-approved',
  'terms-conditions',
  'loan-top-up',
  'accept-pre-approved',
  'change-loan-amount',
  'vehicle-list',
  'vehicle-asset-details',
  'property-listing',
  'property-listing-details',
  'payment-receipt',
  'calculate-pre-approve-emi',
  'bank-account',
  'e-sign-process',
  'qr-code',
  'foreclosure-history',
];

/** The screen of a route is named after it: `vehicle-list` shows `VehicleListPage` of `VehicleListPageModule`. */
const screenOf = (name: string) =>
  name === 'iframe-vc' ? 'IframeVCPage' : name.replace(/(^|-)([a-z])/g, (_, __, c: string) => c.toUpperCase()) + 'Page';

// The compiled classes may carry a leading underscore.
const className = (c: unknown) => (typeof c === 'function' ? c.name.replace(/^_+/, '') : undefined);

describe('route table', () => {
  it('holds each name once, and nothing else: no empty path, no catch-all', () => {
    // Both sides are sorted copies, so order is not checked, but a name held twice by the table
    // makes the lists differ in length.
    expect([...routes.map((r) => r.path)].sort()).toEqual([...ROUTE_NAMES].sort());
    // Guards the list itself against a repeated name; adding a screen means raising this number
    // too.
    expect(new Set(ROUTE_NAMES).size).toBe(46);
  });

  it.each(ROUTE_NAMES)('%s loads the module whose empty path shows its screen', async (name) => {
    // These providers form the parent injector that the loaded module is created under.
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideIonicAngular({ mode: 'md' }), provideTranslateService()],
    });
    const route = routes.find((r) => r.path === name);
    expect(route?.loadChildren).toBeTypeOf('function');
    const loaded = (await (route!.loadChildren as () => Promise<Type<unknown>>)()) as Type<unknown>;
    // For `e-sign-process`, the letter at the start and after each hyphen is raised, so the
    // expected class is `ESignProcessPageModule`.
    expect(className(loaded)).toBe(screenOf(name) + 'Module');
    const moduleRef = createNgModule(loaded, TestBed.inject(EnvironmentInjector));
    // `ROUTES` is a multi token holding one array per registration, hence the flattening. A module
    // that registers no routes would fall back to the parent's empty list, and the component check
    // below would fail.
    const children = (moduleRef.injector.get(ROUTES) as Route[][]).flat();
    const empty = children.find((r) => r.path === '');
    expect(className(empty?.component)).toBe(screenOf(name));
    expect(children).toHaveLength(1);
  });
});
