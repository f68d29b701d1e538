import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { ReportFrameModule } from '../../shared/report-frame/report-frame.module';
import { PrintSalesReportComponent } from './print-sales-report.component';

/** The page, loaded on its first use. */
@NgModule({
  declarations: [PrintSalesReportComponent],
  imports: [
    SharedModule,
    ReportFrameModule,
    RouterModule.forChild([{ path: '', component: PrintSalesReportComponent }]),
  ],
})
export class PrintSalesReportModule {}
