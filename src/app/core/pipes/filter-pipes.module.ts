import { NgModule } from '@angular/core';

import { MultiTermFilterPipe } from './multi-term-filter.pipe';
import { NameCodeFilterPipe } from './name-code-filter.pipe';
import { ParentCustomerFilterPipe } from './parent-customer-filter.pipe';

const PIPES = [MultiTermFilterPipe, NameCodeFilterPipe, ParentCustomerFilterPipe];

/** The list filter pipes of the templates; the multi-term filter is also one instance for the whole run. */
@NgModule({
  declarations: PIPES,
  exports: PIPES,
  providers: [MultiTermFilterPipe],
})
export class FilterPipesModule {}
