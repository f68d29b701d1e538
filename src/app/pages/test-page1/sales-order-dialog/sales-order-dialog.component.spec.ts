/*
 * Renders the sales order dialog on a real HubOrder whose fields each case sets beforehand, then
 * works through the DOM. One group presses "Create SO" and looks at what the dialog hands to the
 * order; the other sets a refusal on the order and looks at where its message appears. Both send
 * the modal's show event and run change detection again before touching or reading the dialog's
 * elements.
 */
import { TestBed } from '@angular/core/testing';

import { LookupItem, SalesManItem, ServerId } from '../../../core/records';
import { setUpPageTestBed } from '../../../../testing/page-test-bed';
import { CustomerPriceFeed } from '../customer/customer-price-feed';
import { HubCustomers } from '../customer/hub-customers';
import { OrderViewsModule } from '../order-views.module';
import { HubOrder } from '../order/hub-order';
import { CHOOSE_DELIVERY_BY, CHOOSE_WAREHOUSE } from '../sales-order/sales-order-checks';
import { SalesOrderDialogComponent } from './sales-order-dialog.component';

const DELIVERY_BY: LookupItem[] = [
  { Id: 2, Name: 'Lorry' },
  { Id: 4, Name: 'Van' },
];
const SALESMEN: SalesManItem[] = [
  { Id: 7, Name: 'Ali', Code: 'S7' },
  { Id: 8, Name: 'Abu', Code: 'S8' },
];

/**
 * Setting a select's value from script fires no change event, so it is dispatched by hand for
 * listeners to run as they would after a user's pick.
 */
function pick(select: HTMLSelectElement, value: string): void {
  select.value = value;
  select.dispatchEvent(new Event('change'));
}

describe('sales order dialog: "Create SO"', () => {
  it.each<{
    name: string;
    deliveryBy: LookupItem[];
    salesmen: SalesManItem[];
    salesman: ServerId;
    picks?: [string, string][];
    shown: object;
  }>([
    {
      name: 'selects never touched: the entries they show',
      deliveryBy: DELIVERY_BY,
      salesmen: SALESMEN,
      salesman: 7,
      shown: { deliveryBy: '2', salesMan: '7' },
    },
    {
      name: 'other entries picked',
      deliveryBy: DELIVERY_BY,
      salesmen: SALESMEN,
      salesman: 7,
      picks: [
        ['#DeliveryBy', '4'],
        ['#Salesmanid', '8'],
      ],
      shown: { deliveryBy: '4', salesMan: '8' },
    },
    {
      name: 'empty lists: unset',
      deliveryBy: [],
      salesmen: [],
      salesman: 7,
      shown: { deliveryBy: undefined, salesMan: undefined },
    },
  ])('$name', ({ deliveryBy, salesmen, salesman, picks = [], shown }) => {
    setUpPageTestBed({ imports: [OrderViewsModule], providers: [HubOrder, HubCustomers, CustomerPriceFeed] });
    const order = TestBed.inject(HubOrder);
    // Set before the component is created, so the first render already has the lists and the
    // preset salesman.
    Object.assign(order, { DeliveryByList: deliveryBy, SalesManList: salesmen, selectedSalesManValue: salesman });
    // The stub keeps the header checks, the position reading and the save from running; only the
    // argument the dialog passes matters here.
    const create = vi.spyOn(order, 'CreateSO').mockResolvedValue();
    const fixture = TestBed.createComponent(SalesOrderDialogComponent);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    element.querySelector('.modal')!.dispatchEvent(new Event('show.bs.modal'));
    fixture.detectChanges();
    for (const [select, value] of picks) pick(element.querySelector<HTMLSelectElement>(select)!, value);
    fixture.detectChanges();

    element.querySelector<HTMLElement>('#btnCreateSO')!.click();
    // Exactly one call with one argument. The values are text because a select's value is a
    // string: the entry with Id 2 arrives as '2'. An empty select reads as '', which the dialog
    // turns into undefined.
    expect(create.mock.calls).toEqual([[shown]]);
  });
});

// When the header checks pass, HubOrder lowers IsSOInfoError but leaves the old message in place.
// The last case has that state: a message naming the warehouse with the flag down must mark no
// field.
describe('sales order dialog: a refusal that names a field', () => {
  it.each([
    {
      name: 'no warehouse: at the warehouse',
      error: true,
      message: CHOOSE_WAREHOUSE,
      at: { Warehousesearch: CHOOSE_WAREHOUSE },
    },
    {
      name: 'no delivery-by: at "Delivery By"',
      error: true,
      message: CHOOSE_DELIVERY_BY,
      at: { DeliveryBy: CHOOSE_DELIVERY_BY },
    },
    { name: 'a message of a solved refusal: nowhere', error: false, message: CHOOSE_WAREHOUSE, at: {} },
  ])('$name, besides the error row', ({ error, message, at }) => {
    setUpPageTestBed({ imports: [OrderViewsModule], providers: [HubOrder, HubCustomers, CustomerPriceFeed] });
    const order = TestBed.inject(HubOrder);
    Object.assign(order, { IsSOInfoError: error, SOInfoErrorMessage: message });
    const fixture = TestBed.createComponent(SalesOrderDialogComponent);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    element.querySelector('.modal')!.dispatchEvent(new Event('show.bs.modal'));
    fixture.detectChanges();

    const shownAt = Object.fromEntries(
      [...element.querySelectorAll<HTMLSelectElement>('select.is-invalid')].map((select) => {
        // Follows aria-describedby from the marked select to its note, so a message that is
        // displayed but not linked to its field fails too.
        const note = element.querySelector(`#${select.getAttribute('aria-describedby')}`);
        return [select.id, note?.textContent];
      }),
    );
    expect(shownAt).toEqual(at);
    // Counts the notes separately, which catches one shown without a marked select.
    expect(element.querySelectorAll('.field-refusal')).toHaveLength(Object.keys(at).length);
    // With the flag down the row must be absent: the optional chain then yields undefined, whereas
    // an empty row would yield ''.
    expect(element.querySelector('#soInfoError')?.textContent?.trim()).toBe(error ? message : undefined);
  });
});
