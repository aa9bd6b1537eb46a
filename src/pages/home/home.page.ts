/*
 * Runs the landing page: footer tiles, the language choice and a banner carousel. Construction
 * applies the stored language and takes the language list from storage or, when there is none,
 * waits for it on the message bus. Each entry reads the banners again and starts autoplay, and
 * leaving stops it. Swipes, autoplay and slide changes share activeSlide, while a swipe also sets
 * a flag that keeps the tap after it from opening the banner. A language choice is stored, applied
 * and then announced on the bus.
 */
import { DOCUMENT } from '@angular/common';
import { Component, Inject, OnDestroy } from '@angular/core';
import { NavigationExtras, Router } from '@angular/router';
import { Subscription } from 'rxjs';

import { toLanguageOptions } from '../../services/language-list';
import { hideEmbeddedFrames } from '../../services/navigation';
import { LinkOpener } from '../../services/link-opener.service';
import { iconName } from '../../constantEnums/iconName';
import { pageNav } from '../../constantEnums/pageNav';
import { storageKeys } from '../../constantEnums/storageKeys';
import { ShellMenuController } from '../../component/ionic/shell-menu-controller';
import { environment } from '../../environments/environment';
import { LanguageOption } from '../../models/language-option';
import { InAppBrowserOptions, inAppBrowserOptions } from '../../platform/browser-tabs';
import { PlatformInfo } from '../../platform/platform-info';
import { LoaderService } from '../../services/loader.service';
import { LogEventService } from '../../services/log-event.service';
import { PassDataFromComponentToComponentService } from '../../services/pass-data-from-component-to-component.service';
import { StorageService } from '../../services/storage.service';
import { serverImageAddress } from '../../services/safe-address';
import { TranslateServiceService } from '../../services/translate-service.service';
import { ViewRefresh } from '../../platform/view-refresh';

/** One footer tile: its icon below `assets/` and its page (a route name, or "mobileNumber"). */
export interface TabMenuOption {
  imageName: string;
  pageURL: string;
}

/** One banner of the carousel. */
export interface BannerImages {
  imagePath: string;
  imageURL: string;
}

/** The carousel's settings: one slide in view, centred, autoplay, no loop. */
export interface CarouselOptions {
  initialSlide: number;
  autoplay: boolean;
  slidesPerView: number;
  loop: boolean;
  centeredSlides: boolean;
  spaceBetween: number;
}

/** Autoplay pause per slide; the swipe length that counts as a swipe rather than a tap. */
const AUTOPLAY_MS = 3000;
const SWIPE_PX = 40;

/**
 * Keyed by the tile's pageURL. The mobile number tile has no entry, so tapping it logs nothing.
 */
const TILE_EVENTS: Readonly<Record<string, string>> = {
  'branch-locator': 'IM_CLICK_NONLOGINBRANCHLOCATOR',
  'contact-us': 'IM_CLICK_NONLOGINCONTACTUS',
  faqs: 'IM_CLICK_NONLOGINFAQ',
};

/** The stored banners; an image on the server's root path is read from the API's origin. */
function toBanners(list: unknown, documentBase: string): BannerImages[] {
  // Stored data may be missing or malformed: anything but an array gives no banners, and entries
  // that are not objects are dropped. An object without a usable image or url is kept with empty
  // text, so it still counts as a slide.
  if (!Array.isArray(list)) return [];
  // The raw value is used only when the helper returns null or undefined; an empty string from it
  // is kept and leaves the banner without an image.
  const image = (raw: string) => serverImageAddress(raw, environment.uatUrl, documentBase) ?? raw;
  return list
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
    .map((e) => ({
      imagePath: typeof e['image'] === 'string' ? image(e['image']) : '',
      imageURL: typeof e['url'] === 'string' ? e['url'] : '',
    }));
}

/** The landing page before sign-in. It sends nothing to the server. */
@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrls: ['home.page.scss'],
  standalone: false,
})
export class HomePage implements OnDestroy {
  language = 'english';
  languageMaster: LanguageOption[] = [];
  listOfBanners: BannerImages[] = [];
  tabMenuOptionList: TabMenuOption[] = [];
  /**
   * The class itself reads initialSlide on entry and autoplay when starting the timer; the return
   * to the first banner is done by the timer, not by the loop setting.
   */
  slideOptsTwo: CarouselOptions = {
    initialSlide: 0,
    autoplay: true,
    slidesPerView: 1,
    loop: false,
    centeredSlides: true,
    spaceBetween: 1,
  };
  options: InAppBrowserOptions;
  /** Index of the banner in view. */
  activeSlide = 0;

