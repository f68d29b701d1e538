import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { ReportFrameModule } from '../../shared/report-frame/report-frame.module';
import { VisitMapReportComponent } from './visit-map-report.component';

/** The page, loaded on its first use. */
@NgModule({
  declarations: [VisitMapReportComponent],
  imports: [SharedModule, ReportFrameModule, RouterModule.forChild([{ path: '', component: VisitMapReportComponent }])],
})
export class VisitMapReportModule {}
