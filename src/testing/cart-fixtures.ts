import type { ProductRecord } from '../app/core/records';
import { FakePhoneBridge } from './fake-phone-bridge';
import { type CartPage, CartModel } from '../app/pages/test-page1/cart/cart-model';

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

/** The page as a test drives it: the customer, salesman, date and catalogue can change. */
export type TestCartPage = { -readonly [K in keyof CartPage]: CartPage[K] };

/** A cart on a page with a chosen customer and the given catalogue. */
export function cartFor(products: ProductRecord[], pageOverrides: Partial<TestCartPage> = {}) {
  const phone = new FakePhoneBridge();
  const page: TestCartPage = {
    CartList: [],
    isValidCart: false,
    _TotalCtnQuantity: 0,
    _TotalLooseQuantity: 0,
    _TotalCtnFOCQuantity: 0,
    _TotalLooseFOCQuantity: 0,
    _TotalQuantity: 0,
    _TotalNetPrice: 0,
    DiscountTypeValues: [],
    selectedCustomerValue: 501,
    selectedSalesManValue: 7,
    SalesOrderDate: '',
    ProductList: products,
    ...pageOverrides,
  };
  return { cart: new CartModel(page, phone), phone, page };
}
