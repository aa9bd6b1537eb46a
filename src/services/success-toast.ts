import type { OverlayControllers } from './overlay-controllers';

const SUCCESS_TOAST_MS = 1000;

/**
 * A success toast of the screen's own, at the top for 1000 ms, made through the
 * UI kit directly so that a toast of `ToastService` already on screen stays.
 * `beforeShow` runs once the toast exists, before it shows. A toast that cannot
 * be made or shown is dropped: the request it reports went through.
 */
export async function showOwnSuccessToast(
  overlays: OverlayControllers,
  message: string,
  beforeShow: () => void = () => undefined,
): Promise<void> {
  let toast: HTMLIonToastElement | undefined;
  try {
    toast = await (
      await overlays.toast()
    ).create({ message, position: 'top', duration: SUCCESS_TOAST_MS, color: 'success' });
  } catch {
    toast = undefined;
  }
  beforeShow();
  await toast?.present().catch(() => undefined);
}
