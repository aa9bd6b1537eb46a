/*
 * Tests the landing page as a plain class, without a template. The setup function builds it over
 * real storage, encryption and message bus, with recording fakes for navigation, menu, loader,
 * logging, translation and links. Tests call the lifecycle hooks themselves in the order they
 * need, since constructing the page reads only the language data while banners and autoplay wait
 * for entry. Each page goes through track, so its timer and subscription end with the test.
 */
import type { Router } from '@angular/router';
import type { ShellMenuController } from '../../component/ionic/shell-menu-controller';

import type { LinkOpener } from '../../services/link-opener.service';
import { environment } from '../../environments/environment';
import { storageKeys } from '../../constantEnums/storageKeys';
import type { PlatformInfo } from '../../platform/platform-info';
import type { SecureStorage } from '../../platform/secure-storage';
import { EncDecService } from '../../services/enc-dec.service';
import type { LoaderService } from '../../services/loader.service';
import type { LogEventService } from '../../services/log-event.service';
import {
  type BusMessage,
  PassDataFromComponentToComponentService,
} from '../../services/pass-data-from-component-to-component.service';
import { StorageService } from '../../services/storage.service';
import type { TranslateServiceService } from '../../services/translate-service.service';
import type { ViewRefresh } from '../../platform/view-refresh';
import { HomePage } from './home.page';
import { MemoryStorage } from '../../test-support/memory-storage';

/**
 * The callback fills storage before the page exists, because the constructor already reads the
 * language and the language list; values stored later are seen only by the entry hooks.
 */
function setup(stored: (s: StorageService) => void = () => undefined) {
  const storage = new StorageService(new MemoryStorage(), { available: false } as SecureStorage, new EncDecService());
  stored(storage);
  // It has to return a promise, as the page chains catch onto the result of navigate.
  const router = { navigate: vi.fn(async (_c: unknown[]) => true) };
  const menuCtrl = { enable: vi.fn(async (_on: boolean) => undefined) };
  const loader = { hideLoading: vi.fn(async () => undefined), claim: () => undefined };
  const logEvents = { logEvent: vi.fn() };
  const translateService = { setLanguage: vi.fn() };
  const bus = new PassDataFromComponentToComponentService();
  const links = { openSystem: vi.fn(async (_u: unknown) => true) };
  // Runs the callback directly, so an autoplay tick changes activeSlide at once without any change
  // detection.
  const refresh = { run: <T>(f: () => T) => f() } as unknown as ViewRefresh;
  const page = new HomePage(
    router as unknown as Router,
    menuCtrl as unknown as ShellMenuController,
    storage,
    loader as unknown as LoaderService,
    logEvents as unknown as LogEventService,
    translateService as unknown as TranslateServiceService,
    bus,
    links as unknown as LinkOpener,
    refresh,
    { isIos: false } as PlatformInfo,
    document,
  );
  return { page, storage, router, menuCtrl, loader, logEvents, translateService, bus, links };
}

let pages: HomePage[] = [];
/**
 * Registers the page for cleanup and hands back the whole setup result, so a test can wrap setup()
 * in place.
 */
const track = <T extends { page: HomePage }>(t: T) => (pages.push(t.page), t);
// Destroying the pages clears autoplay intervals and bus subscriptions; real timers come back
// afterwards so that fake ones do not leak into the next test.
afterEach(() => {
  pages.forEach((p) => p.ngOnDestroy());
  pages = [];
  vi.useRealTimers();
});

