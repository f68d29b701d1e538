/*
 * Checks that the hub page's fixed names lead to the right members of the order and customer
 * pieces. Three tables pair a page name with a dotted path: names read and written, names only
 * read, and operations handed on with their arguments. Each row becomes its own test, which acts
 * on one side and looks at the other, finding the piece's member through the path. Page and pieces
 * are built anew before each test and must be the same instances on both sides, or a value set on
 * one would not show on the other.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { AppModule } from '../../app.module';
import { setUpPageTestBed } from '../../../testing/page-test-bed';
import { HubCustomers } from './customer/hub-customers';
import { HubOrder } from './order/hub-order';
import { TestPage1Component } from './test-page1.component';
import { TestPage1Module } from './test-page1.module';

/**
 * Lets the tests reach a member by a name held in a string, which the real class types would not
 * allow.
 */
type Holder = Record<string, unknown>;

/** What the page's names lead to: the order (its cart, header and catalogue under it) and the customers. */
interface Pieces {
  order: HubOrder;
  customers: HubCustomers;
}

/** The holder of the last member of a path such as "order.cart.CartList", and that member's name. */
function locate(pieces: Pieces, path: string): [Holder, string] {
  // For order.cart.CartList, taking off the last name leaves order and cart, which the reduce
  // walks from pieces to the cart object; the answer is that object with the name CartList. The
  // holder is returned rather than the value, because writing and spying both need the object that
  // owns the member.
  const names = path.split('.');
  const member = names.pop()!;
  // A missing step in the middle of a path gives undefined, and the next read on it throws, so a
  // mistyped path fails its test.
  const holder = names.reduce<unknown>((object, name) => (object as Holder)[name], pieces) as Holder;
  return [holder, member];
}

/** A signal's value, or the member itself. */
function readAt(pieces: Pieces, path: string): unknown {
  const [holder, member] = locate(pieces, path);
  const value = holder[member];
  // A writable signal is a function that carries a set method, so it has to be called for its
  // value. The typeof check comes first because the in operator throws on a primitive such as a
  // string.
  return typeof value === 'function' && 'set' in value ? (value as unknown as () => unknown)() : value;
}

/**
 * Sets a signal through its set method and assigns any other member. Assigning over a signal such
 * as order.catalogue.searchText would replace the signal itself, and the page's getter would then
 * fail when it calls it.
 */
function writeAt(pieces: Pieces, path: string, value: unknown): void {
  const [holder, member] = locate(pieces, path);
  const current = holder[member];
  if (typeof current === 'function' && 'set' in current) (current as unknown as { set(v: unknown): void }).set(value);
  else holder[member] = value;
}

