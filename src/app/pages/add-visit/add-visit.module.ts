import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { saveAnsweredBeforeLeaving } from '../../shared/page-conventions/navigation';
import { SharedModule } from '../../shared/shared.module';
import { AddVisitComponent } from './add-visit.component';

/** The page, loaded on its first use. */
@NgModule({
  declarations: [AddVisitComponent],
  imports: [
    SharedModule,
    RouterModule.forChild([{ path: '', component: AddVisitComponent, canDeactivate: [saveAnsweredBeforeLeaving] }]),
  ],
})
export class AddVisitModule {}
