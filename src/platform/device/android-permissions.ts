/** The part of the Android runtime-permission plug-in (`cordova.plugins.permissions`) that the app uses. */
export interface NativeAndroidPermissions {
  checkPermission(
    permission: string,
    success: (status: { hasPermission?: boolean }) => void,
    error: (err: unknown) => void,
  ): void;
  requestPermission(
    permission: string,
    success: (status: { hasPermission?: boolean }) => void,
    error: (err: unknown) => void,
  ): void;
}

export const COARSE_LOCATION = 'android.permission.ACCESS_COARSE_LOCATION';
export const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

interface CordovaWindow {
  cordova?: { plugins?: { permissions?: NativeAndroidPermissions } };
}

/** The plug-in as Cordova's bridge installs it once the device is ready. */
export function cordovaAndroidPermissions(): NativeAndroidPermissions | undefined {
  return (globalThis as CordovaWindow).cordova?.plugins?.permissions;
}

/** Promises over the plug-in's callbacks; rejects when the plug-in is missing or the call fails. */
export class AndroidPermissions {
  constructor(private readonly load: () => NativeAndroidPermissions | undefined = cordovaAndroidPermissions) {}

  has(permission: string): Promise<boolean> {
    return this.call('checkPermission', permission);
  }

  request(permission: string): Promise<boolean> {
    return this.call('requestPermission', permission);
  }

  private call(method: keyof NativeAndroidPermissions, permission: string): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      const plugin = this.load();
      if (!plugin) {
        reject(new Error('The runtime-permission plug-in is not available'));
        return;
      }
      try {
        plugin[method](
          permission,
          (status) => resolve(status?.hasPermission === true),
          (err) => reject(toError(err)),
        );
      } catch (err) {
        reject(toError(err));
      }
    });
  }
}

/** The plug-in fails with `{ error, message }` (or, on older builds, a bare text); keep its message. */
function toError(err: unknown): Error {
  if (err instanceof Error) return err;
  if (typeof err === 'string') return new Error(err);
  const message = err && typeof err === 'object' ? (err as { message?: unknown }).message : undefined;
  return new Error(typeof message === 'string' && message ? message : 'Permission request failed');
}
