import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { BusySpinner } from './busy-spinner';
import { SplashPanel } from './splash-panel';

/** The pieces the start pages draw, apart so the first download carries no more than these. */
@NgModule({
  declarations: [BusySpinner, SplashPanel],
  imports: [CommonModule],
  exports: [BusySpinner, SplashPanel],
})
export class StartPiecesModule {}
