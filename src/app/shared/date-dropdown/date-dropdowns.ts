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
      @for (column of columns(); track column.name) {
        <div class="dropdown">
          <button
            type="button"
            class="btn btn-outline-secondary dropdown-toggle"
            data-bs-toggle="dropdown"
            aria-expanded="false"
            [id]="'dropdownMenu' + part() + column.name"
            [textContent]="column.selected.text"
          ></button>
          <div class="dropdown-menu" [style.--menu-cap]="menuHeight()" [style.font-size]="menuFontSize()">
            @for (option of column.options; track option.value) {
              <app-date-option-item [option]="option" (picked)="column.picked.emit($event)" />
            }
          </div>
        </div>
      }
    </div>
  `,
  styles: `
    .date-dropdowns {
      display: flex;
      gap: 4px;
      flex-wrap: wrap;
    }
    .dropdown-menu {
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
  /** The menus' font size; null keeps the style kit's. */
  readonly menuFontSize = input<string | null>(null);

  readonly yearPicked = output<DateOption>();
  readonly monthPicked = output<DateOption>();
  readonly dayPicked = output<DateOption>();

  protected columns() {
    const triple = this.triple();
    const { FullYear, FullMonth, FullDay } = triple.inventory;
    return [
      { name: 'year', selected: triple.year, options: FullYear, picked: this.yearPicked },
      { name: 'month', selected: triple.month, options: FullMonth, picked: this.monthPicked },
      { name: 'day', selected: triple.day, options: FullDay, picked: this.dayPicked },
    ];
  }
}
