/*
 * Gathers the screen pieces, the filter pipes and Angular's common and forms directives into one
 * module, so that a page gets them with a single import. What it imports serves the templates of
 * its own pieces, such as ngModel in the search drop-down; what it exports serves the pages.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { FilterPipesModule } from '../core/pipes/filter-pipes.module';
import { DateDropdowns, DateOptionItem } from './date-dropdown/date-dropdowns';
import { CustomerPickerItem } from './screen-pieces/customer-picker-item';
import { IdNameOption } from './screen-pieces/id-name-option';
import { KeyboardHideInput } from './screen-pieces/keyboard-hide-input';
import { PageHeaderBar } from './screen-pieces/page-header-bar';
import { ProductPickerItem } from './screen-pieces/product-picker-item';
import { RequiredFieldMark } from './screen-pieces/required-field-mark';
import { SearchDropdownPicker } from './screen-pieces/search-dropdown-picker';
import { SelectOnTap } from './screen-pieces/select-on-tap';
import { StartPiecesModule } from './screen-pieces/start-pieces.module';

/**
 * Used for both declarations and exports, so a piece added here is usable in pages at once.
 * Angular lets a component be declared in one module only, so those of StartPiecesModule are
 * passed on through that module and must not be listed here.
 */
const PIECES = [
  CustomerPickerItem,
  DateDropdowns,
  DateOptionItem,
  IdNameOption,
  KeyboardHideInput,
  PageHeaderBar,
  ProductPickerItem,
  RequiredFieldMark,
  SearchDropdownPicker,
  SelectOnTap,
];

/** The screen pieces and filter pipes every page builds on, with the forms directives they need. */
@NgModule({
  declarations: PIECES,
  imports: [CommonModule, FormsModule, FilterPipesModule, StartPiecesModule],
  exports: [CommonModule, FormsModule, FilterPipesModule, StartPiecesModule, ...PIECES],
})
export class SharedModule {}
