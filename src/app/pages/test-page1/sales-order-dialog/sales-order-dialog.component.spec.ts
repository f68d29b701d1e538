import { TestBed } from '@angular/core/testing';

import { LookupItem, SalesManItem, ServerId } from '../../../core/records';
import { setUpPageTestBed } from '../../../../testing/page-test-bed';
import { CustomerPriceFeed } from '../customer/customer-price-feed';
import { OrderViewsModule } from '../order-views.module';
import { HubOrder } from '../order/hub-order';
import { SalesOrderDialogComponent } from './sales-order-dialog.component';

const DELIVERY_BY: LookupItem[] = [
  { Id: 2, Name: 'Lorry' },
  { Id: 4, Name: 'Van' },
];
const SALESMEN: SalesManItem[] = [
  { Id: 7, Name: 'Ali', Code: 'S7' },
  { Id: 8, Name: 'Abu', Code: 'S8' },
];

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
    setUpPageTestBed({ imports: [OrderViewsModule], providers: [HubOrder, CustomerPriceFeed] });
    const order = TestBed.inject(HubOrder);
    Object.assign(order, { DeliveryByList: deliveryBy, SalesManList: salesmen, selectedSalesManValue: salesman });
    const create = vi.spyOn(order, 'CreateSO').mockResolvedValue();
    const fixture = TestBed.createComponent(SalesOrderDialogComponent);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    element.querySelector('.modal')!.dispatchEvent(new Event('show.bs.modal'));
    fixture.detectChanges();
    for (const [select, value] of picks) pick(element.querySelector<HTMLSelectElement>(select)!, value);
    fixture.detectChanges();

    element.querySelector<HTMLElement>('#btnCreateSO')!.click();
    expect(create.mock.calls).toEqual([[shown]]);
  });
});
