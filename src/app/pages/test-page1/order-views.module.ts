import { NgModule } from '@angular/core';

import { MoneyPipe } from '../../core/pipes/money.pipe';
import { SharedModule } from '../../shared/shared.module';
import { CartDialogComponent } from './cart-dialog/cart-dialog.component';
import { DiscountInputComponent } from './cart-dialog/discount-input.component';
import { QuantityStepperComponent } from './cart-dialog/quantity-stepper.component';
import { BuiltWhenShownDirective } from './built-when-shown.directive';
import { ForScreenWidthDirective } from './for-screen-width.directive';
import { NearViewportDirective } from './near-viewport.directive';
import { CatalogueGridComponent } from './catalogue-grid/catalogue-grid.component';
import { ProductPictureDirective } from './catalogue-grid/product-picture.directive';
import { CustomerCardComponent } from './customer/customer-card.component';
import { CartTotalsPanelComponent } from './cart-totals-panel/cart-totals-panel.component';
import { ProceedButtonComponent } from './proceed-button/proceed-button.component';
import { SalesOrderDialogComponent } from './sales-order-dialog/sales-order-dialog.component';
import { HubSearchBoxComponent } from './search-box/hub-search-box.component';

const ORDER_VIEWS = [
  BuiltWhenShownDirective,
  CartDialogComponent,
  CartTotalsPanelComponent,
  CatalogueGridComponent,
  CustomerCardComponent,
  DiscountInputComponent,
  ForScreenWidthDirective,
  HubSearchBoxComponent,
  NearViewportDirective,
  ProceedButtonComponent,
  ProductPictureDirective,
  QuantityStepperComponent,
  SalesOrderDialogComponent,
];

/**
 * The hub's pieces: the cart and sales order dialogs with theirs (built only while seen), the customer
 * card, the product search box, and the catalogue grid with its scroll watch; they write amounts through
 * the money pipe.
 */
@NgModule({
  declarations: ORDER_VIEWS,
  imports: [SharedModule, MoneyPipe],
  exports: ORDER_VIEWS,
})
export class OrderViewsModule {}
