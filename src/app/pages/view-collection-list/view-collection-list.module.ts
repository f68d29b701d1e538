import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { ViewCollectionListComponent } from './view-collection-list.component';

/** The page, loaded on its first use. */
@NgModule({
  declarations: [ViewCollectionListComponent],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: ViewCollectionListComponent }])],
})
export class ViewCollectionListModule {}
