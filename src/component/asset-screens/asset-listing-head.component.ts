import { Component, Input } from '@angular/core';

import type { AssetListingScreen } from './asset-listing-screen';

/**
 * The top of an asset listing: the loan picker with "Reset", then a grid of
 * pickers that starts with State and City; the screen's own type pickers
 * follow them as the component's content.
 */
@Component({
  selector: 'app-asset-listing-head',
  templateUrl: './asset-listing-head.component.html',
  styleUrls: ['./asset-listing-head.component.scss'],
  standalone: false,
})
export class AssetListingHeadComponent {
  @Input({ required: true }) screen!: AssetListingScreen;
  /** Pickers in one row of the grid. */
  @Input() perRow = 3;
}
