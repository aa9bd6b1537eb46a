import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { ConfigToken } from '@ionic/angular/config';
// The kit's parts by their own files, never through its `common` barrel: that
// barrel also re-exports the form value accessors, and any start file that
// imports it puts them, and the forms package, in what every start downloads.
import { AngularDelegate } from '@ionic-angular-parts/providers/angular-delegate.js';
import { provideComponentInputBinding } from '@ionic-angular-parts/directives/navigation/router-outlet.js';
import { initialize } from '@ionic/core/components';
import type { IonicConfig } from '@ionic/core/components';

/**
 * The UI kit's root set-up without its modal and popover controllers. The kit's
 * own provider function registers both, which pulls the modal, popover and
 * select code (and the forms package) into the bundle every start downloads;
 * screens that open a modal fetch the controller on first use instead
 * (OverlayControllers).
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideComponentInputBinding(),
    AngularDelegate,
    provideAppInitializer(() => {
      // The custom-elements build has no hydration step: this class shows the elements.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}
