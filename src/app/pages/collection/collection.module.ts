import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { saveAnsweredBeforeLeaving } from '../../shared/page-conventions/navigation';
import { SharedModule } from '../../shared/shared.module';
import { CollectionPiecesModule } from './collection-pieces.module';
import { CollectionComponent } from './collection.component';

/** The page, loaded on its first use. */
@NgModule({
  declarations: [CollectionComponent],
  imports: [
    SharedModule,
    CollectionPiecesModule,
    RouterModule.forChild([{ path: '', component: CollectionComponent, canDeactivate: [saveAnsweredBeforeLeaving] }]),
  ],
})
export class CollectionModule {}