describe('home screen', () => {
  // The fourth row differs in two ways: "mobileNumber" is a tile key that leads to the route
  // "update-mobile-no", and it has no log event.
  it.each([
    ['branch-locator', 'IM_CLICK_NONLOGINBRANCHLOCATOR', 'branch-locator'],
    ['contact-us', 'IM_CLICK_NONLOGINCONTACTUS', 'contact-us'],
    ['faqs', 'IM_CLICK_NONLOGINFAQ', 'faqs'],
    ['mobileNumber', undefined, 'update-mobile-no'],
    ['login', undefined, 'login'],
  ])('%s logs %s before routing to %s', (pageURL, event, route) => {
    const t = track(setup());
    t.page.navigateToPage(pageURL);
    if (event) expect(t.logEvents.logEvent).toHaveBeenCalledWith(event);
    else expect(t.logEvents.logEvent).not.toHaveBeenCalled();
    // Only the first argument is compared, because navigateTo also passes its extras, which are
    // undefined here.
    expect(t.router.navigate.mock.calls[0][0]).toEqual([route]);
  });

  it('builds the four tiles in order', () => {
    const t = track(setup());
    expect(t.page.tabMenuOptionList).toEqual([
      { imageName: 'home_Screen/branchLocatorLight.svg', pageURL: 'branch-locator' },
      { imageName: 'home_Screen/contactUsLight.svg', pageURL: 'contact-us' },
      { imageName: 'home_Screen/faqLight.svg', pageURL: 'faqs' },
      { imageName: 'home_Screen/mobile.svg', pageURL: 'mobileNumber' },
    ]);
  });

  it('hides every embedded frame when it is built', () => {
    // The frame must be in the document before setup(), since the constructor hides the frames it
    // finds at that moment.
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    track(setup());
    expect(frame.style.display).toBe('none');
    frame.remove();
  });

  it('on entering: the side menu off, the overlay closed, the stored banners drawn', () => {
    const t = track(
      setup((s) =>
        s.setEnciphered(storageKeys.listOfBrandImages, [
          { image: '/a.svg', url: 'https://a.example' },
          { image: '/b.svg', url: 'https://b.example' },
        ]),
      ),
    );
    // Banners are read on entry, not on construction, so the list is still empty here although
    // storage holds two.
    expect(t.page.listOfBanners).toEqual([]);
    t.page.ionViewWillEnter();
    expect(t.menuCtrl.enable).toHaveBeenCalledWith(false);
    expect(t.loader.hideLoading).toHaveBeenCalled();
    // Root paths are files of the API's server; in these tests the API is on the page's origin.
    expect(t.page.listOfBanners).toEqual([
      { imagePath: new URL('/a.svg', document.baseURI).href, imageURL: 'https://a.example' },
      { imagePath: new URL('/b.svg', document.baseURI).href, imageURL: 'https://b.example' },
    ]);
  });

  it("on a phone a banner on the server's root path is loaded from the API's origin, not the app's", () => {
    const apiBase = environment.uatUrl;
    // The environment object is shared between tests, so the address is put back in the finally
    // block even when an expectation fails.
    environment.uatUrl = 'https://api.nuvrel.test/api_v5/';
    try {
      // One image per case: a root path is joined to the API's origin without its /api_v5/ part, a
      // full https address stays as it is, and a script address comes out empty.
      const images = ['/banners/a.svg', 'https://cdn.nuvrel.test/b.svg', 'javascript:alert(1)'];
      const t = track(
        setup((s) =>
          s.setEnciphered(
            storageKeys.listOfBrandImages,
            images.map((image) => ({ image, url: '' })),
          ),
        ),
      );
      t.page.ionViewWillEnter();
      expect(t.page.listOfBanners.map((b) => b.imagePath)).toEqual([
        'https://api.nuvrel.test/banners/a.svg',
        'https://cdn.nuvrel.test/b.svg',
        '',
      ]);
    } finally {
      environment.uatUrl = apiBase;
    }
  });

  it('without stored banners the carousel is empty and the rest works', () => {
    const t = track(setup());
    t.page.ionViewWillEnter();
    // With no banners entry still has to work: the slide index is clamped to 0 and no timer is
    // started.
    expect(t.page.listOfBanners).toEqual([]);
    t.page.navigateToPage('login');
    expect(t.router.navigate).toHaveBeenCalled();
  });

  it('a banner tap opens its address in the phone browser; a swipe does not', () => {
    const t = track(setup());
    const banner = { imagePath: '/a.svg', imageURL: 'https://a.example' };
    t.page.bannerTapped(banner);
    expect(t.links.openSystem).toHaveBeenCalledWith('https://a.example');
    // Moving from 200 to 100 is 100 pixels, above the limit of 40, so it counts as a swipe and the
    // tap that follows is swallowed. The call count therefore stays at 1.
    t.page.onPointerDown({ clientX: 200 } as PointerEvent);
    t.page.onPointerUp({ clientX: 100 } as PointerEvent);
    t.page.bannerTapped(banner);
    expect(t.links.openSystem).toHaveBeenCalledTimes(1);
  });

  it('autoplays through the banners and starts again after the last', () => {
    // Fake timers have to be in place before entry, because the interval is created there.
    vi.useFakeTimers();
    const t = track(
      setup((s) => s.setEnciphered(storageKeys.listOfBrandImages, [{ image: '1' }, { image: '2' }, { image: '3' }])),
    );
    t.page.ionViewWillEnter();
    // One tick of 3000 ms moves from slide 0 to 1. The next 6000 ms bring two ticks, to 2 and then
    // back to 0. After leaving, another 3000 ms change nothing.
    vi.advanceTimersByTime(3000);
    expect(t.page.activeSlide).toBe(1);
    vi.advanceTimersByTime(6000);
    expect(t.page.activeSlide).toBe(0);
    t.page.ionViewWillLeave();
    vi.advanceTimersByTime(3000);
    expect(t.page.activeSlide).toBe(0);
  });

  it('a language choice is stored, applied, logged and told to the shell', () => {
    const t = track(setup());
    const seen: BusMessage[] = [];
    // Subscribed before the pick, so the message sent by the pick is caught.
    t.bus.getObservable().subscribe((m) => seen.push(m));
    t.page.onLanguagePicked('hindi');
    expect(t.storage.get(storageKeys.selectedLanguage)).toBe('hindi');
    expect(t.translateService.setLanguage).toHaveBeenCalledWith('hindi');
    expect(t.logEvents.logEvent).toHaveBeenCalledWith('IM_CLICK_CHANGELANGUAGE');
    expect(seen).toEqual([{ type: 'lang', lang: 'hindi' }]);
  });

  it('uses the stored language and list; a language picked elsewhere shows on the next entry', () => {
    const t = track(
      setup((s) => {
        s.set(storageKeys.selectedLanguage, 'hindi');
        s.setEnciphered(storageKeys.languageMasterDetails, [{ code: 'english', name: 'English' }]);
      }),
    );
    expect(t.page.language).toBe('hindi');
    expect(t.page.languageMaster).toEqual([{ code: 'english', name: 'English' }]);
    // Writing to storage directly plays the part of a choice made on another screen; the page does
    // not notice until ionViewDidEnter reads the value again.
    t.storage.set(storageKeys.selectedLanguage, 'english');
    t.page.ionViewDidEnter();
    expect(t.page.language).toBe('english');
    expect(t.translateService.setLanguage).toHaveBeenLastCalledWith('english');
  });

  it('first start: the list comes over the bus and switches to english', () => {
    const t = track(setup());
    expect(t.page.languageMaster).toEqual([]);
    // English is already the default, so another language is set first to make the switch visible.
    t.page.language = 'hindi';
    // The list offers Hindi alone, yet the page still goes to English: the switch does not depend
    // on what the list contains.
    t.bus.publishSomeData({ type: 'langMaster', languageMaster: [{ code: 'hindi', name: 'हिंदी' }] });
    expect(t.page.languageMaster).toEqual([{ code: 'hindi', name: 'हिंदी' }]);
    expect(t.page.language).toBe('english');
    expect(t.translateService.setLanguage).toHaveBeenCalledWith('english');
  });
});
