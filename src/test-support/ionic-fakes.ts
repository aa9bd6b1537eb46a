import type { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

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

type ScreenEvent = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

/**
 * The kit moves a screen in or out: it fires the event on the page element,
 * where its listener calls the page's hook of that name.
 */
export function kitFires(fixture: ComponentFixture<unknown>, event: ScreenEvent): void {
  const el = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance as Partial<Record<ScreenEvent, () => void>>;
  const hook = () => page[event]?.();
  el.addEventListener(event, hook);
  el.dispatchEvent(new CustomEvent(event));
  el.removeEventListener(event, hook);
}

/**
 * Runs a handler the way the template event bound to it would: the handler,
 * then its view marked for the next check (what an Angular listener does).
 * What the handler changes later, after a reply or a timer, stays for the
 * shared road to tell.
 */
export function asTemplateEvent<T>(fixture: ComponentFixture<unknown>, handler: () => T): T {
  try {
    return handler();
  } finally {
    fixture.componentRef.changeDetectorRef.markForCheck();
  }
}

/** A child component's output fires, as the customer's act on that component makes it fire. */
export function emitFrom(fixture: ComponentFixture<unknown>, selector: string, output: string, value: unknown): void {
  fixture.debugElement.query(By.css(selector)).triggerEventHandler(output, value);
}

/** Picks a loan in the screen's loan picker as its select reports a choice. */
export function pickLoanIn(root: HTMLElement, loan: string): void {
  const select = root.querySelector('ion-select.loan-picker') as HTMLElement & { value: string };
  select.value = loan;
  select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: loan } }));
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
