import {
  GeocodeAnswer,
  MapLayer,
  MapMarker,
  MapPosition,
  MarkerOptions,
  RoadMap,
} from '../app/shared/map-layer/map-layer';

export class FakeMarker implements MapMarker {
  readonly tapHandlers: (() => void)[] = [];
  constructor(readonly options: MarkerOptions) {}
  onTap(handler: () => void): void {
    this.tapHandlers.push(handler);
  }
  /** A tap on the marker. */
  tap(): void {
    this.tapHandlers.forEach((handler) => handler());
  }
}

export class FakeRoadMap implements RoadMap {
  readonly markers: FakeMarker[] = [];
  /** The information window's content and the marker it is open at; null while closed. */
  infoWindow: { marker: FakeMarker; content: Node } | null = null;
  constructor(
    readonly element: HTMLElement,
    readonly center: MapPosition,
    readonly zoom: number,
  ) {}
  addMarker(options: MarkerOptions): FakeMarker {
    const marker = new FakeMarker(options);
    this.markers.push(marker);
    return marker;
  }
  openInfoWindow(marker: MapMarker, content: Node): void {
    this.infoWindow = { marker: marker as FakeMarker, content };
  }
}

/**
 * The map layer of unit tests: `ready()` waits until the test calls `releaseReady()` (or
 * `failReady()`); geocoder look-ups wait until the test answers them.
 */
export class FakeMapLayer extends MapLayer {
  readonly maps: FakeRoadMap[] = [];
  readyCalls = 0;
  readonly geocodeRequests: { position: MapPosition; answer: (answer: GeocodeAnswer) => void }[] = [];
  private settle: { resolve: () => void; reject: (error: Error) => void } | null = null;
  private readyPromise: Promise<void> | null = null;

  ready(): Promise<void> {
    this.readyCalls++;
    return this.pending();
  }

  releaseReady(): void {
    void this.pending();
    this.settle?.resolve();
  }

  /** The load fails; the next `ready()` tries again. */
  failReady(): void {
    this.pending().catch(() => undefined);
    this.settle?.reject(new Error('The map library did not load'));
    this.readyPromise = null;
  }

  private pending(): Promise<void> {
    this.readyPromise ??= new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));
    return this.readyPromise;
  }

  roadMap(element: HTMLElement, center: MapPosition, zoom: number): FakeRoadMap {
    const map = new FakeRoadMap(element, center, zoom);
    this.maps.push(map);
    return map;
  }

  reverseGeocode(position: MapPosition): Promise<GeocodeAnswer> {
    return new Promise((answer) => this.geocodeRequests.push({ position, answer }));
  }

  get lastMap(): FakeRoadMap | undefined {
    return this.maps[this.maps.length - 1];
  }
}
