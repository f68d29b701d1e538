/*
 * Asks the server for the stock counts of one chosen customer over a date range and turns the
 * reply into a pivot table. The report frame supplies the range, its checks, the sending and the
 * alerts for replies without rows; the class adds the customer check, the request body and the
 * handling of rows. A press that is refused by either check leaves the report as it was, while one
 * that passes both hides it before the request goes out.
 */
import { Component, inject } from '@angular/core';
import { DatePipe } from '@angular/common';
import { Router } from '@angular/router';

import { ApiClient } from '../../core/api/api-client';
import { DataService } from '../../core/data.service';
import { DatepickerService } from '../../core/datepicker.service';
import { CustomerRecord, ServerId } from '../../core/records';
import { noneChosen } from '../../core/whole-number';
import { PhoneBridge } from '../../core/phone-bridge/phone-bridge';
import { CustomerChoice } from '../../shared/page-conventions/line-entry-page';
import { ReportFrame } from '../../shared/report-frame/report-frame-state';
import { customerPickerText } from '../../shared/screen-pieces/customer-picker-item';
import { StockCountPivot, StockCountReportRow, stockCountPivot } from './stock-count-pivot';

/** The body of the stock count report request, fields in this order. */
export interface StockCountReportQuery {
  Fromdate: string;
  Todate: string;
  /**
   * Passed on as the customer record holds it, text or number: '31' stays '31' and 32 stays 32.
   */
  customerid: ServerId;
}

export const CHOOSE_CUSTOMER_ALERT = 'Please choose Customer';
/**
 * The id 0 is what makes noneChosen refuse it. A list entry with id '0' is refused the same way.
 */
const NO_CUSTOMER: CustomerChoice = { Id: 0, Name: '--Select Customer--', Code: '' };

/** The stock counts taken at one customer's place over a date range, by count date and product. */
@Component({
  selector: 'app-customerplace-stockcount',
  templateUrl: './customerplace-stockcount.component.html',
  styleUrl: './customerplace-stockcount.component.css',
  standalone: false,
})
export class CustomerplaceStockcountComponent {
  readonly frame: ReportFrame;
  selectcustomer: CustomerChoice = NO_CUSTOMER;
  searchcustomerplaceText = '';
  readonly CustomerList: CustomerRecord[];
  IsValidReport = false;
  StockCountDetailList: StockCountReportRow[] = [];
  /**
   * Keeps the previous pivot while a new request runs, so IsValidReport, not a null check, tells
   * whether it is current.
   */
  pivot: StockCountPivot | null = null;

  private readonly bridge = inject(PhoneBridge);

  constructor(
    readonly router: Router,
    readonly dataService: DataService,
    readonly http: ApiClient,
    readonly datePipe: DatePipe,
    readonly datepickerService: DatepickerService,
  ) {
    this.frame = new ReportFrame(router, datepickerService, dataService, datePipe, {
      path: 'CustomerStockCount/',
      salesmanSelect: 'none',
      orderTest: true,
      emptyAlert: 'No record found',
      errorAlert: 'Error occoured',
      exceptionAlert: 'The stock count report could not be requested. Please try again.',
    });
    // A missing list becomes an empty one, so the template always has an array to go through.
    this.CustomerList = dataService.getCustomerInformation() ?? [];
  }

  get customerCaption(): string {
    return customerPickerText(this.selectcustomer);
  }

  OnchangeCustomer(customer: CustomerChoice): void {
    this.selectcustomer = customer;
  }

  ShowStockCountReportClick(): void {
    if (!this.frame.checks()) return;
    if (noneChosen(this.selectcustomer.Id)) {
      this.bridge.alert(CHOOSE_CUSTOMER_ALERT);
      return;
    }
    // Cleared before sending because an empty or failed reply ends in an alert without calling the
    // rows handler; the old customer's table would otherwise remain.
    this.IsValidReport = false;
    this.StockCountDetailList = [];
    const body: StockCountReportQuery = {
      Fromdate: this.frame.range.reportFromDate,
      Todate: this.frame.range.reportToDate,
      customerid: this.selectcustomer.Id,
    };
    this.frame.send<StockCountReportRow>(body, {
      // Reached only with rows to show. The flag is set last, so if building the pivot throws, the
      // report stays hidden.
      rows: (rows) => {
        this.StockCountDetailList = rows;
        this.pivot = stockCountPivot(rows);
        this.IsValidReport = true;
      },
    });
  }
}
