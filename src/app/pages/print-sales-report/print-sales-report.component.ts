/*
 * Fetches the sales orders that the report frame's choices select, keeps the returned rows for the
 * template and hands a picked order to the phone for printing. The frame checks the choices,
 * builds the query and sends it; the component reacts through the callbacks it passes along. Two
 * flags record whether a request is still running and whether the last answer had rows.
 */
import { Component, inject } from '@angular/core';
import { DatePipe } from '@angular/common';
import { Router } from '@angular/router';

import { ApiClient } from '../../core/api/api-client';
import { DataService } from '../../core/data.service';
import { DatepickerService } from '../../core/datepicker.service';
import { PrintHandoffUrl, salesOrderDocument } from '../../core/print-handoff';
import { ServerId } from '../../core/records';
import { PhoneBridge } from '../../core/phone-bridge/phone-bridge';
import { VIBRATION_MS } from '../../shared/page-conventions/navigation';
import { ReportFrame } from '../../shared/report-frame/report-frame-state';
import { cellText } from '../../shared/report-frame/report-cells';
import { SalesOrderHistoryRow, historyDate, historyItemCount, historyTotal } from './sales-order-history';

/** The salesman's sales orders of a date range, each printable again. */
@Component({
  selector: 'app-print-sales-report',
  templateUrl: './print-sales-report.component.html',
  standalone: false,
})
export class PrintSalesReportComponent {
  readonly frame: ReportFrame;
  TripHistoryList: SalesOrderHistoryRow[] = [];
  /**
   * Changed only by an answer: rows set it, an empty answer clears it. It keeps its former value
   * while the next request runs, although the list is emptied at once.
   */
  IsValidRecord = false;
  IsDataDownloadCompleted = true;

  /**
   * Kept as fields because a template can call only what its component exposes, not functions
   * imported beside it.
   */
  protected readonly cellText = cellText;
  protected readonly historyDate = historyDate;
  protected readonly historyTotal = historyTotal;
  protected readonly historyItemCount = historyItemCount;
  private readonly bridge = inject(PhoneBridge);

  constructor(
    readonly router: Router,
    readonly http: ApiClient,
    readonly datepickerService: DatepickerService,
    readonly dataService: DataService,
    readonly datePipe: DatePipe,
  ) {
    this.frame = new ReportFrame(router, datepickerService, dataService, datePipe, {
      path: 'TripHistoryReport/',
      salesmanSelect: 'withAll',
      orderTest: false,
      emptyAlert: 'No Records found',
      errorAlert: 'XC01563 : Error Occoured, Please contact administrator.',
      exceptionAlert: 'XC01564 : Error Occoured, Please contact administrator.',
    });
  }

  ShowSalesReportClick(): void {
    // A failed check returns before anything is cleared, so rows already listed stay.
    if (!this.frame.checks()) return;
    this.bridge.vibrate(VIBRATION_MS.action);
    // Lowered before the sending because settled raises it again; in the other order it would stay
    // false if settled ran at once.
    this.IsDataDownloadCompleted = false;
    this.TripHistoryList = [];
    this.frame.send<SalesOrderHistoryRow>(this.frame.reportQuery(), {
      settled: () => (this.IsDataDownloadCompleted = true),
      rows: (rows) => {
        this.TripHistoryList = rows;
        this.IsValidRecord = true;
      },
      empty: () => (this.IsValidRecord = false),
    });
  }

  /** Hands one listed order to the receipt-printing application. */
  PrintSOHistory(id: ServerId): void {
    this.bridge.vibrate(VIBRATION_MS.action);
    this.bridge.openAddress(PrintHandoffUrl(this.dataService.getProductImageURL(), salesOrderDocument(id)));
  }
}
