import { AfterViewInit, Component, ElementRef, inject, viewChild } from '@angular/core';
import { DatePipe } from '@angular/common';
import { Router } from '@angular/router';

import { ApiClient } from '../../core/api/api-client';
import { APP_SETTINGS } from '../../core/app-settings';
import { DataService } from '../../core/data.service';
import { DatepickerService } from '../../core/datepicker.service';
import { PhoneBridge } from '../../core/phone-bridge/phone-bridge';
import { MapLayer } from '../../shared/map-layer/map-layer';
import { pageLife } from '../../shared/page-conventions/page-life';
import { ReportFrame } from '../../shared/report-frame/report-frame-state';
import { MAP_CENTRE, MAP_ZOOM, MapReportRow, mapInfoContent, mapMarkers } from './map-report-drawing';

export const MAP_UNAVAILABLE_ALERT = 'The map could not be loaded. Please check your connection and try again.';

/** The orders and visits of a date range as numbered markers on a road map. */
@Component({
  selector: 'app-visit-map-report',
  templateUrl: './visit-map-report.component.html',
  styleUrl: './visit-map-report.component.css',
  standalone: false,
})
export class VisitMapReportComponent implements AfterViewInit {
  readonly frame: ReportFrame;
  reportList: MapReportRow[] = [];

  private readonly mapBox = viewChild.required<ElementRef<HTMLElement>>('mapBox');
  private readonly mapLayer = inject(MapLayer);
  private readonly settings = inject(APP_SETTINGS);
  private readonly bridge = inject(PhoneBridge);
  private readonly life = pageLife();

  constructor(
    readonly router: Router,
    readonly http: ApiClient,
    readonly datepickerService: DatepickerService,
    readonly dataService: DataService,
    readonly datePipe: DatePipe,
  ) {
    this.frame = new ReportFrame(router, datepickerService, dataService, datePipe, {
      path: 'MapReport/',
      salesmanSelect: 'withAll',
      orderTest: true,
      errorAlert: 'Error occoured',
      exceptionAlert: 'The map report could not be requested. Please try again.',
    });
  }

  /** Starts loading the map library, so that it is there by the time a report comes back. */
  ngAfterViewInit(): void {
    this.mapLayer.ready().catch(() => undefined);
  }

  ShowMapReportClick(): void {
    if (!this.frame.checks()) return;
    this.reportList = [];
    this.frame.send<MapReportRow>(this.frame.reportQuery(), {
      rows: (rows, stillLatest) => {
        this.reportList = rows;
        this.whenMapReady(() => {
          if (stillLatest()) this.initMap(rows);
        });
      },
    });
  }

  /** A new map with one numbered marker per row; it replaces the map shown before. */
  initMap(rows: MapReportRow[]): void {
    const map = this.mapLayer.roadMap(this.mapBox().nativeElement, MAP_CENTRE, MAP_ZOOM);
    for (const { row, marker: options } of mapMarkers(rows, this.settings)) {
      const marker = map.addMarker(options);
      marker.onTap(() => map.openInfoWindow(marker, mapInfoContent(row, document)));
    }
  }

  /** A reply is drawn once the library is there, and only on this page. */
  private whenMapReady(draw: () => void): void {
    this.mapLayer.ready().then(
      () => {
        if (this.life.alive()) draw();
      },
      () => {
        if (this.life.alive()) this.bridge.alert(MAP_UNAVAILABLE_ALERT);
      },
    );
  }
}
