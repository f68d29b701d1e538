import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { saveAnsweredBeforeLeaving } from '../../shared/page-conventions/navigation';
import { SharedModule } from '../../shared/shared.module';
import { NewCustomerComponent } from './new-customer.component';

/** The page, loaded on its first use. */
@NgModule({
  declarations: [NewCustomerComponent],
  imports: [
    SharedModule,
    RouterModule.forChild([{ path: '', component: NewCustomerComponent, canDeactivate: [saveAnsweredBeforeLeaving] }]),
  ],
})
export class NewCustomerModule {}
