import { Injectable } from '@angular/core';

import { environment } from '../../environments/environment';
import { AppControl } from '../../platform/app-control';
import { Geolocation, LOCATION_SERVICES_OFF } from '../../platform/geolocation';
import { ShellDialogs } from './dialogs';

const ALLOW_PERMISSION = 'Allow Permission';
const MANUAL_PERMISSION_TEXT =
  'Please Allow Permission manually. Goto: Setting > Apps: "Select NUVREL FINANCE CUSTOMER" > App Permissions > location - Allow permission';
const LOCATION_PERMISSION = 'Location Permission';
const LOCATION_SETTINGS_TEXT = 'Please Allow Permission manually. Goto: Setting > location - Allow permission';

/**
 * The start-up's location step: the permission, the current position in
 * place of the default coordinates, and the popups that lead to the phone's
 * settings. Coming back from the settings runs the start-up again.
 */
@Injectable()
export class LocationStep {
  /** What runs when the settings screen opened: the start-up, from its version check. */
  private restart: () => void = () => undefined;

  constructor(
    private readonly geolocation: Geolocation,
    private readonly dialogs: ShellDialogs,
    private readonly appControl: AppControl,
  ) {}

  onSettingsOpened(restart: () => void): void {
    this.restart = restart;
  }

  /** Resolves whether the start-up goes on. */
  async run(): Promise<boolean> {
    let permission: string;
    try {
      permission = await this.geolocation.checkPermission();
      if (permission !== 'granted') permission = await this.geolocation.requestPermission();
    } catch (error) {
      if (error instanceof Error && error.message === LOCATION_SERVICES_OFF) {
        void this.showRequestPermissionPopup(LOCATION_PERMISSION, LOCATION_SETTINGS_TEXT, 'Location');
      } else {
        console.error('location permission failed', error);
      }
      return true;
    }
    if (permission !== 'granted') {
      void this.showRequestPermissionPopup(ALLOW_PERMISSION, MANUAL_PERMISSION_TEXT, 'App Settings');
      return false;
    }
    try {
      const position = await this.geolocation.getCurrentPosition({
        maximumAge: 3000,
        timeout: 10000,
        enableHighAccuracy: true,
      });
      environment.app_latitude = position.latitude;
      environment.app_longitude = position.longitude;
    } catch {
      void this.showRequestPermissionPopup(ALLOW_PERMISSION, MANUAL_PERMISSION_TEXT, 'App Settings');
    }
    return true;
  }

  /** Shown, not answered, when it resolves. */
  async showRequestPermissionPopup(header: string, message: string, buttonText: string): Promise<void> {
    try {
      const alert = await this.dialogs.create({
        header,
        message,
        backdropDismiss: false,
        buttons: [
          { text: 'Exit App', handler: () => void this.appControl.exitApp() },
          { text: buttonText, handler: () => void this.openSetting(buttonText !== 'Location') },
        ],
      });
      await alert.present();
    } catch (error) {
      console.error('permission popup failed', error);
    }
  }

  /** The phone's settings; when they opened, the start-up runs again from the version check. */
  async openSetting(app = false): Promise<void> {
    const result = await this.appControl.openSettings(app ? 'app' : 'location');
    if (result?.status === true) this.restart();
  }
}
