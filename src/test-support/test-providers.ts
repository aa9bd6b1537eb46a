import { provideCheckNoChangesConfig, provideZonelessChangeDetection } from '@angular/core';

// The app runs without zone.js, so a value set in a promise, timer or device
// callback is drawn only when Angular is told. The exhaustive check makes
// every fixture's change detection fail on a value that changed untold.
export default [provideZonelessChangeDetection(), provideCheckNoChangesConfig({ exhaustive: true })];
