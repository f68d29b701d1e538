import { DatePipe } from '@angular/common';
import { inject } from '@angular/core';
import { Router } from '@angular/router';

import { requestFailureAlert } from '../../core/api/failure-alerts';
import { LatestRequest } from '../../core/api/latest-request';
import { ListLoader } from '../../core/api/list-loader';
import { DataService } from '../../core/data.service';
import { DatepickerService } from '../../core/datepicker.service';
import { CLOCK } from '../../core/load-date';
import { ServerId } from '../../core/records';
import { LoginGuard } from '../page-conventions/login-guard';
import { returnPreviousPage } from '../page-conventions/navigation';
import { PhoneBridge } from '../../core/phone-bridge/phone-bridge';
import { DATE_ORDER_ALERT, DateRangePicker } from './date-range-picker';
import { SalesmanFilterSelect } from './salesman-filter-select';

/** The body of the salesman reports, fields in this order. */
export interface ReportQuery {
  Fromdate: string;
  Todate: string;
  SalesmanId: ServerId | null | undefined;
}

/** What one report page sets of the frame. */
export interface ReportVariant {
  /** The operation after "/api/mobileapp/". */
  path: string;
  /** The salesman select with or without "--All--"; none on a page without the select. */
  salesmanSelect: 'withAll' | 'withoutAll' | 'none';
  /** The test that To is not before From. */
  orderTest: boolean;
  /** Alert on a successful reply without rows; without it such a reply is handed on as rows. */
  emptyAlert?: string;
  /** Alert on a reply whose `IsError` is not false. */
  errorAlert: string;
  /** Alert when the request throws before it leaves. */
  exceptionAlert: string;
}

/**
 * What the page does with the outcome of its latest "Show Report"; the outcome of a press that a later
 * one has replaced is dropped unseen.
 */
export interface ReportReplyHandlers<Row> {
  /** Every outcome ends the wait first: a reply, a failed transport, an exception while sending. */
  settled?: () => void;
  /**
   * A successful reply (with rows unless the page has no empty-result alert). `stillLatest` tells a page
   * that shows the rows later whether a newer press has come meanwhile.
   */
  rows: (rows: Row[], stillLatest: () => boolean) => void;
  /** A successful reply without rows, after its alert. */
  empty?: () => void;
}

/**
 * What every report page shares: the version text, the date range, the salesman select, the login
 * test, the checks before a request, sending it and reading its reply, and the back arrow.
 * A page makes one while it is constructed (it reads the services it needs from the injector).
 */
export class ReportFrame {
  readonly APP_VERSION_TEXT: string;
  readonly range: DateRangePicker;
  readonly salesman: SalesmanFilterSelect | null;
  /** True when the page was sent to the synchronisation page for want of a logged-in salesman. */
  readonly sentAway: boolean;

  private readonly bridge = inject(PhoneBridge);
  private readonly loader = inject(ListLoader);
  /** One ticket a press: each press sends its own request, but only the latest one's outcome shows. */
  private readonly presses = new LatestRequest();

  constructor(
    private readonly router: Router,
    datepickerService: DatepickerService,
    dataService: DataService,
    datePipe: DatePipe,
    private readonly variant: ReportVariant,
  ) {
    this.APP_VERSION_TEXT = dataService.getAppVersionText();
    const creation = inject(CLOCK)();
    const creationDayText = datePipe.transform(creation, 'yyyy-MM-dd') ?? '';
    if (variant.salesmanSelect === 'none') {
      this.salesman = null;
      this.sentAway = false;
    } else {
      const loginInformation = dataService.getSalesManInformation();
      this.sentAway = LoginGuard(loginInformation, router);
      this.salesman = new SalesmanFilterSelect(
        loginInformation[0],
        dataService.getAllSalesManInformation(),
        variant.salesmanSelect === 'withAll',
      );
    }
    this.range = new DateRangePicker(datepickerService, this.bridge, creation, creationDayText);
  }

  /**
   * The tests of "Show Report" in their order; false after the one alert of the first that fails.
   * `beforeOrderAlert` lets a page hide its result before the order alert shows.
   */
  checks(beforeOrderAlert?: () => void): boolean {
    if (!this.range.validate()) return false;
    if (this.variant.orderTest && !this.range.inOrder()) {
      beforeOrderAlert?.();
      this.bridge.alert(DATE_ORDER_ALERT);
      return false;
    }
    return true;
  }

  reportQuery(): ReportQuery {
    return {
      Fromdate: this.range.reportFromDate,
      Todate: this.range.reportToDate,
      SalesmanId: this.salesman?.selectedSalesManValue,
    };
  }

  /**
   * Sends the body and reads the reply; a failed transport is alerted by the request helper. Only the
   * latest press is answered: an earlier reply or failure arriving after a later press is neither shown
   * nor alerted, and does not end the later press's wait.
   */
  send<Row>(body: object, handlers: ReportReplyHandlers<Row>): void {
    const { path, emptyAlert, errorAlert, exceptionAlert } = this.variant;
    const press = this.presses.next();
    const stillLatest = () => this.presses.isLatest(press);
    try {
      this.loader
        .post<Row>(path, body, (rows) => rows, {
          failureAlert: (failure) => (stillLatest() ? requestFailureAlert(failure) : null),
        })
        .subscribe({
          next: ({ refused, items }) => {
            if (!stillLatest()) return;
            handlers.settled?.();
            if (refused) {
              this.bridge.alert(errorAlert);
              return;
            }
            if (items.length === 0 && emptyAlert !== undefined) {
              this.bridge.alert(emptyAlert);
              handlers.empty?.();
              return;
            }
            handlers.rows(items, stillLatest);
          },
          error: () => {
            if (stillLatest()) handlers.settled?.();
          },
        });
    } catch (error) {
      console.error('Report request failed before it left:', error);
      handlers.settled?.();
      this.bridge.alert(exceptionAlert);
    }
  }

  returnPreviousPage(): void {
    returnPreviousPage(this.bridge, this.router);
  }
}
