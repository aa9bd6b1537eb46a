import { BackKeyRule } from './back-key';
import { Connectivity } from './connectivity';
import { LandingRoute } from './landing-route';
import { LaterDuties } from './later-duties';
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
  LaterDuties,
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
