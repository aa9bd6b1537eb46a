import { Directive, ElementRef, OnDestroy, OnInit, inject, output } from '@angular/core';

/**
 * Reports the height of the element it sits on, rounded up to whole pixels,
 * now and at every change. The listings put it on a hidden card sized in
 * units of the text, so the phone's text size sets the rows of their virtual
 * list: a larger system text makes taller rows rather than cut lines.
 */
@Directive({
  selector: '[appListingRowSize]',
  standalone: false,
})
export class ListingRowSizeDirective implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private observer?: ResizeObserver;

  readonly appListingRowSize = output<number>();

  ngOnInit(): void {
    if (typeof ResizeObserver === 'undefined') return;
    this.observer = new ResizeObserver(() => this.report());
    this.observer.observe(this.host.nativeElement);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  private report(): void {
    const height = Math.ceil(this.host.nativeElement.getBoundingClientRect().height);
    // A screen that is not shown (a details screen above it) measures nothing: keep the last rows.
    if (height > 0) this.appListingRowSize.emit(height);
  }
}
