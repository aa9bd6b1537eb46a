import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { environment } from '../environments/environment';
import { loadMapsScript } from './maps-script';

/** A place in decimal degrees. */
export interface MapPosition {
  lat: number;
  lng: number;
}

export const MAP_ZOOM = 18;

/**
 * A road map of one place with one marker. The maps service's script serves a
 * browser and the phone's web view alike, so one implementation covers both.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => new ScriptMapView(environment.mapsKey, inject(DOCUMENT)),
})
export abstract class MapView {
  /**
   * Draws a road map in `area` centred on `position` at zoom level 18 with one
   * default marker there. Resolves true once the map is built; false when the
   * maps service is not available (no key, script failed to load). Never rejects.
   */
  abstract show(area: HTMLElement, position: MapPosition): Promise<boolean>;
}

/** What this app uses of the maps script's global. */
interface MapsApi {
  Map: new (area: HTMLElement, options: { center: MapPosition; zoom: number; mapTypeId: string }) => unknown;
  /** The classic marker, which the service has deprecated in favour of the advanced one. */
  Marker?: MarkerClass;
  marker?: { AdvancedMarkerElement?: MarkerClass };
  MapTypeId?: { ROADMAP?: string };
}

type MarkerClass = new (options: { position: MapPosition; map: unknown }) => unknown;

export class ScriptMapView extends MapView {
  constructor(
    private readonly mapsKey: string,
    private readonly doc: Document,
  ) {
    super();
  }

  async show(area: HTMLElement, position: MapPosition): Promise<boolean> {
    try {
      if (!(await loadMapsScript(this.mapsKey, this.doc))) return false;
      const maps = (this.doc.defaultView as unknown as { google?: { maps?: MapsApi } } | null)?.google?.maps;
      const Marker = maps?.marker?.AdvancedMarkerElement ?? maps?.Marker;
      if (!maps?.Map || !Marker) return false;
      const map = new maps.Map(area, {
        center: position,
        zoom: MAP_ZOOM,
        mapTypeId: maps.MapTypeId?.ROADMAP ?? 'roadmap',
      });
      new Marker({ position, map });
      return true;
    } catch (error) {
      console.error('map failed', error);
      return false;
    }
  }
}

/**
 * A latitude and longitude from route parameters: decimal texts (or numbers),
 * else undefined, so an absent, empty or non-numeric value loads nothing.
 */
export function positionFrom(lat: unknown, long: unknown): MapPosition | undefined {
  const a = decimal(lat);
  const b = decimal(long);
  return a === undefined || b === undefined ? undefined : { lat: a, lng: b };
}

function decimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(text)) return undefined;
  return Number(text);
}
