import { Injectable } from '@angular/core';

import { WebMapLayer } from './web-map-layer';

/**
 * What the pages ask of the web map library. Positions may be held as texts by a page; the layer
 * hands the library numbers.
 */
export interface MapPosition {
  lat: number | string;
  lng: number | string;
}

export interface MarkerLabel {
  text: string;
  color?: string;
  fontSize?: string;
  fontWeight?: string;
}

export interface MarkerOptions {
  position: MapPosition;
  /** Address of the marker picture. */
  iconUrl: string;
  iconSize?: { width: number; height: number };
  /** The point of the picture that sits on the position. */
  iconAnchor?: { x: number; y: number };
  /** Where the label stands, from the picture's top-left corner. */
  labelOrigin?: { x: number; y: number };
  label?: MarkerLabel;
  /** Drop the marker onto the map as it appears. */
  drop?: boolean;
}

export interface MapMarker {
  /** Runs the handler on every tap of the marker. */
  onTap(handler: () => void): void;
}

/** A road map drawn into one element; it has one information window, shared by its markers. */
export interface RoadMap {
  addMarker(options: MarkerOptions): MapMarker;
  /** Shows the content in the map's information window, opened at the marker. */
  openInfoWindow(marker: MapMarker, content: Node): void;
}

export interface GeocodeResult {
  formatted_address: string;
}

export interface GeocodeAnswer {
  /** The geocoder's status text, "OK" on success. */
  status: string;
  results: GeocodeResult[];
}

/**
 * The web map library as the pages use it. `ready()` loads the library once per run and settles when
 * it can be used: every drawing waits for it. A load that failed is tried again by the next `ready()`.
 */
@Injectable({ providedIn: 'root', useClass: WebMapLayer })
export abstract class MapLayer {
  abstract ready(): Promise<void>;
  /** A new road map in the element, replacing whatever map it showed. */
  abstract roadMap(element: HTMLElement, center: MapPosition, zoom: number): RoadMap;
  abstract reverseGeocode(position: MapPosition): Promise<GeocodeAnswer>;
}
