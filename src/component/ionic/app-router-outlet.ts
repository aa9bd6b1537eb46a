import { Location } from '@angular/common';
import {
  Attribute,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injectable,
  NgZone,
  Optional,
  SkipSelf,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonRouterOutlet as OutletBase } from '@ionic-angular-parts/directives/navigation/router-outlet.js';
import { ProxyCmp } from '@ionic-angular-parts/utils/proxy.js';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';

/** The shell's outlet, for screens that need it (see ScreenKitModule). */
@Injectable({ providedIn: 'root' })
export class ShellOutletRef {
  outlet: AppRouterOutlet | null = null;
}

/**
 * The UI kit's router outlet, built on the kit's own outlet directive but
 * declared here: the kit's packaged outlet component imports the kit's
 * `common` barrel, which would put the form value accessors and the forms
 * package into the start bundle.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement })
@Component({
  // The kit's own element name: its styles and navigation look for it.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-router-outlet',
  // Routed pages are created inside this component's own view, so an OnPush
  // outlet would leave them unreachable from a tick under Zone.js.
  changeDetection: ChangeDetectionStrategy.Default,
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
})
export class AppRouterOutlet extends OutletBase {
  /** Resolved before change detection runs, so the first screen is drawn inside it. */
  @ViewChild('outletContent', { read: ViewContainerRef, static: true }) override outletContent!: ViewContainerRef;

  constructor(
    @Attribute('name') name: string,
    @Optional() @Attribute('tabs') tabs: string,
    location: Location,
    elementRef: ElementRef,
    router: Router,
    zone: NgZone,
    activatedRoute: ActivatedRoute,
    @SkipSelf() @Optional() parentOutlet: AppRouterOutlet,
    shellOutlet: ShellOutletRef,
  ) {
    super(name, tabs, location, elementRef, router, zone, activatedRoute, parentOutlet);
    shellOutlet.outlet ??= this;
  }
}