/** Page names that read and write a field of a piece. */
const READ_WRITE: [string, string][] = [
  ['CustomerList', 'customers.CustomerList'],
  ['pageno', 'customers.pageno'],
  ['IsCustomerChanged', 'customers.IsCustomerChanged'],
  ['IsGeofenced', 'customers.IsGeofenced'],
  ['selectedCustomerLastSOCTN', 'customers.selectedCustomerLastSOCTN'],
  ['selectedCustomerLastSODate', 'customers.selectedCustomerLastSODate'],
  ['selectedCustomerOutstandingAmount', 'customers.selectedCustomerOutstandingAmount'],
  ['WarehouseList', 'customers.WarehouseList'],
  ['VehicleList', 'customers.VehicleList'],
  ['_TotalNetPrice', 'order.cart._TotalNetPrice'],
  ['UserId', 'order.UserId'],
  ['PaymentTypeList', 'order.PaymentTypeList'],
  ['SalesManList', 'order.SalesManList'],
  ['DeliveryByList', 'order.DeliveryByList'],
  ['selectedCustomerValue', 'order.selectedCustomerValue'],
  ['selectedCustomerName', 'order.selectedCustomerName'],
  ['selectedCustomerCode', 'order.selectedCustomerCode'],
  ['selectedCustomerAddress', 'order.selectedCustomerAddress'],
  ['selectedCustomerContactPerson', 'order.selectedCustomerContactPerson'],
  ['selectedCustomerContactNo', 'order.selectedCustomerContactNo'],
  ['selectedCustomerFax', 'order.selectedCustomerFax'],
  ['SORemarks', 'order.SORemarks'],
  ['AttentionTo', 'order.AttentionTo'],
  ['selectedSaleType', 'order.selectedSaleType'],
  ['selectedPaymentTypeId', 'order.selectedPaymentTypeId'],
  ['selectedWarHouseValue', 'order.selectedWarHouseValue'],
  ['selectedVehicleValue', 'order.selectedVehicleValue'],
  ['selectedSalesManValue', 'order.selectedSalesManValue'],
  ['selectedDeliveryBy', 'order.selectedDeliveryBy'],
  ['CurrentLatitude', 'order.CurrentLatitude'],
  ['CurrentLongitude', 'order.CurrentLongitude'],
  ['IfSOClicked', 'order.IfSOClicked'],
  ['IfSOCompleted', 'order.IfSOCompleted'],
  ['IsSOInfoError', 'order.IsSOInfoError'],
  ['SOInfoErrorMessage', 'order.SOInfoErrorMessage'],
  ['SalesOrderId', 'order.SalesOrderId'],
  ['SalesOrderNo', 'order.SalesOrderNo'],
  ['tempSalesId', 'order.tempSalesId'],
  ['SalesOrderDate', 'order.soDate.text'],
  ['ExpectedDeliveryDate', 'order.deliveryDate.text'],
  ['selecttedsoyear', 'order.soDate.year'],
  ['selecttedsomonth', 'order.soDate.month'],
  ['selecttedsoday', 'order.soDate.day'],
  ['selecttedDelyear', 'order.deliveryDate.year'],
  ['selecttedDelmonth', 'order.deliveryDate.month'],
  ['selecttedDelday', 'order.deliveryDate.day'],
];

/** Page names that only read a field of a piece. */
const READ_ONLY: [string, string][] = [
  ['CartList', 'order.cart.CartList'],
  ['isValidCart', 'order.cart.isValidCart'],
  ['_TotalCtnQuantity', 'order.cart._TotalCtnQuantity'],
  ['_TotalLooseQuantity', 'order.cart._TotalLooseQuantity'],
  ['_TotalCtnFOCQuantity', 'order.cart._TotalCtnFOCQuantity'],
  ['_TotalLooseFOCQuantity', 'order.cart._TotalLooseFOCQuantity'],
  ['_TotalQuantity', 'order.cart._TotalQuantity'],
  ['DiscountTypeValues', 'order.cart.DiscountTypeValues'],
  ['searchText', 'order.catalogue.searchText'],
  ['IsDataDownloadCompleted', 'order.pricesLoaded'],
];

/**
 * LINE and PRODUCT carry different keys because toEqual compares by content and would otherwise
 * take one for the other. They can be this small since the spied operations do not run.
 */
const LINE = { ProductId: 1 };
const PRODUCT = { Id: 1 };
const OPTION = { text: '2026', value: 2026 };

