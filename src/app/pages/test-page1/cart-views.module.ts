import { NgModule } from '@angular/core';

import { CartTotalsPanelComponent } from './cart-totals-panel/cart-totals-panel.component';
import { ProceedButtonComponent } from './proceed-button/proceed-button.component';

/** The cart's screen pieces, shared by the hub's dialogs. */
@NgModule({
  declarations: [CartTotalsPanelComponent, ProceedButtonComponent],
  exports: [CartTotalsPanelComponent, ProceedButtonComponent],
})
export class CartViewsModule {}
