/*
 * Checks the application-wide store through its public setters and getters, with a newly injected
 * `DataService` in each test. Much of it is about identity: which getters hand out the stored list
 * itself, which build a new list around the same records, and which copy. The rest covers who owns
 * the customer list across logins and the states of the product download.
 */
import { TestBed } from '@angular/core/testing';

import { APP_SETTINGS, DEFAULT_SETTINGS } from './app-settings';
import { DataService } from './data.service';
import { CustomerRecord, ProductRecord } from './records';

/**
 * Only the fields these tests read are filled; the cast covers the rest of the record.
 */
function product(id: number): ProductRecord {
  return { Id: id, Name: `Product ${id}`, CtnQuantity: 0 } as ProductRecord;
}

/**
 * The id may be a number or a text, as in the '0' entry used below.
 */
function customer(id: number | string, name: string): CustomerRecord {
  return { Id: id, Name: name, Code: `C${id}`, Address: '', ContactPerson: '', ContactNo: '', LastSOCTN: 0 };
}

/**
 * Provides the settings as a ready value, so the token's own factory, which fills empty addresses
 * from the page origin, does not run and the hosts come back exactly as written here.
 */
function makeStore(): DataService {
  TestBed.configureTestingModule({
    providers: [
      {
        provide: APP_SETTINGS,
        useValue: { ...DEFAULT_SETTINGS, apiBaseUrl: 'https://api.test', webHostUrl: 'https://web.test', mapKey: 'k' },
      },
    ],
  });
  return TestBed.inject(DataService);
}

