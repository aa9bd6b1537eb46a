import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { SignOutRoute } from './sign-out-route';

@Component({ template: '' })
class Blank {}

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

function setup() {
  const navigateRoot = vi.fn((commands: unknown[], extras: { replaceUrl?: boolean }) =>
    TestBed.inject(Router).navigate(commands, extras),
  );
  TestBed.configureTestingModule({
    providers: [
      provideRouter(['home', 'login', 'account-summary', 'payment-history'].map((path) => ({ path, component: Blank }))),
      provideLocationMocks(),
      { provide: NavController, useValue: { navigateRoot } },
    ],
  });
  const router = TestBed.inject(Router);
  const signOut = TestBed.inject(SignOutRoute);
  return { router, signOut, location: TestBed.inject(Location), navigateRoot };
}

describe('the landing page after a sign-out', () => {
  it("is a root navigation to home that replaces the entry, and Back past it lands on home again", async () => {
    const { router, signOut, location, navigateRoot } = setup();
    for (const url of ['/home', '/login', '/account-summary', '/payment-history']) await router.navigateByUrl(url);

    await signOut.toHome();
    expect(navigateRoot).toHaveBeenCalledWith(['home'], { replaceUrl: true });
    expect(location.path()).toBe('/home');

    // Back into the customer's screens: each lands on home instead.
    for (let i = 0; i < 2; i++) {
      location.back();
      await settle();
      expect(router.url).toBe('/home');
    }
  });

  it('leaves Back alone within what happened after the sign-out', async () => {
    const { router, signOut, location, navigateRoot } = setup();
    await router.navigateByUrl('/account-summary');
    await signOut.toHome();
    await router.navigateByUrl('/login');
    location.back();
    await settle();
    expect(location.path()).toBe('/home');
    expect(navigateRoot).toHaveBeenCalledTimes(1);
  });
});
