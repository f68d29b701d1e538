import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { APP_SETTINGS } from '../../core/app-settings';
import { DataService } from '../../core/data.service';
import type { GeocodeAnswer, MapLayer, MapMarker, MapPosition, MarkerLabel, MarkerOptions, RoadMap } from './map-layer';

/** The global function the library calls once it has installed itself. */
export const MAP_READY_CALLBACK = '__mapLayerReady';

/** How long a loaded script may take to signal that the library is ready. */
const READY_WAIT_MS = 30000;

/** The parts of the web map library's own JavaScript interface that the layer calls. */
interface LatLngLiteral {
  lat: number;
  lng: number;
}
interface NativeMap {
  readonly __brand?: 'map';
}
interface NativeMarker {
  addListener(name: string, handler: () => void): unknown;
}
interface NativeInfoWindow {
  setContent(content: Node): void;
  open(map: NativeMap, anchor: NativeMarker): void;
}
interface NativeGeocoder {
  geocode(
    request: { location: LatLngLiteral },
    callback: (results: { formatted_address?: string }[] | null, status: unknown) => void,
  ): unknown;
}
export interface MapsLibrary {
  Map: new (element: HTMLElement, options: { center: LatLngLiteral; zoom: number; mapTypeId?: unknown }) => NativeMap;
  Marker: new (options: Record<string, unknown>) => NativeMarker;
  InfoWindow: new (options?: Record<string, unknown>) => NativeInfoWindow;
  Geocoder: new () => NativeGeocoder;
  Size: new (width: number, height: number) => unknown;
  Point: new (x: number, y: number) => unknown;
  Animation: { DROP: unknown };
  MapTypeId?: { ROADMAP: unknown };
}

type MapWindow = Window & { google?: { maps?: MapsLibrary } } & Record<string, unknown>;

/**
 * A coordinate as the library wants it: a number. Texts are read as numbers; a blank or unreadable
 * one gives NaN, which the library refuses, instead of a silent 0.
 */
export function toCoordinate(value: number | string | null | undefined): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value);
}

export function toLatLng(position: MapPosition): LatLngLiteral {
  return { lat: toCoordinate(position.lat), lng: toCoordinate(position.lng) };
}

/** The library's script address: the script setting, then the key, then the ready callback. */
export function mapScriptAddress(scriptUrl: string, key: string): string {
  return `${scriptUrl}?key=${encodeURIComponent(key)}&callback=${MAP_READY_CALLBACK}`;
}

/**
 * Adds the library's script element to the end of the body and removes it again at once; the browser
 * still fetches and runs it. Settles when the library reports itself ready, or fails when the script
 * does not load or never reports.
 */
export function loadMapScript(document: Document, address: string): Promise<void> {
  const win = document.defaultView as unknown as MapWindow;
  return new Promise<void>((resolve, reject) => {
    let waiting: ReturnType<typeof setTimeout> | undefined;
    const settle = (error?: Error) => {
      clearTimeout(waiting);
      delete win[MAP_READY_CALLBACK];
      if (error) reject(error);
      else resolve();
    };
    win[MAP_READY_CALLBACK] = () => settle();
    const script = document.createElement('script');
    script.type = 'text/javascript';
    script.src = address;
    script.onerror = () => settle(new Error('The map library could not be loaded'));
    script.onload = () => {
      waiting = setTimeout(() => settle(new Error('The map library did not start')), READY_WAIT_MS);
    };
    document.body.appendChild(script);
    script.remove();
  });
}

class WebMarker implements MapMarker {
  constructor(readonly native: NativeMarker) {}
  onTap(handler: () => void): void {
    this.native.addListener('click', handler);
  }
}

class WebRoadMap implements RoadMap {
  private infoWindow: NativeInfoWindow | null = null;

  constructor(
    private readonly maps: MapsLibrary,
    private readonly map: NativeMap,
  ) {}

  addMarker(options: MarkerOptions): MapMarker {
    const native = new this.maps.Marker({
      map: this.map,
      position: toLatLng(options.position),
      icon: this.icon(options),
      ...(options.label ? { label: { ...options.label } satisfies MarkerLabel } : {}),
      ...(options.drop ? { animation: this.maps.Animation.DROP } : {}),
    });
    return new WebMarker(native);
  }

  openInfoWindow(marker: MapMarker, content: Node): void {
    if (!(marker instanceof WebMarker)) throw new Error('The marker is not on this map');
    this.infoWindow ??= new this.maps.InfoWindow();
    this.infoWindow.setContent(content);
    this.infoWindow.open(this.map, marker.native);
  }

  /** A plain address, or the library's icon with the picture's size, anchor and label origin. */
  private icon(options: MarkerOptions): string | Record<string, unknown> {
    const { iconUrl, iconSize, iconAnchor, labelOrigin } = options;
    if (!iconSize && !iconAnchor && !labelOrigin) return iconUrl;
    const icon: Record<string, unknown> = { url: iconUrl };
    if (iconSize) {
      icon['size'] = new this.maps.Size(iconSize.width, iconSize.height);
      icon['scaledSize'] = new this.maps.Size(iconSize.width, iconSize.height);
    }
    if (iconAnchor) icon['anchor'] = new this.maps.Point(iconAnchor.x, iconAnchor.y);
    if (labelOrigin) icon['labelOrigin'] = new this.maps.Point(labelOrigin.x, labelOrigin.y);
    return icon;
  }
}

/** The map layer over the web map library itself, loaded once per run from the map script setting. */
@Injectable()
export class WebMapLayer implements MapLayer {
  private readonly document = inject(DOCUMENT);
  private readonly settings = inject(APP_SETTINGS);
  private readonly dataService = inject(DataService);
  private loading: Promise<void> | null = null;

  ready(): Promise<void> {
    if (this.library()) return Promise.resolve();
    this.loading ??= loadMapScript(
      this.document,
      mapScriptAddress(this.settings.mapScriptUrl, this.dataService.getGoogleApiKey()),
    ).catch((error: unknown) => {
      this.loading = null;
      throw error;
    });
    return this.loading;
  }

  roadMap(element: HTMLElement, center: MapPosition, zoom: number): RoadMap {
    const maps = this.loadedLibrary();
    const options = { center: toLatLng(center), zoom, mapTypeId: maps.MapTypeId?.ROADMAP };
    element.replaceChildren();
    return new WebRoadMap(maps, new maps.Map(element, options));
  }

  reverseGeocode(position: MapPosition): Promise<GeocodeAnswer> {
    return new Promise<GeocodeAnswer>((resolve) => {
      const geocoder = new (this.loadedLibrary().Geocoder)();
      const asked = geocoder.geocode({ location: toLatLng(position) }, (results, status) =>
        resolve({
          status: String(status),
          results: (results ?? []).map((result) => ({ formatted_address: String(result.formatted_address ?? '') })),
        }),
      );
      // Newer versions of the library also answer with a promise that fails on every status but OK;
      // the callback has the answer already.
      if (asked instanceof Promise) asked.catch(() => undefined);
    });
  }

  private library(): MapsLibrary | undefined {
    return (this.document.defaultView as unknown as MapWindow | null)?.google?.maps;
  }

  private loadedLibrary(): MapsLibrary {
    const maps = this.library();
    if (!maps) throw new Error('The map library has not loaded');
    return maps;
  }
}
