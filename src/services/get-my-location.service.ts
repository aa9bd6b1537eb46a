import { Injectable } from '@angular/core';

import { environment } from '../environments/environment';
import { AppControl } from '../platform/app-control';
import { Coordinates, Geolocation, PositionRequest } from '../platform/geolocation';
import { OverlayControllers } from './overlay-controllers';

export const GRANT_PERMISSION = 'Grant Permission';
export const APP_SETTINGS = 'App Settings';
const PERMISSION_REQUIRED_HEADER = 'Location Permission Required';
const PERMISSION_REQUIRED_MESSAGE = 'Please grant permission to access your location.';
const ATTEMPTS_EXHAUSTED_HEADER = 'Permission Attempt Exhausted';
const ATTEMPTS_EXHAUSTED_MESSAGE =
  'Please Allow Permission manually. Goto: Setting > Apps: "Select NUVREL FINANCE CUSTOMER" > App Permissions > location - Allow permission';

const POSITION_OPTIONS: PositionRequest = { enableHighAccuracy: true, timeout: 5000, maximumAge: 0 };
/** Code 4 of the accuracy request means "try again"; bounded so a platform that answers it without a dialog cannot loop forever. */
const MAX_ACCURACY_RETRIES = 3;

/**
 * Walks the customer through location access and replaces the default
 * coordinates that every request sends by the phone's position.
 */
@Injectable({ providedIn: 'root' })
export class GetMyLocationService {
  constructor(
    private readonly geolocation: Geolocation,
    private readonly appControl: AppControl,
    private readonly overlays: OverlayControllers,
  ) {}

  async checkGPSPermission(): Promise<void> {
    let held: boolean;
    try {
      held = await this.geolocation.hasCoarseLocationPermission();
    } catch (err) {
      this.plainAlert(err instanceof Error ? err.message : String(err));
      return;
    }
    if (held) await this.askToTurnOnGPS();
    else await this.requestGPSPermission();
  }

  async requestGPSPermission(): Promise<void> {
    let canRequest = false;
    try {
      canRequest = await this.geolocation.canRequestAccuracyChange();
    } catch {
      canRequest = false;
    }
    if (canRequest) return;
    try {
      await this.geolocation.requestCoarseLocationPermission();
    } catch {
      // Granted, refused or failed: the turn-on step decides what follows.
    }
    await this.askToTurnOnGPS();
  }

  async askToTurnOnGPS(attempt = 0): Promise<void> {
    try {
      await this.geolocation.requestHighAccuracy();
    } catch (err) {
      if (errorCode(err) === 4 && attempt < MAX_ACCURACY_RETRIES) await this.askToTurnOnGPS(attempt + 1);
      return;
    }
    try {
      this.applyPosition(await this.getLocationCoordinates());
    } catch (err) {
      if (errorCode(err) === 1) {
        await this.showRequestPermissionPopup(
          PERMISSION_REQUIRED_HEADER,
          PERMISSION_REQUIRED_MESSAGE,
          GRANT_PERMISSION,
        );
      }
    }
  }

  /** The current position (fresh, high accuracy, 5 s); rejects with `{ code, message }`. */
  getLocationCoordinates(): Promise<Coordinates> {
    return this.geolocation.getCurrentPosition(POSITION_OPTIONS);
  }

  /** Resolves once the popup is on screen; its buttons act later. */
  async showRequestPermissionPopup(header: string, message: string, buttonText: string): Promise<void> {
    try {
      const alert = await (
        await this.overlays.alert()
      ).create({
        header,
        message,
        buttons: [
          { text: 'Exit App', handler: () => void this.appControl.exitApp() },
          { text: buttonText, handler: () => void this.onPopupAction(buttonText) },
        ],
      });
      await alert.present();
    } catch {
      // No popup possible: the app goes on with the coordinates it has.
    }
  }

  private async onPopupAction(buttonText: string): Promise<void> {
    if (buttonText !== GRANT_PERMISSION) {
      const opened = await this.appControl.openSettings('app');
      if (opened.status !== true) return;
    }
    await this.readAfterPopup();
  }

  private async readAfterPopup(): Promise<void> {
    try {
      this.applyPosition(await this.getLocationCoordinates());
    } catch {
      await this.showRequestPermissionPopup(ATTEMPTS_EXHAUSTED_HEADER, ATTEMPTS_EXHAUSTED_MESSAGE, APP_SETTINGS);
      return;
    }
    try {
      const top = await (await this.overlays.modal()).getTop();
      if (top) await top.dismiss();
    } catch {
      // No modal open.
    }
  }

  private applyPosition(c: Coordinates): void {
    environment.app_latitude = c.latitude;
    environment.app_longitude = c.longitude;
  }

  private plainAlert(text: string): void {
    try {
      globalThis.alert?.(text);
    } catch {
      // A web view without alert boxes.
    }
  }
}

function errorCode(err: unknown): number | undefined {
  if (err && typeof err === 'object' && 'code' in err) {
    const c = Number((err as { code: unknown }).code);
    return Number.isFinite(c) ? c : undefined;
  }
  return undefined;
}
