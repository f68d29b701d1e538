import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { ViewGoodscollectionComponent } from './view-goodscollection.component';

/** The page, loaded on its first use. */
@NgModule({
  declarations: [ViewGoodscollectionComponent],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: ViewGoodscollectionComponent }])],
})
export class ViewGoodscollectionModule {}
