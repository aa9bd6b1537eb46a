import { AfterViewInit, Component, ElementRef, Input, Renderer2 } from '@angular/core';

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
export class ExpandableComponent implements AfterViewInit {
  @Input() expanded = false;
  @Input() expandHeight = '150px';

  constructor(
    private readonly host: ElementRef<HTMLElement>,
    private readonly renderer: Renderer2,
  ) {}

  ngAfterViewInit(): void {
    // The outer element does not clip, so this limit never cuts an open answer short.
    this.renderer.setStyle(this.host.nativeElement, 'max-height', this.expandHeight);
  }
}
