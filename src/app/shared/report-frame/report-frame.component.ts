import { Component, input, output } from '@angular/core';

import { DateRangePicker } from './date-range-picker';
import { SalesmanFilterSelect, sameIdText } from './salesman-filter-select';

/**
 * The screen of a report page around its result: header bar with the back arrow, title, the date
 * range, the salesman select when the salesman may see all reports, and "Show Report". The page's own
 * inputs go in `[reportInputs]` (above the dates), a picture beside the title in `[reportTitleAside]`,
 * and its result as the remaining content.
 *
 * ```html
 * <app-report-frame title="DAILY TRIP REPORT" [frame]="frame" (show)="ShowTripReportClick()">
 *   ...result...
 * </app-report-frame>
 * ```
 */
@Component({
  selector: 'app-report-frame',
  template: `
    <app-page-header-bar [version]="version()" (back)="back.emit()" />
    <div class="container-fluid report-frame">
      <div class="report-title-row">
        <h5 class="report-title" [textContent]="title()"></h5>
        <ng-content select="[reportTitleAside]" />
      </div>
      <ng-content select="[reportInputs]" />
      <div class="report-dates">
        <div class="report-date">
          <span class="report-date-label">From Date</span>
          <app-date-dropdowns
            part="From"
            [triple]="range().from"
            (yearPicked)="range().OnchangeFromYear($event)"
            (monthPicked)="range().OnchangeFromMonth($event)"
            (dayPicked)="range().OnchangeFromDay($event)"
          />
        </div>
        <div class="report-date">
          <span class="report-date-label">To Date</span>
          <app-date-dropdowns
            part="To"
            [triple]="range().to"
            (yearPicked)="range().OnchangeToYear($event)"
            (monthPicked)="range().OnchangeToMonth($event)"
            (dayPicked)="range().OnchangeToDay($event)"
          />
        </div>
      </div>
      @let select = salesman();
      @if (select?.shown) {
        <div class="report-salesman">
          <label for="Salesmanid">Salesman</label>
          <select
            id="Salesmanid"
            name="Salesmanid"
            class="form-select"
            [compareWith]="sameIdText"
            [(ngModel)]="select!.selectedSalesManValue"
            (ngModelChange)="select!.OnSalesmanChangeEvent($event)"
          >
            @if (select!.withAll) {
              <option value="0">--All--</option>
            }
            @for (item of select!.SalesManList; track $index) {
              <option [appIdNameOption]="item"></option>
            }
          </select>
        </div>
      }
      <div class="report-show">
        <button type="button" class="btn btn-primary" (click)="show.emit()">Show Report</button>
      </div>
      <ng-content />
    </div>
  `,
  styles: `
    .report-title-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      margin: 8px 0;
    }
    .report-title {
      margin: 0;
      font-weight: bold;
    }
    .report-dates {
      display: flex;
      flex-wrap: wrap;
      gap: 8px 16px;
    }
    .report-date-label {
      display: block;
      font-size: 14px;
    }
    .report-salesman {
      margin-top: 8px;
    }
    .report-show {
      margin: 12px 0;
      text-align: center;
    }
  `,
  standalone: false,
})
export class ReportFrameComponent {
  readonly title = input.required<string>();
  readonly version = input.required<string>();
  readonly range = input.required<DateRangePicker>();
  readonly salesman = input<SalesmanFilterSelect | null>(null);

  readonly show = output<void>();
  readonly back = output<void>();

  protected readonly sameIdText = sameIdText;
}
