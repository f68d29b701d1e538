/*
 * Shows a customer's registered point on a map, takes a new point from the phone's GPS and saves
 * it. The constructor asks for the stored point before the map library has loaded, so drawings
 * wait in `pendingDrawing` until both the library and the map box are there. A Get Location press
 * replaces the held point, looks up its address and redraws the map; Save posts the point and
 * address held at that moment. Replies can land late, so they are checked against the page's life,
 * the latest press or `pointTaken` before they change the point.
 */
import { AfterViewInit, Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';

import { ApiClient } from '../../core/api/api-client';
import { ApiEnvelope, isApiSuccess } from '../../core/api/api-types';
import { saveFailureAlert } from '../../core/api/failure-alerts';
import { LatestRequest } from '../../core/api/latest-request';
import { APP_SETTINGS } from '../../core/app-settings';
import { DataService } from '../../core/data.service';
import { ServerId } from '../../core/records';
import { PhoneBridge } from '../../core/phone-bridge/phone-bridge';
import { MapLayer, MapPosition } from '../../shared/map-layer/map-layer';
import { HUB_ROUTE, VIBRATION_MS, returnPreviousPage } from '../../shared/page-conventions/navigation';
import {
  NO_POSITION,
  PositionHolder,
  checkGPSEnabled,
  doEnableGPSCheck,
  readPositionBurst,
} from '../../shared/page-conventions/position';
import { pageLife } from '../../shared/page-conventions/page-life';
import { SaveOnce } from '../../shared/page-conventions/save-once';
import {
  CustomerGeoFenceResult,
  DEFAULT_CENTRE,
  DEFAULT_ZOOM,
  GEOFENCE_PATHS,
  GeoFenceValue,
  ORANGE_DOT_PATH,
  POINT_ZOOM,
  addressOf,
  hasRegisteredPoint,
  isBlankCoordinate,
  isUsablePosition,
  saveRequest,
  storedPointRequest,
} from './geofence-request';

/**
 * Travels with the save request as its `failureAlert` option. A reply that does arrive but reports
 * no success shows `notSaved` instead.
 */
export const GEOFENCE_SAVE_FAILURE = saveFailureAlert({
  record: 'geofence',
  checkAt: 'the geofence page after opening it again',
});

export const GEOFENCE_ALERTS = {
  noCustomerInformation: 'Unable to get customer Information',
  noPosition: 'Unable to get position, Please try again',
  noAddress: 'Unable to get GPS Address, Please try again',
  saved: 'Saved successfully',
  notSaved: 'Unable to save, Please try again.',
  exception: 'exception ',
  mapNotLoaded: 'Unable to load the map, Please check the connection and open the page again.',
} as const;

/** Get Location's burst: six reads a second ahead, which serve the next press. */
const LOCATION_READS = 6;
const LOCATION_READ_DELAY_MS = 1000;

/**
 * One complete map. A newer drawing replaces the waiting one without merging, so centre, zoom and
 * marker have to be set together.
 */
interface Drawing {
  center: MapPosition;
  zoom: number;
  marker: boolean;
}

@Component({
  selector: 'app-geo-fence',
  templateUrl: './geo-fence.component.html',
  styleUrl: './geo-fence.component.css',
  standalone: false,
})
export class GeoFenceComponent implements OnInit, AfterViewInit, OnDestroy, PositionHolder {
  private readonly bridge = inject(PhoneBridge);
  private readonly mapLayer = inject(MapLayer);
  private readonly settings = inject(APP_SETTINGS);

  /**
   * With `static: true` the element is found before the first change detection, which works only
   * while `#map` stands outside structural directives such as `*ngIf` in the template.
   */
  @ViewChild('map', { static: true }) private mapBox?: ElementRef<HTMLElement>;

  selectedCustomerId: ServerId | undefined;
  CustomnerName: string | undefined;
  CustomerAddress: string | undefined;
  APP_VERSION_TEXT: string;
  /**
   * The phone's latest read, kept apart from `AppLatitude` and `AppLongitude`: a read becomes the
   * point to save only when a Get Location press accepts it.
   */
  CurrentLatitude = NO_POSITION;
  CurrentLongitude = NO_POSITION;
  /**
   * The point that Save sends. It stays undefined until a stored point arrives or a press takes
   * one, and a press blanks it first.
   */
  AppLatitude: GeoFenceValue;
  AppLongitude: GeoFenceValue;
  AppGpsAddress: GeoFenceValue;
  /**
   * Holds the latest envelope of either request: the stored-point reply at first, later the save
   * reply.
   */
  CustomerInformation: ApiEnvelope | undefined;

  readonly saving = new SaveOnce();
  private loadingStoredPoint = false;
  private checkingGps = false;
  /** Get Location took a point: a late stored-point reply must not put the old one back. */
  private pointTaken = false;
  /** A ticket per Get Location press, so an answer for an earlier point is dropped. */
  private readonly locationPresses = new LatestRequest();
  /**
   * Kept so that address lookups can chain on the same load, whether it is still running, done or
   * failed.
   */
  private mapLoad: Promise<void> | undefined;
  private mapReady = false;
  /** The drawing waiting for the library; a newer one replaces it, as a new map replaces the old. */
  private pendingDrawing: Drawing | null = null;
  private readonly life = pageLife();

  constructor(
    readonly router: Router,
    readonly http: ApiClient,
    readonly dataService: DataService,
  ) {
    this.selectedCustomerId = dataService.GetSelectedCustomerValue();
    this.CustomnerName = dataService.GetSelectedCustomerName();
    this.CustomerAddress = dataService.GetSelectedCustomerAddress();
    this.APP_VERSION_TEXT = dataService.getAppVersionText();
    // The reply may come before the view exists; its drawing then waits for `loadMapScript`.
    this.GetCustomerGeofencceInfoById(this.selectedCustomerId);
    void this.checkGPSEnabled();
  }

  /** Busy while the stored point loads, a save runs or Get Location checks GPS. */
  get IsProcessing(): boolean {
    return this.loadingStoredPoint || this.checkingGps || this.saving.busy;
  }

  ngOnInit(): void {
    void this.checkGPSEnabled();
  }

  ngAfterViewInit(): void {
    this.loadMapScript();
  }

  ngOnDestroy(): void {
    this.pendingDrawing = null;
  }

  checkGPSEnabled(): Promise<boolean> {
    return checkGPSEnabled(this.bridge, this);
  }

  /** Loads the map library (once per run: a page opened again reuses it) and draws what waited for it. */
  loadMapScript(): void {
    this.mapLoad = this.mapLayer.ready();
    this.mapLoad.then(
      () => {
        this.mapReady = true;
        this.drawPending();
      },
      () => {
        // The load can fail after the user has left, and the alert would then appear over another
        // page.
        if (this.life.alive()) this.bridge.alert(GEOFENCE_ALERTS.mapNotLoaded);
      },
    );
  }

  GetCustomerGeofencceInfoById(customerId: ServerId | undefined): void {
    this.loadingStoredPoint = true;
    try {
      this.http.post<CustomerGeoFenceResult>(GEOFENCE_PATHS.storedPoint, storedPointRequest(customerId)).subscribe({
        next: (reply) => this.onStoredPoint(reply),
        // A failed request only ends the busy state here. No drawing is requested, so the map box
        // stays as it is until a press takes a point.
        error: () => (this.loadingStoredPoint = false),
      });
    } catch {
      // Reached when building or starting the request throws; without this reset `IsProcessing`
      // would stay true for the life of the page.
      this.loadingStoredPoint = false;
      this.bridge.alert(GEOFENCE_ALERTS.exception);
    }
  }

  private onStoredPoint(reply: ApiEnvelope<CustomerGeoFenceResult>): void {
    // Cleared before the early returns below, so that no outcome of the reply leaves the page
    // busy.
    this.loadingStoredPoint = false;
    if (!this.life.alive()) return;
    this.CustomerInformation = reply;
    if (!isApiSuccess(reply)) {
      this.bridge.alert(GEOFENCE_ALERTS.noCustomerInformation);
      return;
    }
    if (this.pointTaken) return;
    const result = reply.Result;
    // An `AppGpsAddress` of '' counts as registered and gives zoom 18 with a marker; null gives
    // the default centre at zoom 12. In that second case the App fields stay unset, so Save
    // refuses until a press takes a point.
    if (hasRegisteredPoint(result)) {
      this.AppLatitude = result.AppLatitude;
      this.AppLongitude = result.AppLongitude;
      this.AppGpsAddress = result.AppGpsAddress;
      this.initMap(result.AppLatitude, result.AppLongitude);
    } else {
      this.Map(DEFAULT_CENTRE.lat, DEFAULT_CENTRE.lng);
    }
  }

  async btnGetLocationClick(): Promise<void> {
    this.bridge.vibrate(VIBRATION_MS.action);
    // Blanked before anything can fail: if GPS is off or no usable read exists, Save finds no
    // point and refuses, rather than sending the earlier one.
    this.AppLatitude = '';
    this.AppLongitude = '';
    this.AppGpsAddress = '';
    // Drawn before the first `await`, so a second press during the GPS check makes this ticket
    // outdated.
    const press = this.locationPresses.next();
    this.checkingGps = true;
    let gpsOn: boolean;
    try {
      gpsOn = await doEnableGPSCheck(this.bridge);
    } finally {
      this.checkingGps = false;
    }
    if (!gpsOn) return;
    readPositionBurst(this.bridge, this, LOCATION_READS, LOCATION_READ_DELAY_MS);
    if (!this.locationPresses.isLatest(press)) return;
    // The reads just started serve the next press; this one takes the last read that has landed.
    const latitude = this.CurrentLatitude;
    const longitude = this.CurrentLongitude;
    // A read of "0.0" becomes 0 and text that is no number becomes NaN; neither is above 0, so
    // both end in the alert.
    if (!isUsablePosition(latitude, longitude)) {
      this.bridge.alert(GEOFENCE_ALERTS.noPosition);
      return;
    }
    this.AppLatitude = latitude;
    this.AppLongitude = longitude;
    // Set only once a usable point is held. After a failed press, a late stored-point reply may
    // still fill the page.
    this.pointTaken = true;
    // Must follow the two assignments above, because the lookup copies the App fields as soon as
    // it is called. The map is drawn without waiting for the address.
    this.doGetAddressFromLatLon(press);
    this.initMap(latitude, longitude);
  }

  /** Sets the address of the point that `press` took, unless a newer press has taken another since. */
  doGetAddressFromLatLon(press = this.locationPresses.next()): void {
    const point = { lat: this.AppLatitude ?? '', lng: this.AppLongitude ?? '' };
    const current = () => this.locationPresses.isLatest(press);
    // Without a load to wait for, the rejection takes the same path as a failed load: it becomes
    // null and ends without an alert.
    const mapLoad = this.mapLoad ?? Promise.reject(new Error('The map library has not loaded'));
    mapLoad
      .then(
        () => this.mapLayer.reverseGeocode(point),
        // The salesman has been told that the map did not load.
        () => null,
      )
      .then(
        (answer) => {
          if (!answer || !current()) return;
          // Neither a bad status nor a single result undoes the point. With one result `addressOf`
          // gives undefined, the address stays as it was ('' after a press), and the point can
          // still be saved.
          if (answer.status !== 'OK') this.bridge.alert(GEOFENCE_ALERTS.noAddress);
          else this.AppGpsAddress = addressOf(answer) ?? this.AppGpsAddress;
        },
        (error: unknown) => {
          if (current()) this.bridge.alert(errorText(error));
        },
      );
  }

  /** The map around a point at zoom 18 with the orange marker. */
  initMap(latitude: GeoFenceValue, longitude: GeoFenceValue): void {
    this.requestDrawing({ center: { lat: latitude ?? '', lng: longitude ?? '' }, zoom: POINT_ZOOM, marker: true });
  }

  /** The map around a point at zoom 12 without a marker. */
  Map(latitude: GeoFenceValue, longitude: GeoFenceValue): void {
    this.requestDrawing({ center: { lat: latitude ?? '', lng: longitude ?? '' }, zoom: DEFAULT_ZOOM, marker: false });
  }

  btnSaveGeoFenceClick(): void {
    this.SaveCustomerGeoFence(this.selectedCustomerId);
  }

  SaveCustomerGeoFence(customerId: ServerId | undefined): void {
    // A blank point would overwrite the customer's registered one.
    if (isBlankCoordinate(this.AppLatitude) || isBlankCoordinate(this.AppLongitude)) {
      this.bridge.alert(GEOFENCE_ALERTS.noPosition);
      return;
    }
    const options = { failureAlert: GEOFENCE_SAVE_FAILURE };
    // `this` serves as the point: `saveRequest` reads its three App fields when the request is
    // built.
    this.saving.run(() => this.http.post(GEOFENCE_PATHS.save, saveRequest(customerId, this), options), {
      reply: (reply) => {
        this.CustomerInformation = reply;
        if (!isApiSuccess(reply)) {
          this.bridge.alert(GEOFENCE_ALERTS.notSaved);
          return;
        }
        this.bridge.alert(GEOFENCE_ALERTS.saved);
        // The success alert is shown even after the page has gone, but navigating then would pull
        // the user away from wherever they are now.
        if (this.life.alive()) void this.router.navigate([HUB_ROUTE]);
      },
      exception: () => this.bridge.alert(GEOFENCE_ALERTS.exception),
    });
  }

  returnPreviousPage(): void {
    returnPreviousPage(this.bridge, this.router, HUB_ROUTE, { save: this.saving });
  }

  private requestDrawing(drawing: Drawing): void {
    this.pendingDrawing = drawing;
    this.drawPending();
  }

  /**
   * Called both when a drawing is requested and when the library is ready; whichever comes last
   * draws. A call that comes too early leaves the drawing waiting.
   */
  private drawPending(): void {
    const drawing = this.pendingDrawing;
    const box = this.mapBox?.nativeElement;
    if (!drawing || !box || !this.mapReady || !this.life.alive()) return;
    // Cleared before the attempt, so a drawing that throws is reported once and not tried again.
    this.pendingDrawing = null;
    try {
      const map = this.mapLayer.roadMap(box, drawing.center, drawing.zoom);
      if (drawing.marker) {
        map.addMarker({ position: drawing.center, iconUrl: this.settings.mapIconHost + ORANGE_DOT_PATH });
      }
    } catch (error) {
      this.bridge.alert(errorText(error));
    }
  }
}

/**
 * A rejected promise or a `throw` can carry any value, so one that is not an `Error` is turned
 * into text.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
