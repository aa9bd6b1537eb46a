import { Component, Input } from '@angular/core';

import type { CarouselOptions } from '../carousel/carousel-options';

/** An asset's pictures in a carousel, one slide each, in the order given. */
@Component({
  selector: 'app-asset-pictures',
  template: `
    <app-carousel [options]="options">
      @for (picture of pictures; track $index) {
        <div appCarouselSlide class="details-slide">
          @if (picture) {
            <img [src]="picture" alt="" />
          }
        </div>
      }
    </app-carousel>
  `,
  // 300 px high, each picture stretched to fill its slide both ways.
  styles: `
    app-carousel {
      display: block;
      width: 100%;
      height: 300px;
    }
    /* Without a picture the slide stays as the empty picture, not a broken image. */
    .details-slide {
      height: 300px;
      background: #eceff1;
    }
    .details-slide img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: fill;
    }
  `,
  standalone: false,
})
export class AssetPicturesComponent {
  @Input() pictures: readonly string[] = [];
  @Input() options: CarouselOptions = {};
}
