import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { LogOutComponent } from './log-out.component';

/** The page, loaded on its first use. */
@NgModule({
  declarations: [LogOutComponent],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: LogOutComponent }])],
})
export class LogOutModule {}
