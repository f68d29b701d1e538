import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { ReportFrameModule } from '../../shared/report-frame/report-frame.module';
import { CustomerplaceStockcountComponent } from './customerplace-stockcount.component';

/** The page, loaded on its first use. */
@NgModule({
  declarations: [CustomerplaceStockcountComponent],
  imports: [
    SharedModule,
    ReportFrameModule,
    RouterModule.forChild([{ path: '', component: CustomerplaceStockcountComponent }]),
  ],
})
export class CustomerplaceStockcountModule {}
