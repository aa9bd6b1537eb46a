import { Component, Input } from '@angular/core';

/**
 * A dashed box for one photo of an identity card: the camera icon and its
 * caption until the photo is taken, then the photo. The screen handles the tap.
 */
@Component({
  selector: 'app-photo-card',
  templateUrl: './photo-card.component.html',
  styleUrls: ['./photo-card.component.scss'],
  standalone: false,
})
export class PhotoCardComponent {
  /** What the box shows once the photo is taken (the web view's address of it). */
  @Input() photo: string | undefined;
  @Input() caption = '';
  @Input() photoAlt = '';
}
