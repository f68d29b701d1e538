/*
 * Turns the first row of a sales reply into a labelled text summary. A press checks the filters,
 * hides the old summary and sends the query; when rows arrive, showSummary copies the first one
 * into the underscore fields, formats the three revenues and only then sets IsValidReport.
 * summaryLines reads those fields and builds the lines afresh on each call, so its text means
 * something only after showSummary has run. The frame supplies the query and reports back through
 * the settled and rows callbacks.
 */
import { Component } from '@angular/core';
import { DatePipe } from '@angular/common';
import { Router } from '@angular/router';

import { ApiClient } from '../../core/api/api-client';
import { DataService } from '../../core/data.service';
import { DatepickerService } from '../../core/datepicker.service';
import { ReportFrame } from '../../shared/report-frame/report-frame-state';
import { cellText } from '../../shared/report-frame/report-cells';
import { DailySalesRow, revenueText } from './daily-sales-summary';

/**
 * One label with its finished text. The optional flags mark layout: figure for the numeric lines,
 * spaced for those that open a group, ruleBefore for the first of the numeric lines.
 */
interface SummaryLine {
  label: string;
  value: string;
  figure?: boolean;
  spaced?: boolean;
  ruleBefore?: boolean;
}

/** The end-of-day summary of one salesman over a date range. */
@Component({
  selector: 'app-eodsales-report',
  templateUrl: './eodsales-report.component.html',
  styleUrl: './eodsales-report.component.css',
  standalone: false,
})
export class EodsalesReportComponent {
  readonly frame: ReportFrame;
  IfButtonClicked = false;
  IsValidReport = false;
  SalesList: DailySalesRow[] = [];

  /**
   * Filled together by showSummary and not cleared by a new press; IsValidReport tells whether
   * they belong to the current report.
   */
  _SalesManName?: string;
  _AreaVisit?: string;
  _SalesDateStr?: string;
  _SalesDateToStr?: string;
  _NoAreaOfOutletVisited: unknown;
  _NoNewVisit: unknown;
  _NoOfExistingVisit: unknown;
  _NoOfOutletClosed: unknown;
  _NoOfSalehappend: unknown;
  _NoOfSaleNothappend: unknown;
  _NoOfCtnQuantity: unknown;
  _NoOfLseQuantity: unknown;
  /**
   * Raw revenues as replied; the Str fields hold their rounded and grouped text.
   */
  _CtnNetRevenue: unknown;
  _LseNetRevenue: unknown;
  _TotalNetRevenue: unknown;
  _CtnNetRevenueStr?: string;
  _LseNetRevenueStr?: string;
  _TotalNetRevenueStr?: string;

  constructor(
    readonly router: Router,
    readonly http: ApiClient,
    readonly datepickerService: DatepickerService,
    readonly dataService: DataService,
    readonly datePipe: DatePipe,
  ) {
    this.frame = new ReportFrame(router, datepickerService, dataService, datePipe, {
      path: 'DailySalesReport/',
      salesmanSelect: 'withoutAll',
      orderTest: true,
      emptyAlert: 'No record found',
      errorAlert: 'Error occoured',
      exceptionAlert: 'The daily sales report could not be requested. Please try again.',
    });
  }

  ShowEODSalesReportClick(): void {
    // The callback hides a summary already on screen when the date order is refused; without it
    // the old figures would stand beside dates they were not asked for.
    if (!this.frame.checks(() => (this.IsValidReport = false))) return;
    this.IsValidReport = false;
    this.SalesList = [];
    // Built before the busy flag is set, so an exception here cannot leave the flag on.
    const query = this.frame.reportQuery();
    this.IfButtonClicked = true;
    this.frame.send<DailySalesRow>(query, {
      settled: () => (this.IfButtonClicked = false),
      // The "Date" line names the dates these figures were asked for, not the drop-downs as they now stand.
      rows: (rows) => this.showSummary(rows, query.Fromdate, query.Todate),
    });
  }

  /**
   * Formats _CtnNetRevenue as it stands at the call, so that field must be set first; 1234.5 gives
   * "1,234.50" and an absent amount "0.00".
   */
  newFunction(): string {
    return revenueText(this._CtnNetRevenue);
  }

  newFunction_1(): string {
    return revenueText(this._LseNetRevenue);
  }

  newFunction_2(): string {
    return revenueText(this._TotalNetRevenue);
  }

  /** The summary block, line by line; figures stand in a narrow right-aligned column. */
  summaryLines(): SummaryLine[] {
    const text = cellText;
    return [
      { label: 'Name', value: text(this._SalesManName) },
      { label: 'Date', value: `${text(this._SalesDateStr)} To ${text(this._SalesDateToStr)}` },
      { label: 'Visited Area', value: text(this._AreaVisit) },
      {
        label: 'No of Outlets visited',
        value: text(this._NoAreaOfOutletVisited),
        figure: true,
        spaced: true,
        ruleBefore: true,
      },
      { label: 'No of New Outlets Visited', value: text(this._NoNewVisit), figure: true },
      { label: 'No of Existing Outlets Visited', value: text(this._NoOfExistingVisit), figure: true },
      { label: 'No.of Outlets closed', value: text(this._NoOfOutletClosed), figure: true },
      { label: 'No.of Visits with Sale', value: text(this._NoOfSalehappend), figure: true },
      { label: 'No.of Visits without sale', value: text(this._NoOfSaleNothappend), figure: true },
      { label: 'Total CTN Qty', value: text(this._NoOfCtnQuantity), figure: true, spaced: true },
      { label: 'Net Revenue (RM)', value: text(this._CtnNetRevenueStr), figure: true },
      { label: 'Total LSC Qty', value: text(this._NoOfLseQuantity), figure: true, spaced: true },
      { label: 'Net Revenue (RM)', value: text(this._LseNetRevenueStr), figure: true },
      { label: 'Total Net Revenue (RM)', value: text(this._TotalNetRevenueStr), figure: true, spaced: true },
    ];
  }

  private showSummary(rows: DailySalesRow[], from: string, to: string): void {
    this.SalesList = rows;
    // Needs at least one row; an empty reply ends in the frame's "No record found" alert and does
    // not get here.
    const first = rows[0];
    this._SalesManName = first.SalesManName;
    this._AreaVisit = first.CityName;
    this._NoAreaOfOutletVisited = first.AreaOfOutletVistied;
    this._NoNewVisit = 0;
    this._NoOfExistingVisit = first.Excistingoutletvisit;
    this._NoOfOutletClosed = first.Outlateclose;
    this._NoOfSalehappend = first.Salehappend;
    this._NoOfSaleNothappend = first.SaleNothappend;
    this._NoOfCtnQuantity = first.CNT;
    this._CtnNetRevenue = first.CNTNetrevenue;
    this._NoOfLseQuantity = first.LSE;
    this._LseNetRevenue = first.LSENetrevenue;
    this._TotalNetRevenue = first.totalprice;
    this._SalesDateStr = from;
    this._SalesDateToStr = to;
    // These three calls read the raw revenue fields, so they stand after the assignments above;
    // placed earlier they would format the previous report's amounts.
    this._CtnNetRevenueStr = this.newFunction();
    this._LseNetRevenueStr = this.newFunction_1();
    this._TotalNetRevenueStr = this.newFunction_2();
    this.IsValidReport = true;
  }
}
