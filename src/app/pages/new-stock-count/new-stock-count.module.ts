import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { saveAnsweredBeforeLeaving } from '../../shared/page-conventions/navigation';
import { SharedModule } from '../../shared/shared.module';
import { NewStockCountComponent } from './new-stock-count.component';

/** The page, loaded on its first use. */
@NgModule({
  declarations: [NewStockCountComponent],
  imports: [
    SharedModule,
    RouterModule.forChild([
      { path: '', component: NewStockCountComponent, canDeactivate: [saveAnsweredBeforeLeaving] },
    ]),
  ],
})
export class NewStockCountModule {}
