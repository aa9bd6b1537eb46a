import type { ApiOutcome } from './api-call.service';
import type { CommonService } from './common.service';
import type { OverlayControllers } from './overlay-controllers';
import type { ScreenVisit } from './screen-visit';
import type { ToastService } from './toast.service';

/**
 * A reply code other than 200 on a request the customer made: 103 (signed in
 * elsewhere) is the forced logout, any other code the server's message in red.
 * Transport failures and unreadable replies were already told by the reply reader.
 */
export function reportFailureCode(
  outcome: ApiOutcome<unknown>,
  common: CommonService,
  toast: ToastService,
  from?: ScreenVisit,
): void {
  if (outcome.kind !== 'code') return;
  if (outcome.code === 103) void common.logoutUser();
  else void toast.show(outcome.message, from);
}

/**
 * The server's message in an alert with one "Okay" button, its cancel button.
 * Resolves once the alert has closed, or at once when it could not be shown.
 */
export async function showOkayAlert(
  overlays: OverlayControllers,
  message: string,
  opts: { onOkay?: () => void; backdropDismiss?: boolean } = {},
): Promise<void> {
  try {
    const alert = await (
      await overlays.alert()
    ).create({
      message,
      backdropDismiss: opts.backdropDismiss ?? true,
      buttons: [{ text: 'Okay', role: 'cancel', handler: opts.onOkay }],
    });
    await alert.present();
    await alert.onDidDismiss();
  } catch {
    // No alert to show: the caller goes on as if it had been closed.
    opts.onOkay?.();
  }
}