  /**
   * Holds the bus subscription that exists only when no language list was stored; closed in
   * ngOnDestroy.
   */
  private readonly subscriptions = new Subscription();
  private autoplayTimer?: ReturnType<typeof setInterval>;
  /**
   * Undefined means no press is under way.
   */
  private pointerStartX?: number;
  /**
   * Set by onPointerUp and used up by bannerTapped, which relies on the tap arriving after the
   * pointer is released.
   */
  private swiped = false;

  constructor(
    private readonly router: Router,
    private readonly menuCtrl: ShellMenuController,
    private readonly storage: StorageService,
    private readonly loader: LoaderService,
    private readonly logEvents: LogEventService,
    private readonly translateService: TranslateServiceService,
    private readonly bus: PassDataFromComponentToComponentService,
    private readonly links: LinkOpener,
    private readonly refresh: ViewRefresh,
    platformInfo: PlatformInfo,
    @Inject(DOCUMENT) private readonly doc: Document,
  ) {
    this.options = inAppBrowserOptions(platformInfo.isIos);
    hideEmbeddedFrames(doc);
    this.tabMenuOptionList = [
      { imageName: iconName.branchLocatorLight, pageURL: pageNav.branchLocator },
      { imageName: iconName.contactUsLight, pageURL: pageNav.contactUs },
      { imageName: iconName.faqLight, pageURL: pageNav.faqs },
      { imageName: iconName.mobile, pageURL: pageNav.changeMobileNumber },
    ];
    this.applyStoredLanguage();

    const stored = toLanguageOptions(this.storage.getDeciphered<unknown>(storageKeys.languageMasterDetails));
    if (stored) {
      this.languageMaster = stored;
    } else {
      // The subscription stays open until the page is destroyed, so each later langMaster message
      // replaces the list and switches to English again, even over a language applied from
      // storage. An unusable list becomes an empty one.
      this.subscriptions.add(
        this.bus.getObservable().subscribe((m) => {
          if (m.type !== 'langMaster') return;
          this.languageMaster = toLanguageOptions(m.languageMaster) ?? [];
          this.language = 'english';
          this.translateService.setLanguage('english');
        }),
      );
    }
  }

  /** Captions of the four tiles, looked up in the dictionary. */
  tileCaption(pageURL: string): string {
    switch (pageURL) {
      case pageNav.branchLocator:
        return 'BRANCH LOCATOR';
      case pageNav.contactUs:
        return 'CONTACT US';
      case pageNav.faqs:
        return 'FAQ';
      // Catches the mobile number tile and also any pageURL not named above.
      default:
        return 'Change Mobile Number';
    }
  }

  ionViewWillEnter(): void {
    void this.menuCtrl.enable(false);
    void this.loader.hideLoading();
    // The order matters: the slide index is limited by the length of the new list, and
    // startAutoplay checks that same length.
    this.listOfBanners = toBanners(this.storage.getDeciphered<unknown>(storageKeys.listOfBrandImages), this.doc.baseURI);
    // Keeps the start within the list: initialSlide 2 with two banners gives min(2, 1) = 1, and an
    // empty list gives 0 instead of -1.
    this.activeSlide = Math.min(this.slideOptsTwo.initialSlide, Math.max(this.listOfBanners.length - 1, 0));
    this.startAutoplay();
  }

  /** A language picked in the side menu since this screen was built shows here too. */
  ionViewDidEnter(): void {
    this.applyStoredLanguage();
  }

  /**
   * Ionic can keep a page alive in its stack after it is left, so the timer is stopped here and
   * not just on destruction.
   */
  ionViewWillLeave(): void {
    this.stopAutoplay();
  }

  ngOnDestroy(): void {
    this.stopAutoplay();
    this.subscriptions.unsubscribe();
  }

