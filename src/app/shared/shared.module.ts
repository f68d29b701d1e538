import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { FilterPipesModule } from '../core/pipes/filter-pipes.module';
import { DateDropdowns, DateOptionItem } from './date-dropdown/date-dropdowns';
import { BusySpinner } from './screen-pieces/busy-spinner';
import { CustomerPickerItem } from './screen-pieces/customer-picker-item';
import { IdNameOption } from './screen-pieces/id-name-option';
import { KeyboardHideInput } from './screen-pieces/keyboard-hide-input';
import { PageHeaderBar } from './screen-pieces/page-header-bar';
import { RequiredFieldMark } from './screen-pieces/required-field-mark';
import { SearchDropdownPicker } from './screen-pieces/search-dropdown-picker';
import { SplashPanel } from './screen-pieces/splash-panel';

const PIECES = [
  BusySpinner,
  CustomerPickerItem,
  DateDropdowns,
  DateOptionItem,
  IdNameOption,
  KeyboardHideInput,
  PageHeaderBar,
  RequiredFieldMark,
  SearchDropdownPicker,
  SplashPanel,
];

/** The screen pieces and filter pipes every page builds on, with the forms directives they need. */
@NgModule({
  declarations: PIECES,
  imports: [CommonModule, FormsModule, FilterPipesModule],
  exports: [CommonModule, FormsModule, FilterPipesModule, ...PIECES],
})
export class SharedModule {}
