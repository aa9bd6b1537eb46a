import { Injectable } from '@angular/core';

/**
 * A control that sends a request counts one tap until its request has ended:
 * taps that come while it is out send nothing, also after the overlay closed
 * itself or when the button was not yet drawn as disabled. Each control (or
 * each thing a control acts on) is its own key.
 */
export class OneTap {
  private readonly out = new Set<string>();

  /** True while the request of `key` is out. */
  isOut(key = ''): boolean {
    return this.out.has(key);
  }

  /**
   * Runs `send` unless the request of `key` is already out; then it gives
   * undefined at once. The key is taken before `send` starts, so a second tap
   * in the same moment finds it taken. Never leaves the key taken, whatever
   * `send` does.
   */
  async run<T>(key: string, send: () => Promise<T>): Promise<T | undefined> {
    if (this.out.has(key)) return undefined;
    this.out.add(key);
    try {
      return await send();
    } finally {
      this.out.delete(key);
    }
  }
}

/**
 * Requests that must stay one at a time beyond the screen that sent them: a
 * customer who goes Back and opens the same thing again finds its request
 * still out, and the new screen's tap sends nothing.
 */
@Injectable({ providedIn: 'root' })
export class RequestsInFlight extends OneTap {}
