/*
 * Builds the root component as a thin front: state is read through getters from the duty that owns
 * it, and calls are passed on with their result or promise. There are two routes to a duty.
 * Start-up, master data, the menu's view and language are injected and usable from the constructor
 * on. The rest are reached through `later`, which the constructor asks to make them after the
 * first frame. The constructor sets off the start-up without waiting for it, and `ngOnDestroy`
 * stops the duties that have a `stop` called here.
 */
import { DOCUMENT } from '@angular/common';
import { Component, Inject, OnDestroy, ViewChild, ViewContainerRef } from '@angular/core';
import { Router } from '@angular/router';

import { environment } from '../environments/environment';
import { LanguageOption } from '../models/language-option';
import { SideMenuOption } from '../models/side-menu-option';
import { InAppBrowserOptions } from '../platform/browser-tabs';
import { navigateByName } from '../services/navigation';
import { LanguageChoice } from './shell/language';
import { MasterData } from './shell/master-data';
import { MenuEntry } from './shell/menu-entries';
import { LaterDuties } from './shell/later-duties';
import { SHELL_DUTIES } from './shell/shell-duties';
import { SideMenuView } from './shell/side-menu-view';
import { StartUpSequence } from './shell/startup';

/**
 * The shell: the outlet, the side menu's place, and the entry points that the
 * side menu's view and the rest of the app call. Each duty lives in a class
 * of its own in `shell/`: the start-up, pinning, location, push messages,
 * master data, the side menu and language, the back key and exit dialog,
 * connectivity, and the logout.
 */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
  providers: SHELL_DUTIES,
})
export class AppComponent implements OnDestroy {
  /**
   * `read` asks for an insertion point instead of the element itself, and `static` has Angular
   * fill the field before the first change detection. It is still undefined while the constructor
   * runs, so the element must not sit inside a conditional or repeated block of the template.
   */
  @ViewChild('sideMenuHost', { read: ViewContainerRef, static: true }) private sideMenuHost?: ViewContainerRef;

  /**
   * Read once when the component is made; a later change to the environment object does not reach
   * this field.
   */
  isProduction = environment.production;

  constructor(
    private readonly router: Router,
    private readonly startUp: StartUpSequence,
    private readonly masterData: MasterData,
    private readonly sideMenuView: SideMenuView,
    private readonly languageChoice: LanguageChoice,
    private readonly later: LaterDuties,
    @Inject(DOCUMENT) doc: Document,
  ) {
    // Not awaited: the constructor goes on as soon as the start-up first gives way, so the lines
    // below must not count on anything the start-up obtains asynchronously.
    void this.initializeApp();
    // The host is handed over as a function because the view query is filled after the
    // constructor. Passing the field's value here would fix it at undefined for good.
    this.sideMenuView.mount(() => this.sideMenuHost, this);
    // Called from the constructor, so master data gets this call before Angular first draws the
    // template.
    this.setColorCodeValues();
    this.languageChoice.start();
    // The other duties wait for the first frame (the side menu marks its first page when it is made).
    void this.later.makeAfterFirstFrame(doc.defaultView);
  }

  /**
   * Two of these duties are reached through `later`. For the back key, `stop` calls the remover
   * kept from the last registration, and does nothing if no rule was ever installed. A new duty
   * that holds listeners or timers needs its `stop` added here.
   */
  ngOnDestroy(): void {
    this.startUp.stop();
    this.sideMenuView.stop();
    this.languageChoice.stop();
    this.later.connectivity.stop();
    this.later.backKeyRule.stop();
  }

  // ------------------------------------------------------------ shell state

  get language(): string {
    return this.languageChoice.language;
  }
  /**
   * Writing goes straight to the language duty, so this component holds no second copy that could
   * drift from it.
   */
  set language(code: string) {
    this.languageChoice.language = code;
  }
  get languageMaster(): LanguageOption[] {
    return this.languageChoice.languageMaster;
  }
  /**
   * The getters from here down look the value up in its duty on each read. The app runs without
   * zones, so changing a plain field in a duty does not by itself make Angular read these again;
   * something must schedule a check, such as a signal read by the template or `markForCheck`.
   */
  get sideMenuOption(): MenuEntry[] {
    return this.later.sideMenu.sideMenuOption;
  }
  get sideMenuOptionList(): SideMenuOption[] {
    return this.later.sideMenu.sideMenuOptionList;
  }
  get activePage(): string {
    return this.later.sideMenu.activePage;
  }
  get options(): InAppBrowserOptions {
    return this.later.sideMenu.options;
  }
  get moreGroupOpen(): boolean {
    return this.later.sideMenu.moreGroupOpen;
  }
  get isDeviceFullyReady(): boolean {
    return this.later.connectivity.isDeviceFullyReady;
  }
  get alert(): HTMLIonAlertElement | undefined {
    return this.later.connectivity.alert;
  }
  get lastTimeBackPress(): number {
    return this.later.backKeyRule.lastTimeBackPress;
  }
  get timePeriodToExit(): number {
    return this.later.backKeyRule.timePeriodToExit;
  }
  get appVersionString(): string | undefined {
    return this.startUp.appVersionString;
  }

