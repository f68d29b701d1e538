import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { ReportFrameModule } from '../../shared/report-frame/report-frame.module';
import { EodsalesReportComponent } from './eodsales-report.component';

/** The page, loaded on its first use. */
@NgModule({
  declarations: [EodsalesReportComponent],
  imports: [SharedModule, ReportFrameModule, RouterModule.forChild([{ path: '', component: EodsalesReportComponent }])],
})
export class EodsalesReportModule {}
