import { AfterViewInit, ChangeDetectorRef, Component, ElementRef, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { pageNav } from '../../constantEnums/pageNav';
import { environment } from '../../environments/environment';
import { MapView, positionFrom, type MapPosition } from '../../platform/map-view';

export const MAP_NOT_AVAILABLE = 'Map not available';
export const LOCATION_NOT_AVAILABLE = 'Location not available';

/**
 * One place on a road map, from the matrix parameters `lat` and `long`. Its
 * texts are English in every language. Without the maps service (no key, no
 * connection) the area says so and shows the position as numbers; without a
 * usable position it loads nothing.
 */
@Component({
  selector: 'app-google-map',
  templateUrl: 'google-map.page.html',
  standalone: false,
})
export class GoogleMapPage implements AfterViewInit {
  readonly lat: string | null;
  readonly long: string | null;
  private readonly position: MapPosition | undefined;

  @ViewChild('map') mapElement?: ElementRef<HTMLElement>;
  mapState: 'loading' | 'shown' | 'unavailable' | 'no-location' = 'loading';

  /** Where the bar's back button leads when there is no screen to go back to. */
  readonly fallbackPage = environment.isUserLoggedIn ? pageNav.accountSummary : pageNav.home;
  private readonly cd = inject(ChangeDetectorRef);

  constructor(
    route: ActivatedRoute,
    private readonly mapView: MapView,
  ) {
    const p = route.snapshot.paramMap;
    this.lat = p.get('lat');
    this.long = p.get('long');
    this.position = positionFrom(this.lat, this.long);
    if (!this.position) this.mapState = 'no-location';
  }

  get positionText(): string {
    return `${this.lat ?? ''}, ${this.long ?? ''}`;
  }

  ngAfterViewInit(): void {
    void this.initMap();
  }

  async initMap(): Promise<void> {
    if (!this.position || !this.mapElement) return;
    const shown = await this.mapView.show(this.mapElement.nativeElement, this.position);
    this.mapState = shown ? 'shown' : 'unavailable';
    this.cd.markForCheck();
  }
}
