import { Directive, Input, OnDestroy, inject } from '@angular/core';
import type { ListRange } from '@angular/cdk/collections';
import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualScrollViewport,
  type CdkVirtualScrollRepeater,
} from '@angular/cdk/scrolling';
import { ReplaySubject, type Subscription } from 'rxjs';

/**
 * The entries of a virtual list that are in the page now, for a fixed-row
 * viewport: `shown` is the slice of the list in the viewport's rendered range,
 * drawn by the screen with a plain `@for`. It stands in for the kit's own
 * repeater, whose list differ would otherwise ride in the start bundle.
 */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[appListingWindow]',
  exportAs: 'listingWindow',
  standalone: false,
})
export class ListingWindowDirective<T> implements CdkVirtualScrollRepeater<T>, OnDestroy {
  private readonly viewport = inject(CdkVirtualScrollViewport);
  private readonly rows = inject(CdkFixedSizeVirtualScroll);
  // Nothing goes to the viewport before the first list: it is not drawn yet when it is attached.
  private readonly entries = new ReplaySubject<readonly T[]>(1);
  private list: readonly T[] = [];
  private range: ListRange = { start: 0, end: 0 };
  private readonly ranges: Subscription;

  /** The whole list; the viewport sizes its scroll height by its length. */
  readonly dataStream = this.entries.asObservable();
  /** The entries in the page. */
  shown: readonly T[] = [];

  /**
   * A new list (a filter, a Reset's reply, any good reply) opens at its first
   * card; the same list drawn again, as on coming back from a details screen,
   * keeps its place.
   */
  @Input({ required: true }) set appListingWindow(list: readonly T[] | null | undefined) {
    const next = list ?? [];
    // Back to the top before the new length is applied, so the rows are taken from there.
    if (next !== this.list && this.viewport.measureScrollOffset() > 0) this.viewport.scrollToOffset(0);
    this.list = next;
    this.entries.next(this.list);
    this.slice();
  }

  constructor() {
    this.ranges = this.viewport.renderedRangeStream.subscribe((range) => {
      this.range = range;
      this.slice();
    });
    this.viewport.attach(this);
  }

  /** Every row has the viewport's item size. */
  measureRangeSize(range: ListRange): number {
    return Math.max(0, range.end - range.start) * this.rows.itemSize;
  }

  ngOnDestroy(): void {
    this.ranges.unsubscribe();
    this.viewport.detach();
    this.entries.complete();
  }

  private slice(): void {
    this.shown = this.list.slice(this.range.start, this.range.end);
  }
}