describe('DataService', () => {
  it('gives the fixed version and the configured hosts', () => {
    const store = makeStore();
    expect([store.getAppVersion(), store.getAppVersionText()]).toEqual([46, '2.46']);
    expect([store.getBaseURL(), store.getProductImageURL(), store.getGoogleApiKey()]).toEqual([
      'https://api.test',
      'https://web.test',
      'k',
    ]);
  });

  // The split falls after the tenth product: 25 gives 10 and 15, while 10 or fewer leave the
  // second slice empty.
  it.each([
    [25, 10, 15],
    [10, 10, 0],
    [7, 7, 0],
    [0, 0, 0],
  ])('with %i products splits them into the first %i and the other %i, sharing the records', (count, first, rest) => {
    const store = makeStore();
    const list = Array.from({ length: count }, (_, i) => product(i + 1));
    store.setProductInformation(list);
    const initial = store.getProductInitialInformation();
    const others = store.getProductInformation();
    expect([initial.length, others.length]).toEqual([first, rest]);
    // Joined again, the slices must give the same record objects in the same order, so none is
    // lost, repeated or cloned at the split.
    expect([...initial, ...others].every((record, i) => record === list[i])).toBe(true);
    // Even when all products fit into the first slice, it is a new array, so changing its length
    // leaves the stored list alone.
    expect(initial).not.toBe(list);
    expect(list).toHaveLength(count);
  });

  describe('customers downloaded for a salesman', () => {
    const asked = [customer(1, 'Kedai of salesman 7')];

    // Ids are compared as text, so 7 and '7' match. Two unset ids do not match, although they are
    // equal to each other: an unset id names nobody.
    it.each([
      ['the salesman asked for', 7, 7, true],
      ['the same salesman, his id as text', '7', 7, true],
      ['another salesman, logged in since', 7, 9, false],
      ['nobody, before any login', 7, undefined, false],
      ['an unset salesman', undefined, undefined, false],
    ])('are stored only for %s', (_case, askedFor, loggedIn, stored) => {
      const store = makeStore();
      // Stored before any login, this list has no owner, so the login below does not drop it and a
      // refused download must leave it in place.
      const held = [customer(2, 'held')];
      store.setCustomerInformation(held);
      // Skipped for the cases without a login, which leaves the store's salesman id unset.
      if (loggedIn !== undefined) store.setSalesManInformation(101, 'S', loggedIn, 'S', true, 2);
      expect(store.setCustomerInformationFor(askedFor, asked)).toBe(stored);
      expect(store.getCustomerInformation()).toBe(stored ? asked : held);
    });

    it("are no longer held once another salesman logs in, and stay for the same salesman's next login", () => {
      const store = makeStore();
      store.setSalesManInformation(101, 'Ahmad', 7, 'A', true, 2);
      store.setCustomerInformationFor(7, asked);
      // The id changes from number to text but names the same salesman, so the list stays.
      store.setSalesManInformation(101, 'Ahmad', '7', 'A', true, 2);
      expect(store.getCustomerInformation()).toBe(asked);
      // The login itself drops the list of salesman 7. The getter then gives undefined, not an
      // empty list.
      store.setSalesManInformation(102, 'Wei Jie', 9, 'W', false, 2);
      expect(store.getCustomerInformation()).toBeUndefined();
      // Clearing records salesman 9 as owner of the new empty list, so the next login, by 7, drops
      // that one too.
      store.ClearCustomerInformation();
      store.setSalesManInformation(101, 'Ahmad', 7, 'A', true, 2);
      expect(store.getCustomerInformation()).toBeUndefined();
    });
  });

  // Storing a product list sets the state to stored whatever came before, here a failure, and the
  // failure text goes with it.
  it('tells where the product download stands', () => {
    const store = makeStore();
    expect(store.productDownload()).toEqual({ state: 'none' });
    store.productDownloadSent();
    expect(store.productDownload()).toEqual({ state: 'sent' });
    store.productDownloadFailed('errror 1');
    expect(store.productDownload()).toEqual({ state: 'failed', failure: 'errror 1' });
    store.setProductInformation([product(1)]);
    expect(store.productDownload()).toEqual({ state: 'stored' });
  });

  it('gives empty slices while no product list is stored', () => {
    const store = makeStore();
    expect(store.getProductInitialInformation()).toEqual([]);
    expect(store.getProductInformation()).toEqual([]);
  });

  it('shares product records with the other product list', () => {
    const store = makeStore();
    const list = [product(1), product(2)];
    store.setProductInformation(list);
    store.setOtherProductInformation(list);
    // Index 1 is the second product in both lists. The slice holds the stored record itself, so a
    // quantity set through one list shows in the other.
    store.getProductInitialInformation()[1].CtnQuantity = 4;
    expect(store.getOtherProductInformation()?.[1].CtnQuantity).toBe(4);
  });

  it('hands out a fresh copy of the salesman, unset before any login', () => {
    const store = makeStore();
    const before = store.getSalesManInformation();
    // One element is given even before a login, with its fields unset, so callers can read index 0
    // without a check.
    expect(before).toHaveLength(1);
    expect(before[0].SalesManId).toBeUndefined();

    store.setSalesManInformation(5, 'Ali', 12, 'Ali B', true, 3);
    const copy = store.getSalesManInformation();
    expect(copy).toEqual([
      { SalesManName: 'Ali', SalesManId: 12, UserId: 5, DisplayName: 'Ali B', ShowAllReport: true, DesignationId: 3 },
    ]);
    // Both the record and the array around it are changed, since either one could have been shared
    // with the store.
    copy[0].SalesManId = null;
    copy.push({});
    expect(store.getSalesManInformation()).toEqual([expect.objectContaining({ SalesManId: 12 })]);
    expect(store.getSalesManInformation()[0]).not.toBe(copy[0]);
  });

  it('stores the customer list by reference; clearing stores a new list and old holders keep theirs', () => {
    const store = makeStore();
    const list = [customer(1, 'Ahmad Store')];
    store.setCustomerInformation(list);
    expect(store.getCustomerInformation()).toBe(list);

    const placeholder = customer('0', 'Choose Customer');
    store.updateCustomerInformation(placeholder);
    // The entry was pushed onto the stored list, which is the caller's own array, so the caller's
    // list has grown too.
    expect(list).toEqual([customer(1, 'Ahmad Store'), placeholder]);

    // Taken before clearing, to show that clearing replaces the list rather than emptying it: this
    // holder keeps its two entries.
    const held = store.getCustomerInformation();
    store.ClearCustomerInformation();
    expect(store.getCustomerInformation()).toEqual([]);
    expect(store.getCustomerInformation()).not.toBe(held);
    expect(held).toHaveLength(2);
    // Goes into the new list only, which then has one entry while the old one stays at two.
    store.updateCustomerInformation(customer(2, 'Madah Trading'));
    expect(store.getCustomerInformation()).toHaveLength(1);
    expect(held).toHaveLength(2);
  });

  // `toBe` asks for the same array, not an equal one: a page that changes a list it was handed
  // changes it for every other holder.
  it('returns each master-data list it was given, itself', () => {
    const store = makeStore();
    const types = [{ Id: 3, Name: 'DRINK' }];
    const salesmen = [{ Id: 1, Name: 'Ali', Code: 'S1' }];
    store.setProductTypeInformation(types);
    store.setPaymentTypeInformation(types);
    store.setDeliveryByInformation(types);
    store.setCustomerVisitTypeInformation(types);
    store.setAllSalesManInformation(salesmen);
    expect(store.getProductTypeInformation()).toBe(types);
    expect(store.getPaymentTypeInformation()).toBe(types);
    expect(store.getDeliveryByInformation()).toBe(types);
    expect(store.getCustomervisitTypeInformation()).toBe(types);
    expect(store.getAllSalesManInformation()).toBe(salesmen);
  });
});
