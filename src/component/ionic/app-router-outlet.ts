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
import type { RouteView } from '@ionic-angular-parts/directives/navigation/stack-utils.js';
import { ProxyCmp } from '@ionic-angular-parts/utils/proxy.js';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';

/** The part of the kit's stack controller that this outlet wraps. */
interface StackTransitions {
  transition(entering: RouteView | undefined, leaving: RouteView | undefined, ...rest: unknown[]): Promise<boolean>;
}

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
    this.stackWillChange.subscribe(({ enteringView }) => this.dropLeftPage(enteringView));
    this.skipDroppedTransitions();
  }

  /**
   * The newest page of each address. The kit reuses a page only while it is in
   * its stack; a page that left the stack is destroyed after its transition and
   * one more animation frame. A page in the background gets hardly any frames
   * (a browser tab behind the website the app opened, a web view under the
   * in-app browser), so while the customer moves on, left pages wait there and
   * every visit to an address adds another one.
   */
  private readonly pageOf = new Map<string, RouteView>();
  /** Pages destroyed here before the kit's own tidy-up reached them. */
  private readonly dropped = new WeakSet<RouteView>();

  /** A new page for an address whose earlier page has left the stack: that earlier page goes now. */
  private dropLeftPage(entering: RouteView): void {
    const earlier = this.pageOf.get(entering.url);
    if (earlier === entering) return;
    this.pageOf.set(entering.url, entering);
    entering.ref.onDestroy(() => {
      if (this.pageOf.get(entering.url) === entering) this.pageOf.delete(entering.url);
    });
    if (!earlier) return;
    this.dropped.add(earlier);
    // The kit destroys it again later; destroying a destroyed page does nothing.
    earlier.ref.destroy();
  }

  /**
   * A transition still queued for a page destroyed above is skipped (it would
   * animate a page that is gone and may wait for parts of it that never finish
   * drawing, holding every later transition), and one that would lead away from
   * such a page starts from nothing. The kit keeps its stack controller private;
   * should that change, left pages still go, only their queued transitions run.
   */
  private skipDroppedTransitions(): void {
    const stack = (this as unknown as { stackCtrl?: StackTransitions }).stackCtrl;
    if (!stack || typeof stack.transition !== 'function') return;
    const transition = stack.transition.bind(stack);
    stack.transition = (entering, leaving, ...rest) => {
      if (entering && this.dropped.has(entering)) return Promise.resolve(false);
      return transition(entering, leaving && this.dropped.has(leaving) ? undefined : leaving, ...rest);
    };
  }
}
