import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { ReportFrameModule } from '../../shared/report-frame/report-frame.module';
import { DailyTripReportComponent } from './daily-trip-report.component';

/** The page, loaded on its first use. */
@NgModule({
  declarations: [DailyTripReportComponent],
  imports: [
    SharedModule,
    ReportFrameModule,
    RouterModule.forChild([{ path: '', component: DailyTripReportComponent }]),
  ],
})
export class DailyTripReportModule {}
