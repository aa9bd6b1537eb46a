import { DestroyRef, ElementRef, inject } from '@angular/core';

/** One stay of the customer on a screen, from its entry until it is left. */
export interface ScreenVisit {
  /**
   * False once the customer left the screen (forward, back, or for good), also
   * when they came back since, and once they were told that the request sent
   * with it has not been answered: its reply then comes to someone who moved on.
   */
  readonly shown: boolean;
}

/** Visits whose request was told unanswered. */
const unanswered = new WeakSet<ScreenVisit>();

/** The customer was told the request sent with `visit` has not been answered: its reply is read as a late one. */
export function markUnanswered(visit: ScreenVisit): void {
  unanswered.add(visit);
}

/**
 * Tells whether the screen a request was sent from is still the one the
 * customer looks at. A reply that comes after its screen was left must not
 * move the customer, open an alert over another screen or change what that
 * screen shows; its own toast may still tell the outcome.
 */
export class ScreenVisits {
  private stay = 0;
  private left = false;

  constructor(host: EventTarget, destroyRef: DestroyRef) {
    // The kit fires these on the page element as it moves screens in and out.
    const enter = () => {
      if (!this.left) return;
      this.left = false;
      this.stay++;
    };
    const leave = () => {
      this.left = true;
    };
    host.addEventListener('ionViewWillEnter', enter);
    host.addEventListener('ionViewWillLeave', leave);
    destroyRef.onDestroy(() => {
      leave();
      host.removeEventListener('ionViewWillEnter', enter);
      host.removeEventListener('ionViewWillLeave', leave);
    });
  }

  /** The stay going on now; ask it, when the reply comes, whether it still is. */
  now(): ScreenVisit {
    const stay = this.stay;
    const shown = () => !this.left && this.stay === stay;
    const visit: ScreenVisit = {
      get shown(): boolean {
        return shown() && !unanswered.has(visit);
      },
    };
    return visit;
  }
}

/** The visits of the screen being created (call it where `inject` works: a field or the constructor). */
export function screenVisits(): ScreenVisits {
  const host = inject(ElementRef).nativeElement as EventTarget;
  return new ScreenVisits(host, inject(DestroyRef));
}
