import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { GpstestComponent } from './gpstest.component';

/** The page, loaded on its first use. */
@NgModule({
  declarations: [GpstestComponent],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: GpstestComponent }])],
})
export class GpstestModule {}
