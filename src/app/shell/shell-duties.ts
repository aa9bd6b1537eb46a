import type { Injector, ProviderToken } from '@angular/core';

import { afterNextFrame, inNextTask } from '../../services/after-frame';
import { BackKeyRule } from './back-key';
import { Connectivity } from './connectivity';
import { LandingRoute } from './landing-route';
import { LanguageChoice } from './language';
import { LocationStep } from './location-step';
import { ShellLogout } from './logout';
import { MasterData } from './master-data';
import { CertificatePinning } from './pinning';
import { PushMessages } from './push-messages';
import { SideMenu } from './side-menu';
import { SideMenuView } from './side-menu-view';
import { StartUpSequence } from './startup';

/** The shell's duties, one instance each for the one shell of a run. */
export const SHELL_DUTIES = [
  LandingRoute,
  CertificatePinning,
  LocationStep,
  PushMessages,
  MasterData,
  SideMenu,
  SideMenuView,
  LanguageChoice,
  Connectivity,
  ShellLogout,
  BackKeyRule,
  StartUpSequence,
];

/**
 * The duties the shell's creation does not use, each with the services it
 * brings in: made one per task after the first frame, unless something needs
 * one sooner, so that neither the task that draws the first screen nor any
 * after it grows long. The start-up runs its steps as before; it only finds
 * them made.
 */
export const LATER_DUTIES: ReadonlyArray<ProviderToken<unknown>> = [
  CertificatePinning,
  PushMessages,
  SideMenu,
  LocationStep,
  Connectivity,
  BackKeyRule,
  ShellLogout,
];

export async function makeLaterDuties(injector: Injector, win: Window | null | undefined): Promise<void> {
  await afterNextFrame(win);
  for (const duty of LATER_DUTIES) {
    injector.get(duty);
    await inNextTask(undefined);
  }
}
