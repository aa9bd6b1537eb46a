import { Component, Input } from '@angular/core';

/**
 * Shows or hides what is placed inside it. Closed, its content area has no
 * height; open, the content shows at its full height, however long.
 */
@Component({
  selector: 'app-expandable',
  templateUrl: './expandable.component.html',
  styleUrls: ['./expandable.component.scss'],
  standalone: false,
})
export class ExpandableComponent {
  @Input() expanded = false;
  /**
   * Taken for callers that name it, and put on no element: a card clips what
   * overflows it, so any height limit on this component would cut a long open
   * answer short.
   */
  @Input() expandHeight = '150px';
}
