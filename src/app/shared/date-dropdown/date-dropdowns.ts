import { Component, input, output } from '@angular/core';

import { DateOption } from '../../core/datepicker.service';
import { DateDropdownTriple } from './date-dropdown-triple';

/** One entry of a date drop-down menu: the option's text followed by a blank. */
@Component({
  selector: 'app-date-option-item',
  template: `<button
    type="button"
    class="dropdown-item"
    [textContent]="option().text + ' '"
    (click)="picked.emit(option())"
  ></button>`,
  standalone: false,
})
export class DateOptionItem {
  readonly option = input.required<DateOption>();
  readonly picked = output<DateOption>();
}

/**
 * The three drop-downs of a `DateDropdownTriple`, year, month and day side by side. Toggle ids are
 * "dropdownMenu" + `part` + "year" / "month" / "day"; each pick goes to the page's handler, which
 * passes it on to the triple (see `DateDropdownTriple`).
 */
@Component({
  selector: 'app-date-dropdowns',
  template: `
    <div class="date-dropdowns">
      <div class="dropdown">
        <button
          type="button"
          class="btn btn-outline-secondary dropdown-toggle"
          data-bs-toggle="dropdown"
          aria-expanded="false"
          [id]="'dropdownMenu' + part() + 'year'"
          [textContent]="triple().year.text"
        ></button>
        <div class="dropdown-menu" [style.max-height]="menuHeight()">
          @for (option of triple().inventory.FullYear; track option.value) {
            <app-date-option-item [option]="option" (picked)="yearPicked.emit($event)" />
          }
        </div>
      </div>
      <div class="dropdown">
        <button
          type="button"
          class="btn btn-outline-secondary dropdown-toggle"
          data-bs-toggle="dropdown"
          aria-expanded="false"
          [id]="'dropdownMenu' + part() + 'month'"
          [textContent]="triple().month.text"
        ></button>
        <div class="dropdown-menu" [style.max-height]="menuHeight()">
          @for (option of triple().inventory.FullMonth; track option.value) {
            <app-date-option-item [option]="option" (picked)="monthPicked.emit($event)" />
          }
        </div>
      </div>
      <div class="dropdown">
        <button
          type="button"
          class="btn btn-outline-secondary dropdown-toggle"
          data-bs-toggle="dropdown"
          aria-expanded="false"
          [id]="'dropdownMenu' + part() + 'day'"
          [textContent]="triple().day.text"
        ></button>
        <div class="dropdown-menu" [style.max-height]="menuHeight()">
          @for (option of triple().inventory.FullDay; track option.value) {
            <app-date-option-item [option]="option" (picked)="dayPicked.emit($event)" />
          }
        </div>
      </div>
    </div>
  `,
  styles: `
    .date-dropdowns {
      display: flex;
      gap: 4px;
      flex-wrap: wrap;
    }
    .dropdown-menu {
      overflow-y: auto;
      min-width: 0;
    }
  `,
  standalone: false,
})
export class DateDropdowns {
  readonly triple = input.required<DateDropdownTriple>();
  /** The part name of the toggle ids ("so", "Del", "From", ...). */
  readonly part = input('');
  readonly menuHeight = input('50vh');

  readonly yearPicked = output<DateOption>();
  readonly monthPicked = output<DateOption>();
  readonly dayPicked = output<DateOption>();
}
