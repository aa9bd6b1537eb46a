import { Injectable, Injector, type ProviderToken } from '@angular/core';

import { afterNextFrame, inNextTask } from '../../services/after-frame';
import { BackKeyRule } from './back-key';
import { Connectivity } from './connectivity';
import { LocationStep } from './location-step';
import { ShellLogout } from './logout';
import { CertificatePinning } from './pinning';
import { PushMessages } from './push-messages';
import { SideMenu } from './side-menu';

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

/** The later duties, each made on first use if the tasks after the first frame have not made it yet. */
@Injectable()
export class LaterDuties {
  constructor(private readonly injector: Injector) {}

  get pinning(): CertificatePinning {
    return this.injector.get(CertificatePinning);
  }
  get push(): PushMessages {
    return this.injector.get(PushMessages);
  }
  get sideMenu(): SideMenu {
    return this.injector.get(SideMenu);
  }
  get location(): LocationStep {
    return this.injector.get(LocationStep);
  }
  get connectivity(): Connectivity {
    return this.injector.get(Connectivity);
  }
  get backKeyRule(): BackKeyRule {
    return this.injector.get(BackKeyRule);
  }
  get logout(): ShellLogout {
    return this.injector.get(ShellLogout);
  }

  async makeAfterFirstFrame(win: Window | null | undefined): Promise<void> {
    await afterNextFrame(win);
    for (const duty of LATER_DUTIES) {
      this.injector.get(duty);
      await inNextTask(undefined);
    }
  }
}
