/*
 * Exercises the customer choice, the start look-ups and the two customer downloads against a fake
 * backend and phone. Salesman 7 is set before each test, because the requests take his name and id
 * from the data service. `sent` collects the requests, and the tests answer them by hand, which
 * lets them change the salesman while a reply is still due.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { DataService } from '../../../core/data.service';
import { customerRecord } from '../../../core/master-data-rows';
import { CustomerRecord } from '../../../core/records';
import { FakePhoneBridge } from '../../../../testing/fake-phone-bridge';
import { TEST_API, setUpPageTestBed } from '../../../../testing/page-test-bed';
import { customerRow as row } from '../../../../testing/customer-fixtures';
import { HubCustomers } from './hub-customers';

describe('HubCustomers', () => {
  let phone: FakePhoneBridge;
  let backend: HttpTestingController;
  let data: DataService;
  let customers: HubCustomers;

  beforeEach(() => {
    ({ phone, http: backend, data } = setUpPageTestBed({ providers: [HubCustomers] }));
    data.setSalesManInformation(101, 'Ali Bin Abu', 7, 'Ali', true, 2);
    customers = TestBed.inject(HubCustomers);
  });

  // `match` also takes the requests off the open list, so each call returns only those made since
  // the last one.
  function sent(): TestRequest[] {
    return backend.match(() => true);
  }

  describe('choosing a customer', () => {
    const listed: CustomerRecord[] = [customerRecord(row(4)), customerRecord(row(5, { IsGpsUpdated: 'yes' }))];

    it('fills the card, stores him for the visit and geofence pages, and gives him back for the order', () => {
      customers.CustomerList = listed;
      // Set to true first, so that the false expected below can only come from `choose`.
      data.SetAppLoadedStatus(true);
      // The id as the picker passes it, and the first entry of that id as a whole number.
      expect(customers.choose('5')).toBe(listed[1]);
      expect(customers).toMatchObject({
        IsCustomerChanged: true,
        IsGeofenced: 'yes',
        selectedCustomerLastSODate: '2025-03-07 10:15:00',
        selectedCustomerLastSOCTN: 5,
        selectedCustomerOutstandingAmount: 1234.5,
      });
      // The id is stored as it was passed, the text '5', although the customer was found by
      // comparing whole numbers.
      expect([
        data.GetSelectedCustomerValue(),
        data.GetSelectedCustomerName(),
        data.GetSelectedCustomerAddress(),
        data.GetSelectedCustomerContactPerson(),
        data.GetSelectedCustomerContactNo(),
        data.GetAppLoadedStatus(),
      ]).toEqual(['5', 'Kedai 5', '5 Jalan Besar', 'Person 5', '03-5', false]);
      // The choice is served from the list already held, without a request.
      expect(sent()).toEqual([]);
    });

    it.each([
      ['an id that is no number', 'K5', []],
      ['the placeholder', '0', ['Please choose customer']],
      ['an id not on the list', 9, []],
    ])('chooses nobody for %s', (_case, id, alerts) => {
      // Only '0' raises the alert. The id 9 gets as far as the search of the list and ends
      // silently, before anything is stored.
      customers.CustomerList = listed;
      expect(customers.choose(id)).toBeUndefined();
      expect(phone.alerts).toEqual(alerts);
      expect([customers.IsCustomerChanged, data.GetSelectedCustomerValue()]).toEqual([false, undefined]);
    });

    it('forgets the choice for the next customer, and keeps him stored for the visit and geofence pages', () => {
      customers.CustomerList = listed;
      customers.choose(4);
      customers.forgetChoice();
      // The order quantity is emptied to '', while the data service is not touched.
      expect([customers.IsCustomerChanged, customers.selectedCustomerLastSOCTN]).toEqual([false, '']);
      expect([data.GetSelectedCustomerValue(), data.GetSelectedCustomerName()]).toEqual([4, 'Kedai 4']);
    });
  });

  it('asks for the warehouses, the vehicles and the first customer page, then the second', () => {
    customers.startLookUps();
    // No customer list is stored yet, so the third request is the first page rather than the
    // reload.
    const [warehouses, vehicles, firstPage] = sent();
    expect([warehouses.request.url, vehicles.request.url]).toEqual([
      TEST_API + 'bindwarehouse/Ali%20Bin%20Abu',
      TEST_API + 'bindvehicle',
    ]);
    warehouses.flush({ IsError: false, Result: [{ Value: '3', Text: 'Main store' }] });
    vehicles.flush({ IsError: false, Result: [{ Value: '9', Text: 'Van 9' }] });
    expect([customers.WarehouseList, customers.VehicleList]).toEqual([
      [{ Id: '3', Name: 'Main store' }],
      [{ Id: '9', Name: 'Van 9' }],
    ]);
    expect(firstPage.request.body).toEqual({ Condition: 'SalesManId =7', Order: null, PageNo: 1, PageSize: null });
    firstPage.flush({ IsError: false, Result: [row(1)] });
    // The second page is requested only after the first reply has been stored, so it has to be
    // collected separately.
    const [secondPage] = sent();
    expect(secondPage.request.body).toEqual({ Condition: 'SalesManId =7', Order: null, PageNo: 2, PageSize: 1000 });
    // The second page replaces the first instead of extending it, so customer 1 is sent again
    // here; the placeholder added after the first page goes too.
    secondPage.flush({ IsError: false, Result: [row(1), row(2)] });
    expect(customers.CustomerList.map((customer) => customer.Id)).toEqual([1, 2]);
    expect(data.getCustomerInformation()).toBe(customers.CustomerList);
  });

  it.each([
    ['first', 'BindCustomer'],
    ['second', 'UpdateCustomerDropDown'],
  ] as const)(
    'drops a %s customer page asked for a salesman who logged out before another logged in',
    (_page, load) => {
      const held = [customerRecord(row(8))];
      data.setCustomerInformation(held);
      customers.CustomerList = held;
      customers[load]();
      // The request already carries salesman 7, so when the reply lands the list is offered for 7
      // while 9 is logged in, and it is refused.
      data.setSalesManInformation(102, 'Lim Wei Jie', 9, 'Wei Jie', false, 2);
      const [page] = sent();
      expect(page.request.body).toMatchObject({ Condition: 'SalesManId =7' });
      page.flush({ IsError: false, Result: [row(1), row(2)] });
      // Neither the reply nor the list held before is stored for the new salesman.
      expect(data.getCustomerInformation()).toBeUndefined();
      // The hub's own list stays the same array, because the refusal returns before `CustomerList`
      // is assigned.
      expect(customers.CustomerList).toBe(held);
      // For the first page this also shows that the reload which normally follows is not started.
      expect(sent()).toEqual([]);
    },
  );
});