  navigateToPage(pageURL: string): void {
    // The own-property test keeps names inherited from Object, such as "toString", from being
    // taken for events.
    if (Object.prototype.hasOwnProperty.call(TILE_EVENTS, pageURL)) this.logEvents.logEvent(TILE_EVENTS[pageURL]);
    // This tile's pageURL is a key, not a route, so it is translated to the real route here; the
    // other tiles use their pageURL as the route.
    if (pageURL === pageNav.changeMobileNumber) {
      this.router.navigate([pageNav.updateMobileNo]).catch(() => false);
      return;
    }
    this.navigateTo(pageURL);
  }

  navigateTo(page: string, extras?: NavigationExtras): void {
    void this.loader.hideLoading();
    // A rejected navigation is turned into false, so it does not surface as an unhandled
    // rejection.
    this.router.navigate([page], extras).catch(() => false);
  }

  /** The banner's page in the phone's own browser, outside the app. */
  goToBannerDetails(url: string): void {
    void this.links.openSystem(url);
  }

  /** The select has already put the chosen code into `language`. */
  changeLanguage(): void {
    this.logEvents.logEvent('IM_CLICK_CHANGELANGUAGE');
    // Stored before the bus message goes out, so a subscriber that reads storage on "lang" finds
    // the new code.
    this.storage.set(storageKeys.selectedLanguage, this.language);
    this.translateService.setLanguage(this.language);
    this.bus.publishSomeData({ type: 'lang', lang: this.language });
  }

  hasLanguage(code: string): boolean {
    return this.languageMaster.some((l) => l.code === code);
  }

  /**
   * For pickers that hand over the code instead of binding to the language field; the field is set
   * first because changeLanguage reads it.
   */
  onLanguagePicked(code: string): void {
    this.language = code;
    this.changeLanguage();
  }

  // -- carousel

  goToSlide(index: number): void {
    // Clamps at both ends: with three banners, 5 becomes 2 and -1 becomes 0. With none, last is -1
    // and the outer max still yields 0.
    const last = this.listOfBanners.length - 1;
    this.activeSlide = Math.max(0, Math.min(index, last));
  }

  onPointerDown(event: PointerEvent): void {
    this.pointerStartX = event.clientX;
    // Cleared on each press, so a swipe that was not followed by a tap cannot swallow a later,
    // genuine one.
    this.swiped = false;
  }

  onPointerUp(event: PointerEvent): void {
    // A release without a recorded press is ignored, since there is no distance to measure.
    if (this.pointerStartX === undefined) return;
    const dx = event.clientX - this.pointerStartX;
    this.pointerStartX = undefined;
    // A move of 39 pixels still counts as a tap; from 40 on it is a swipe.
    if (Math.abs(dx) < SWIPE_PX) return;
    this.swiped = true;
    // Moving left gives a negative dx and shows the next banner, moving right the previous one. At
    // either end goToSlide holds the position.
    this.goToSlide(this.activeSlide + (dx < 0 ? 1 : -1));
    // Restarting the timer gives the banner just reached its full 3000 ms.
    this.startAutoplay();
  }

  bannerTapped(banner: BannerImages): void {
    // Uses up the flag: the tap that ends a swipe opens nothing, and the one after it works again.
    if (this.swiped) {
      this.swiped = false;
      return;
    }
    this.goToBannerDetails(banner.imageURL);
  }

  private startAutoplay(): void {
    // Stopping first means repeated calls never leave two intervals running, which would advance
    // the banners too fast.
    this.stopAutoplay();
    // With fewer than two banners there is nothing to move to, so no timer is created.
    if (!this.slideOptsTwo.autoplay || this.listOfBanners.length < 2) return;
    this.autoplayTimer = setInterval(() => {
      // The timer is no template event: the screen is told of the banner it moved to.
      this.refresh.run(() => {
        const next = this.activeSlide + 1;
        // Without looping the carousel goes back to the first banner after the last.
        this.activeSlide = next < this.listOfBanners.length ? next : 0;
      });
    }, AUTOPLAY_MS);
  }

  /**
   * Can be called repeatedly, as happens when the page is left and then destroyed.
   */
  private stopAutoplay(): void {
    if (this.autoplayTimer !== undefined) clearInterval(this.autoplayTimer);
    this.autoplayTimer = undefined;
  }

  private applyStoredLanguage(): void {
    const stored = this.storage.get(storageKeys.selectedLanguage);
    // Without a stored choice the current language stays and the translation service is not
    // called.
    if (stored === undefined || stored === '') return;
    this.language = stored;
    this.translateService.setLanguage(stored);
  }
}