/** Page operations that hand on to an operation of a piece: the page's arguments, and what the piece gets. */
const HANDED_ON: { name: string; args: unknown[]; to: string; gets: unknown[] }[] = [
  { name: 'BindCustomer', args: [], to: 'customers.BindCustomer', gets: [] },
  { name: 'UpdateCustomerDropDown', args: [], to: 'customers.UpdateCustomerDropDown', gets: [] },
  { name: 'WarehouseSearch', args: [], to: 'customers.WarehouseSearch', gets: [] },
  { name: 'VehicleSearch', args: [], to: 'customers.VehicleSearch', gets: [] },
  { name: 'AllProductList', args: [5, '6', '0', 0], to: 'order.priceFor', gets: [5, '6', '0', 0] },
  { name: 'updateOtherProductDetails', args: [], to: 'order.catalogue.appendRest', gets: [] },
  { name: 'shownCards', args: [], to: 'order.catalogue.shownCards', gets: [] },
  { name: 'AddToCart', args: [3, PRODUCT], to: 'order.cart.AddToCart', gets: [PRODUCT] },
  { name: 'EditCart', args: [3, LINE], to: 'order.cart.EditCart', gets: [LINE] },
  { name: 'cartCalculations', args: [], to: 'order.cart.cartCalculations', gets: [] },
  { name: 'RemoveProductItemFromCart', args: [1], to: 'order.cart.RemoveProductItemFromCart', gets: [1] },
  { name: 'btnCtnQuantityIncrement', args: [PRODUCT, 3, 1], to: 'order.cart.incrementCartons', gets: [PRODUCT, 1] },
  { name: 'btnCtnQuantityDecrement', args: [LINE, 3, 2], to: 'order.cart.decrementCartons', gets: [LINE, 2] },
  { name: 'btnLooseQuantiyIncrement', args: [LINE, 3], to: 'order.cart.incrementLoose', gets: [LINE] },
  { name: 'btnLooseQuantiyDecrement', args: [LINE, 3], to: 'order.cart.decrementLoose', gets: [LINE] },
  { name: 'btnCtnFocQuantityIncrement', args: [LINE, 3], to: 'order.cart.stepFree', gets: [LINE, 'CtnFocQuantity', 1] },
  {
    name: 'btnCtnFocQuantityDecrement',
    args: [LINE, 3],
    to: 'order.cart.stepFree',
    gets: [LINE, 'CtnFocQuantity', -1],
  },
  {
    name: 'btnLooseFocQuantityIncrement',
    args: [LINE, 3],
    to: 'order.cart.stepFree',
    gets: [LINE, 'LooseFocQuantity', 1],
  },
  {
    name: 'btnLooseFocQuantityDecrement',
    args: [LINE, 3],
    to: 'order.cart.stepFree',
    gets: [LINE, 'LooseFocQuantity', -1],
  },
  { name: 'onBlurMethod_CTNQty', args: [PRODUCT, 4, 3], to: 'order.cart.onBlurMethod_CTNQty', gets: [PRODUCT, 4] },
  { name: 'onBlurMethod_CTNQty1', args: [LINE, 4, 3], to: 'order.cart.onBlurQuantity', gets: [LINE, 'CtnQuantity'] },
  { name: 'onBlurMethod_LSEQty1', args: [LINE, 4, 3], to: 'order.cart.onBlurQuantity', gets: [LINE, 'LooseQuantiy'] },
  { name: 'onBlurMethod_FOCQty', args: [LINE, 4, 3], to: 'order.cart.onBlurFree', gets: [LINE, 'CtnFocQuantity'] },
  { name: 'onBlurMethod_LscFOCQty', args: [LINE, 4], to: 'order.cart.onBlurFree', gets: [LINE, 'LooseFocQuantity'] },
  { name: 'onBlurMethod_CtnDiscount', args: [LINE, 4], to: 'order.cart.onBlurMethod_CtnDiscount', gets: [LINE] },
  { name: 'onBlurMethod_LseDiscount', args: [LINE, 4, 3], to: 'order.cart.onBlurMethod_LseDiscount', gets: [LINE] },
  { name: 'onChangeLseDiscountType', args: [LINE, 3], to: 'order.cart.onChangeLseDiscountType', gets: [LINE] },
  { name: 'cardCTNQuantity', args: [LINE], to: 'order.cart.cardCTNQuantity', gets: [LINE] },
  { name: 'cardLSEQuantity', args: [LINE], to: 'order.cart.cardLSEQuantity', gets: [LINE] },
  { name: 'discountTypeValues', args: [], to: 'order.cart.discountTypeValues', gets: [] },
  { name: 'ClearAllData', args: [[PRODUCT]], to: 'order.cart.ClearAllData', gets: [[PRODUCT]] },
  { name: 'CloseAndResetPage', args: [[PRODUCT]], to: 'order.cart.CloseAndResetPage', gets: [[PRODUCT]] },
  ...[
    'OnchangesoYear',
    'OnchangesoMonth',
    'OnchangesoDay',
    'OnchangeDelYear',
    'OnchangeDelMonth',
    'OnchangeDelDay',
  ].map((name) => ({ name, args: [OPTION], to: 'order.' + name, gets: [OPTION] })),
  ...[
    'OnSalesmanChangeEvent',
    'OnchangeDeliveryByEvent',
    'OnchangePaymentTypeEvent',
    'OnchangeWarehouseEvent',
    'OnchangesaletypeEvent',
  ].map((name) => ({ name, args: ['4'], to: 'order.' + name, gets: ['4'] })),
  ...['sodatevalidation', 'Deldatevalidation', 'SaveSO', 'canPrintOrder'].map((name) => ({
    name,
    args: [],
    to: 'order.' + name,
    gets: [],
  })),
];

