import { Component, booleanAttribute, computed, input, output } from '@angular/core';

import { DateOption } from '../../core/datepicker.service';
import { ReportFrame } from './report-frame-state';
import { sameIdText } from './salesman-filter-select';

/**
 * The screen of a report page around its result: header bar with the back arrow, title, the date
 * range, the salesman select when the salesman may see all reports, and "Show Report". The page's own
 * inputs go in `[reportInputs]` (above the dates), a picture beside the title in `[reportTitleAside]`,
 * and its result as the remaining content; `smallDateMenus` sets the date menus in a small font.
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
    <app-page-header-bar [version]="frame().APP_VERSION_TEXT" (back)="frame().returnPreviousPage()" />
    <div class="container-fluid report-frame">
      <div class="report-title-row">
        <h5 class="report-title" [textContent]="title()"></h5>
        <ng-content select="[reportTitleAside]" />
      </div>
      <ng-content select="[reportInputs]" />
      <div class="report-dates">
        @for (date of dates(); track date.part) {
          <div class="report-date">
            <span class="report-date-label" [textContent]="date.label"></span>
            <app-date-dropdowns
              [part]="date.part"
              [menuFontSize]="smallDateMenus() ? SMALL_MENU_FONT : null"
              [triple]="date.triple"
              (yearPicked)="date.year($event)"
              (monthPicked)="date.month($event)"
              (dayPicked)="date.day($event)"
            />
          </div>
        }
      </div>
      @let select = frame().salesman;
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
    /* One row where it fits; on a phone "To Date" wraps under "From Date", each label before its toggles. */
    .report-dates {
      display: flex;
      flex-wrap: wrap;
      gap: 8px 16px;
    }
    .report-date {
      display: flex;
      align-items: center;
      gap: 6px;
    }
    /* Wide enough for either label, so that the To toggles stand under the From toggles when they wrap. */
    .report-date-label {
      min-width: 5.4em;
      font-size: 14px;
      white-space: nowrap;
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
  readonly frame = input.required<ReportFrame>();
  /** The date menus in a small font (the daily sales report's). */
  readonly smallDateMenus = input(false, { transform: booleanAttribute });

  readonly show = output<void>();

  protected readonly sameIdText = sameIdText;
  protected readonly SMALL_MENU_FONT = '12px';

  /** "From Date" and "To Date", each with its handlers of the range. */
  protected readonly dates = computed(() => {
    const range = this.frame().range;
    return [
      {
        part: 'From',
        label: 'From Date',
        triple: range.from,
        year: (option: DateOption) => range.OnchangeFromYear(option),
        month: (option: DateOption) => range.OnchangeFromMonth(option),
        day: (option: DateOption) => range.OnchangeFromDay(option),
      },
      {
        part: 'To',
        label: 'To Date',
        triple: range.to,
        year: (option: DateOption) => range.OnchangeToYear(option),
        month: (option: DateOption) => range.OnchangeToMonth(option),
        day: (option: DateOption) => range.OnchangeToDay(option),
      },
    ];
  });
}
