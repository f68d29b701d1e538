import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { ChequeDetailsComponent } from './cheque-details.component';

/** The pieces of the collection entry page. */
@NgModule({
  declarations: [ChequeDetailsComponent],
  imports: [SharedModule],
  exports: [ChequeDetailsComponent],
})
export class CollectionPiecesModule {}
