/*
 * Runs one report from button press to table. ShowTripReportClick has the frame check the chosen
 * filters, empties the old result, sends the frame's query and stores the rows that come back. The
 * frame owns the filters and the request; the component owns only the row list and two flags:
 * IfButtonClicked, true from the send until settled, and IsValidReport, true once rows have
 * arrived.
 */
import { Component } from '@angular/core';
import { DatePipe } from '@angular/common';
import { Router } from '@angular/router';

import { ApiClient } from '../../core/api/api-client';
import { DataService } from '../../core/data.service';
import { DatepickerService } from '../../core/datepicker.service';
import { ReportFrame } from '../../shared/report-frame/report-frame-state';
import { TRIP_HEADINGS, TripReportRow, tripReportCells } from './trip-report-cells';

/** The orders and visits of a date range, one table row each. */
@Component({
  selector: 'app-daily-trip-report',
  templateUrl: './daily-trip-report.component.html',
  styleUrl: './daily-trip-report.component.css',
  standalone: false,
})
export class DailyTripReportComponent {
  readonly frame: ReportFrame;
  TripList: TripReportRow[] = [];
  IfButtonClicked = false;
  IsValidReport = false;

  protected readonly headings = TRIP_HEADINGS;
  /**
   * Found by heading text, which gives 3 for the present list; renaming that heading alone would
   * turn this into -1 without a compile error.
   */
  protected readonly dateColumn = TRIP_HEADINGS.indexOf('SO. Date');
  protected readonly cells = tripReportCells;

  constructor(
    readonly router: Router,
    readonly http: ApiClient,
    readonly datepickerService: DatepickerService,
    readonly dataService: DataService,
    readonly datePipe: DatePipe,
  ) {
    this.frame = new ReportFrame(router, datepickerService, dataService, datePipe, {
      path: 'DailyTripReport/',
      salesmanSelect: 'withAll',
      orderTest: true,
      emptyAlert: 'No record found',
      errorAlert: 'Error occoured',
      exceptionAlert: 'The daily trip report could not be requested. Please try again.',
    });
  }

  ShowTripReportClick(): void {
    if (!this.frame.checks()) return;
    // Reached only when the checks pass, so a refused press leaves the previous table standing.
    this.IsValidReport = false;
    this.TripList = [];
    this.IfButtonClicked = true;
    this.frame.send<TripReportRow>(this.frame.reportQuery(), {
      settled: () => (this.IfButtonClicked = false),
      rows: (rows) => {
        this.TripList = rows;
        this.IsValidReport = true;
      },
    });
  }
}
