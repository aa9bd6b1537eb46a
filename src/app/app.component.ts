import { DOCUMENT } from '@angular/common';
import { Component, Inject, Injector, OnDestroy, ViewChild, ViewContainerRef } from '@angular/core';
import { Router } from '@angular/router';

import { environment } from '../environments/environment';
import { LanguageOption } from '../models/language-option';
import { SideMenuOption } from '../models/side-menu-option';
import { InAppBrowserOptions } from '../platform/browser-tabs';
import { navigateByName } from '../services/navigation';
import { BackKeyRule } from './shell/back-key';
import { Connectivity } from './shell/connectivity';
import { LanguageChoice } from './shell/language';
import { LocationStep } from './shell/location-step';
import { ShellLogout } from './shell/logout';
import { MasterData } from './shell/master-data';
import { MenuEntry } from './shell/menu-entries';
import { CertificatePinning } from './shell/pinning';
import { PushMessages } from './shell/push-messages';
import { makeLaterDuties, SHELL_DUTIES } from './shell/shell-duties';
import { SideMenu } from './shell/side-menu';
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
  @ViewChild('sideMenuHost', { read: ViewContainerRef, static: true }) private sideMenuHost?: ViewContainerRef;

  isProduction = environment.production;

  constructor(
    private readonly router: Router,
    private readonly startUp: StartUpSequence,
    private readonly masterData: MasterData,
    private readonly sideMenuView: SideMenuView,
    private readonly languageChoice: LanguageChoice,
    private readonly injector: Injector,
    @Inject(DOCUMENT) doc: Document,
  ) {
    void this.initializeApp();
    this.sideMenuView.mount(() => this.sideMenuHost, this);
    this.setColorCodeValues();
    this.languageChoice.start();
    // The other duties wait for the first frame; the side menu's marks its first page as it is made.
    void makeLaterDuties(this.injector, doc.defaultView);
  }

  ngOnDestroy(): void {
    this.startUp.stop();
    this.sideMenuView.stop();
    this.languageChoice.stop();
    this.connectivity.stop();
    this.backKeyRule.stop();
  }

  // Made on first use, if the task after the first frame has not made them yet.
  private get pinning(): CertificatePinning {
    return this.injector.get(CertificatePinning);
  }
  private get locationStep(): LocationStep {
    return this.startUp.locationStep;
  }
  private get push(): PushMessages {
    return this.injector.get(PushMessages);
  }
  private get sideMenu(): SideMenu {
    return this.injector.get(SideMenu);
  }
  private get backKeyRule(): BackKeyRule {
    return this.injector.get(BackKeyRule);
  }
  private get connectivity(): Connectivity {
    return this.injector.get(Connectivity);
  }
  private get logout(): ShellLogout {
    return this.injector.get(ShellLogout);
  }

  // ------------------------------------------------------------ shell state

  get language(): string {
    return this.languageChoice.language;
  }
  set language(code: string) {
    this.languageChoice.language = code;
  }
  get languageMaster(): LanguageOption[] {
    return this.languageChoice.languageMaster;
  }
  get sideMenuOption(): MenuEntry[] {
    return this.sideMenu.sideMenuOption;
  }
  get sideMenuOptionList(): SideMenuOption[] {
    return this.sideMenu.sideMenuOptionList;
  }
  get activePage(): string {
    return this.sideMenu.activePage;
  }
  get options(): InAppBrowserOptions {
    return this.sideMenu.options;
  }
  get moreGroupOpen(): boolean {
    return this.sideMenu.moreGroupOpen;
  }
  get isDeviceFullyReady(): boolean {
    return this.connectivity.isDeviceFullyReady;
  }
  get alert(): HTMLIonAlertElement | undefined {
    return this.connectivity.alert;
  }
  get lastTimeBackPress(): number {
    return this.backKeyRule.lastTimeBackPress;
  }
  get timePeriodToExit(): number {
    return this.backKeyRule.timePeriodToExit;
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
    return this.pinning.SSLPining();
  }
  initPush(): void {
    this.push.initPush();
  }
  registerPush(): Promise<void> {
    return this.push.registerPush();
  }
  showRequestPermissionPopup(header: string, message: string, buttonText: string): Promise<void> {
    return this.locationStep.showRequestPermissionPopup(header, message, buttonText);
  }
  openSetting(app = false): Promise<void> {
    return this.locationStep.openSetting(app);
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
    this.sideMenu.setFirstPageAsActive();
  }
  menuIcon(entry: MenuEntry): string {
    return this.sideMenu.menuIcon(entry);
  }
  sideMenuHasBeenTapped(menuDetails: MenuEntry): void {
    this.sideMenu.sideMenuHasBeenTapped(menuDetails);
  }
  toggleMoreGroup(): void {
    this.sideMenu.toggleMoreGroup();
  }
  gotoWebsite(): void {
    this.sideMenu.gotoWebsite();
  }
  gotoPrivacyPolicy(): void {
    this.sideMenu.gotoPrivacyPolicy();
  }
  Logout(): Promise<void> {
    return this.logout.Logout();
  }
  changeLanguage(): Promise<void> {
    return this.languageChoice.changeLanguage();
  }
  onLanguagePicked(code: string): void {
    this.languageChoice.onLanguagePicked(code);
  }

  // ---------------------------------------------- back key and connectivity

  backButtonEvent(): void {
    this.backKeyRule.backButtonEvent();
  }
  backButtonPressExit(): Promise<void> {
    return this.backKeyRule.backButtonPressExit();
  }
  checkNetworkStatus(): Promise<void> {
    return this.connectivity.checkNetworkStatus();
  }
  showNoInternetAlert(): Promise<void> {
    return this.connectivity.showNoInternetAlert();
  }
  clearAlert(): Promise<void> {
    return this.connectivity.clearAlert();
  }

  // ----------------------------------------------------------------- logout

  hitLogoutApi(exit = 0): Promise<void> {
    return this.logout.hitLogoutApi(exit);
  }
}
