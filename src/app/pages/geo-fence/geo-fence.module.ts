import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { saveAnsweredBeforeLeaving } from '../../shared/page-conventions/navigation';
import { SharedModule } from '../../shared/shared.module';
import { GeoFenceComponent } from './geo-fence.component';

/** The page, loaded on its first use. */
@NgModule({
  declarations: [GeoFenceComponent],
  imports: [
    SharedModule,
    RouterModule.forChild([{ path: '', component: GeoFenceComponent, canDeactivate: [saveAnsweredBeforeLeaving] }]),
  ],
})
export class GeoFenceModule {}
