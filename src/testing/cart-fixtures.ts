import type { ProductRecord } from '../app/core/records';
import { FakePhoneBridge } from './fake-phone-bridge';
import { type CartOrder, CartModel } from '../app/pages/test-page1/cart/cart-model';

/** A product as the synchronisation stores it, with a customer's prices already applied. */
export function product(overrides: Partial<ProductRecord> = {}): ProductRecord {
  return {
    Id: 1,
    Code: 'P1',
    Name: 'Cola 330ml',
    ImageName: '',
    PackagingUnitprice: 12,
    UnitPrice: 2.5,
    ComboproductMinimumQuantity: 0,
    ComboproductUnitprice: 0,
    Size: '24x330ml',
    RTypeID: 1,
    CtnQuantity: 0,
    LooseQuantiy: 0,
    CtnFocQuantity: 0,
    LooseFocQuantity: 0,
    CtnDiscount: 0,
    LooseDiscount: 0,
    CtnDiscountType: 'RM',
    LooseDiscountType: 'RM',
    ComboType: 'CTN',
    ProductTypeId: 1,
    ProductType: 'Drinks',
    PackUnitId: 1,
    PackUnitName: 'CTN',
    CartMessage: '',
    ImageArray: '',
    ComboApplied: true,
    ...overrides,
  };
}

/** What the cart reads from its order, as a test drives it: the customer, salesman, date and catalogue can change. */
export type TestCartOrder = { -readonly [K in keyof CartOrder]: CartOrder[K] };

const CART_STATE = [
  'CartList',
  'isValidCart',
  '_TotalCtnQuantity',
  '_TotalLooseQuantity',
  '_TotalCtnFOCQuantity',
  '_TotalLooseFOCQuantity',
  '_TotalQuantity',
  '_TotalNetPrice',
  'DiscountTypeValues',
] as const;

/**
 * A cart of an order with a chosen customer and the given catalogue, all of it shown at first. `page`
 * is the order as the cart reads it, with the cart's lines and totals beside it.
 */
export function cartFor(products: ProductRecord[], orderOverrides: Partial<TestCartOrder> = {}) {
  const phone = new FakePhoneBridge();
  const order: TestCartOrder = {
    selectedCustomerValue: 501,
    selectedSalesManValue: 7,
    SalesOrderDate: '',
    ProductList: products,
    wholeCatalogue: products,
    ...orderOverrides,
  };
  const cart = new CartModel(order, phone);
  const page = order as TestCartOrder & Pick<CartModel, (typeof CART_STATE)[number]>;
  for (const key of CART_STATE) {
    Object.defineProperty(page, key, {
      get: () => cart[key],
      set: (value: never) => (cart[key] = value),
    });
  }
  return { cart, phone, page };
}
