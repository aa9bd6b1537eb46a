/*
 * Mounts two screens that open a web page and checks what each entry asks of the platform. The
 * setup swaps the services for stubs that record their calls in arrays, and the lifecycle hooks
 * are called by hand. Both screens run in one test bed, so the arrays keep growing from the first
 * screen to the second and later expectations build on earlier entries.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { LinkOpener } from '../../services/link-opener.service';
import { environment } from '../../environments/environment';
import { inAppBrowserOptions } from '../../platform/browser-tabs';
import { PlatformInfo } from '../../platform/platform-info';
import { OverlayControllers } from '../../services/overlay-controllers';
import { PrivacyPolicyPageModule } from '../privacy-policy/privacy-policy.module';
import { PrivacyPolicyPage } from '../privacy-policy/privacy-policy.page';
import { VisitUsPageModule } from './visit-us.module';
import { VisitUsPage } from './visit-us.page';

function setup(ios: boolean) {
  const opened: Array<[unknown, unknown]> = [];
  const overlays: Array<Record<string, unknown>> = [];
  const menu: boolean[] = [];
  TestBed.configureTestingModule({
    imports: [VisitUsPageModule, PrivacyPolicyPageModule],
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideRouter([]),
      provideTranslateService(),
      { provide: PlatformInfo, useValue: { isNative: true, isIos: ios, isAndroid: !ios } },
      { provide: MenuController, useValue: { enable: async (on: boolean) => void menu.push(on) } },
      {
        provide: LinkOpener,
        useValue: { openInApp: async (url: unknown, o: unknown) => (opened.push([url, o]), true) },
      },
      {
        provide: OverlayControllers,
        useValue: {
          // Mirrors the two awaited steps of the real call: a controller first, then an overlay.
          // The options are recorded only on `present`, so an overlay that is created but never
          // shown leaves no trace.
          loading: async () => ({
            create: async (o: Record<string, unknown>) => ({ present: async () => void overlays.push(o) }),
          }),
        },
      },
    ],
  });
  return { opened, overlays, menu };
}

/** Entering a screen as the router does: will enter, then did enter. */
function enter(page: { ionViewWillEnter(): void; ionViewDidEnter(): void }) {
  page.ionViewWillEnter();
  page.ionViewDidEnter();
}

describe('website and privacy-policy screens', () => {
  it.each([false, true])('open their page once per entry with the option set (iOS: %s)', async (ios) => {
    const { opened, overlays, menu } = setup(ios);
    const visit = TestBed.createComponent(VisitUsPage);
    visit.detectChanges();
    enter(visit.componentInstance);
    // The overlay is presented several awaits after `ngOnInit`; a zero timer lets those promise
    // steps finish before the array is read.
    await new Promise((r) => setTimeout(r));
    expect(opened).toEqual([[environment.websiteUrl, inAppBrowserOptions(ios)]]);
    expect(overlays).toEqual([{ message: 'Please wait', spinner: 'bubbles', duration: 5000 }]);
    enter(visit.componentInstance);
    // No wait is needed here: the hook calls `openInApp` directly, and the stub records the call
    // before it returns its promise.
    expect(opened).toHaveLength(2);
    // The overlay belongs to `ngOnInit`, which runs once per component, so a second entry opens
    // the page again without a second overlay.
    expect(overlays).toHaveLength(1);
    expect(visit.nativeElement.querySelector('ion-back-button')).not.toBeNull();

    const privacy = TestBed.createComponent(PrivacyPolicyPage);
    privacy.detectChanges();
    enter(privacy.componentInstance);
    // Index 2, because the two entries of the first screen took 0 and 1.
    expect(opened[2]).toEqual([environment.privacyPolicyUrl, inAppBrowserOptions(ios)]);
    expect(overlays).toHaveLength(1);
    expect(privacy.nativeElement.querySelector('ion-title')!.textContent!.trim()).toBe('PRIVACY POLICY');
    // One value for each of the three entries. The first two are `environment.isUserLoggedIn`, so
    // the test relies on that flag being false.
    expect(menu).toEqual([false, false, false]);
  });
});
