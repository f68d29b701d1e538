import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { AddVisitComponent } from './add-visit.component';

/** The page, loaded on its first use. */
@NgModule({
  declarations: [AddVisitComponent],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: AddVisitComponent }])],
})
export class AddVisitModule {}