  // --------------------------------------------------------------- start-up

  initializeApp(): Promise<void> {
    return this.startUp.initializeApp();
  }
  onScreenShown(): void {
    this.startUp.onScreenShown();
  }
  navigateTohomeScreen(): void {
    this.startUp.navigateTohomeScreen();
  }
  requestStoragePermission(): Promise<void> {
    return this.startUp.requestStoragePermission();
  }
  SSLPining(): Promise<boolean> {
    return this.later.pinning.SSLPining();
  }
  initPush(): void {
    this.later.push.initPush();
  }
  registerPush(): Promise<void> {
    return this.later.push.registerPush();
  }
  /**
   * Goes through the start-up's own location step, not through `later` as pinning and push do.
   */
  showRequestPermissionPopup(header: string, message: string, buttonText: string): Promise<void> {
    return this.startUp.locationStep.showRequestPermissionPopup(header, message, buttonText);
  }
  /**
   * Called without an argument, it hands the location step an explicit false.
   */
  openSetting(app = false): Promise<void> {
    return this.startUp.locationStep.openSetting(app);
  }
  navigateTo(page: string): Promise<boolean> {
    return navigateByName(this.router, page);
  }

  // ------------------------------------------------------------ master data

  getMasterDataNdNavigate(): void {
    this.masterData.getMasterDataNdNavigate();
  }
  callingMasterAPI(todaysDate: string): Promise<void> {
    return this.masterData.callingMasterAPI(todaysDate);
  }
  setColorCodeValues(): void {
    this.masterData.setColorCodeValues();
  }
  checkUserIsLoggedInNdNavigate(): void {
    this.masterData.checkUserIsLoggedInNdNavigate();
  }

  // ------------------------------------------------- side menu and language

  setFirstPageAsActive(): void {
    this.later.sideMenu.setFirstPageAsActive();
  }
  menuIcon(entry: MenuEntry): string {
    return this.later.sideMenu.menuIcon(entry);
  }
  sideMenuHasBeenTapped(menuDetails: MenuEntry): void {
    this.later.sideMenu.sideMenuHasBeenTapped(menuDetails);
  }
  toggleMoreGroup(): void {
    this.later.sideMenu.toggleMoreGroup();
  }
  gotoWebsite(): void {
    this.later.sideMenu.gotoWebsite();
  }
  gotoPrivacyPolicy(): void {
    this.later.sideMenu.gotoPrivacyPolicy();
  }
  Logout(): Promise<void> {
    return this.later.logout.Logout();
  }
  changeLanguage(): Promise<void> {
    return this.languageChoice.changeLanguage();
  }
  onLanguagePicked(code: string): void {
    this.languageChoice.onLanguagePicked(code);
  }

  // ---------------------------------------------- back key and connectivity

  backButtonEvent(): void {
    // `BackKeyRule` removes its earlier registration before adding the new one, so calling this
    // twice still leaves one handler and one dialog per press.
    this.later.backKeyRule.backButtonEvent();
  }
  /**
   * Opens the exit question whatever screen is on show; the test against `EXIT_SCREENS` is made in
   * the key handler, which this call bypasses.
   */
  backButtonPressExit(): Promise<void> {
    return this.later.backKeyRule.backButtonPressExit();
  }
  checkNetworkStatus(): Promise<void> {
    return this.later.connectivity.checkNetworkStatus();
  }
  showNoInternetAlert(): Promise<void> {
    return this.later.connectivity.showNoInternetAlert();
  }
  clearAlert(): Promise<void> {
    return this.later.connectivity.clearAlert();
  }

  // ----------------------------------------------------------------- logout

  hitLogoutApi(exit = 0): Promise<void> {
    // The exit dialog's confirm button calls the logout duty itself with 1 and does not pass
    // through here, so logic added to this method would be missed on that path. A caller that
    // gives no argument sends 0.
    return this.later.logout.hitLogoutApi(exit);
  }
}