/** The operations whose answer the page gives back. */
const ANSWERING = new Set([
  'shownCards',
  'cardCTNQuantity',
  'cardLSEQuantity',
  'sodatevalidation',
  'Deldatevalidation',
  'canPrintOrder',
]);

describe("the hub's names for its pieces", () => {
  let fixture: ComponentFixture<TestPage1Component>;
  let hub: Holder;
  let pieces: Pieces;

  // Each row gets a new page, so a value written by one test cannot make the next one pass.
  beforeEach(() => {
    setUpPageTestBed({ imports: [AppModule, TestPage1Module], providers: [provideRouter([])] });
    // Replaced before the page is created, so a navigation started while it is being built
    // resolves to true and changes no route.
    TestBed.inject(Router).navigate = vi.fn().mockResolvedValue(true);
    fixture = TestBed.createComponent(TestPage1Component);
    hub = fixture.componentInstance as unknown as Holder;
    // The element's injector looks at the component's own providers before the module's, so it
    // finds the HubOrder and HubCustomers that the page itself was given.
    const injector = fixture.debugElement.injector;
    pieces = { order: injector.get(HubOrder), customers: injector.get(HubCustomers) };
  });

  afterEach(() => fixture.destroy());

  // The two halves use different objects, so the second check cannot pass on what the first one
  // left behind.
  it.each(READ_WRITE)('%s writes and reads %s', (name, path) => {
    const fromPage = { written: 'by the page', name };
    hub[name] = fromPage;
    // toBe asks for the very same object, so a name that copied or converted its value would fail.
    expect(readAt(pieces, path)).toBe(fromPage);
    const fromPiece = { written: 'by the piece', name };
    writeAt(pieces, path, fromPiece);
    expect(hub[name]).toBe(fromPiece);
  });

  // The value goes in on the piece and is read on the page; the other direction is left out
  // because these names have no setter.
  it.each(READ_ONLY)('%s reads %s', (name, path) => {
    const value = { written: 'by the piece', name };
    writeAt(pieces, path, value);
    expect(hub[name]).toBe(value);
  });

  // This name stays out of the tables because its setter turns the value into a boolean, so a
  // marker object would come back as true.
  it('shows every product priced or not while the catalogue says so, in both directions', () => {
    for (const value of [false, true]) {
      hub['IsApploadedFirstTime'] = value;
      expect(pieces.order.catalogue.showUnpriced()).toBe(value);
      // In the first round the page has set false; the signal is now set to true and the page must
      // read true. The second round runs with the values swapped.
      pieces.order.catalogue.showUnpriced.set(!value);
      expect(hub['IsApploadedFirstTime']).toBe(!value);
    }
  });

  it.each(HANDED_ON)('$name hands on to $to', ({ name, args, to, gets }) => {
    const [holder, member] = locate(pieces, to);
    const answer = { answeredBy: to };
    // The spy sits on the object that owns the operation and keeps the real one from running, so
    // only the handing on is tested.
    const target = vi.spyOn(holder as Record<string, () => unknown>, member).mockReturnValue(answer);
    const result = (hub[name] as (...values: unknown[]) => unknown)(...args);
    // Comparing the whole list demands exactly one call. For btnCtnFocQuantityDecrement with LINE
    // and 3, that call is LINE, 'CtnFocQuantity' and -1; passing the row index along would fail.
    expect(target.mock.calls).toEqual([gets]);
    // An operation outside ANSWERING must give back undefined even though the spy returned an
    // object, so a void page method that starts returning the piece's result is caught.
    expect(result).toBe(ANSWERING.has(name) ? answer : undefined);
  });
});
