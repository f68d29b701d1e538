import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { saveAnsweredBeforeLeaving } from '../../shared/page-conventions/navigation';
import { SharedModule } from '../../shared/shared.module';
import { GoodscollectionComponent } from './goodscollection.component';

/** The page, loaded on its first use. */
@NgModule({
  declarations: [GoodscollectionComponent],
  imports: [
    SharedModule,
    RouterModule.forChild([
      { path: '', component: GoodscollectionComponent, canDeactivate: [saveAnsweredBeforeLeaving] },
    ]),
  ],
})
export class GoodscollectionModule {}
