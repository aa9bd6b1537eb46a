import { ChangeDetectorRef, DestroyRef, Directive, ElementRef, inject } from '@angular/core';

import { ViewRefresh } from '../../platform/view-refresh';

/** The kit's screen events, fired on the page element as it moves screens in and out. */
const SCREEN_EVENTS = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave'];

/**
 * Every screen draws in an `ion-content`, and the shared header in an
 * `ion-header`: through them the screen is marked
 * whenever a reply, a timer or a device event may have changed what it
 * shows, and whenever the kit tells it that it comes or goes (a screen come
 * back to by Back sets its values in those hooks, which are no template
 * events), without each screen asking for that itself.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-content, ion-header',
})
export class RefreshOnNotifyDirective {
  constructor() {
    const view = inject(ChangeDetectorRef);
    const destroyed = inject(DestroyRef);
    inject(ViewRefresh).watch(view, destroyed);
    const page = (inject(ElementRef).nativeElement as HTMLElement).parentElement;
    if (!page) return;
    const mark = () => view.markForCheck();
    for (const name of SCREEN_EVENTS) page.addEventListener(name, mark);
    destroyed.onDestroy(() => {
      for (const name of SCREEN_EVENTS) page.removeEventListener(name, mark);
    });
  }
}
