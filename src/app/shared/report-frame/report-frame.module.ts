import { NgModule } from '@angular/core';

import { SharedModule } from '../shared.module';
import { ReportFrameComponent } from './report-frame.component';

/** The screen frame of the report pages. */
@NgModule({
  declarations: [ReportFrameComponent],
  imports: [SharedModule],
  exports: [ReportFrameComponent],
})
export class ReportFrameModule {}
