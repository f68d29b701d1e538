import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { GeoFenceComponent } from './geo-fence.component';

/** The page, loaded on its first use. */
@NgModule({
  declarations: [GeoFenceComponent],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: GeoFenceComponent }])],
})
export class GeoFenceModule {}
