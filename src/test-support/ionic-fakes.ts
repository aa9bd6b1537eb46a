import type { OverlayControllers } from '../services/overlay-controllers';

/**
 * Types into an Ionic field the way its element reports typing: the value,
 * then `ionInput`, so the form gets what the field's value accessor makes of it
 * (a number field gives a number, or nothing when empty or not a number).
 */
export function typeInto(root: HTMLElement, selector: string, text: string): void {
  const field = root.querySelector(selector) as HTMLElement & { value: string };
  field.value = text;
  field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
}

/**
 * Overlay controllers whose toasts record their options when shown, with what
 * `atShow` reads at that moment (under `whenShown`).
 */
export function recordingToasts(atShow?: () => unknown): {
  overlays: Partial<OverlayControllers>;
  shown: Array<Record<string, unknown>>;
} {
  const shown: Array<Record<string, unknown>> = [];
  const controller = {
    create: async (options: Record<string, unknown>) => ({
      present: async () => void shown.push(atShow ? { ...options, whenShown: atShow() } : options),
    }),
  };
  return { overlays: { toast: async () => controller as never }, shown };
}
