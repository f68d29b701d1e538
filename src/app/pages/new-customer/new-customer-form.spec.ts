/*
 * Tests the two pure functions behind saving a new customer: the one that finds the first failed
 * check and the one that builds the request body. A single table of fills serves twice. Applied
 * one entry at a time it proves the order of the checks, and merged into one object it gives the
 * complete form that the other cases vary.
 */
import { NewCustomerForm, newCustomerCheckFailure, saveNewCustomerBody } from './new-customer-form';

/**
 * The ids start as the number 0, while the fills below use option texts such as '2', so both forms
 * of a held id get tested. The cases copy this object and never write to it.
 */
const UNTOUCHED: NewCustomerForm = {
  ReferenceCode: '',
  CustomerName: '',
  CustomerAddress: '',
  ContactNo: '',
  ContactPerson: '',
  PostalCode: '',
  FaxNo: '',
  AutoCountNo: '-',
  SelectedParentCustomerId: 0,
  SelectedCustomerGroupId: 0,
  SelectedCustomerTypeId: 0,
  SelectedPricingGroupId: 0,
  SelectedStateId: 0,
  SelectedCityId: 0,
  SelectedTamanId: 0,
  SelectedDistrictId: 0,
  SelectedRaceId: 0,
  SelectedTerritoryId: 0,
  SelectedCustomerEngageId: 0,
  SelectedSalesmanId: 0,
};

/** Every required value, filled in the order the checks test them, with the alert each one ends. */
const FILLS_IN_CHECK_ORDER: [Partial<NewCustomerForm>, string][] = [
  [{ CustomerName: ' Kedai Baru ' }, 'Customer Name Cannot be Empty'],
  [{ SelectedCustomerGroupId: '2' }, 'Please Choose Customer Group'],
  [{ SelectedCustomerTypeId: '3' }, 'Please Choose Customer Type'],
  [{ SelectedPricingGroupId: '4' }, 'Please Choose Pricing Group'],
  [{ SelectedStateId: '1' }, 'Please choose State'],
  [{ SelectedCityId: '12' }, 'Please choose City'],
  [{ SelectedTamanId: '121' }, 'Please choose Taman'],
  [{ SelectedDistrictId: '5' }, 'Please choose District'],
  [{ CustomerAddress: '1 Jalan Baru' }, 'Customer address Cannot be Empty'],
  [{ ContactNo: '012-3456789' }, 'Contact No. Cannot be Empty'],
  [{ SelectedRaceId: '6' }, 'Please Choose Race'],
  [{ SelectedTerritoryId: '8' }, 'Please Choose Territory'],
  [{ SelectedSalesmanId: '9' }, 'Please Choose Salesman'],
  [{ SelectedCustomerEngageId: '7' }, 'Please Choose Customer Engage'],
];

/**
 * The empty first argument takes the writes, which keeps UNTOUCHED as it is. Values outside the
 * checks, such as the parent id 0 and the empty fax, stay at their starting values.
 */
const COMPLETE: NewCustomerForm = Object.assign({}, UNTOUCHED, ...FILLS_IN_CHECK_ORDER.map(([fill]) => fill));

describe('new customer checks', () => {
  it('test the fourteen values in their fixed order, each with its own alert', () => {
    let form = UNTOUCHED;
    const alerts: (string | undefined)[] = [];
    for (const [fill] of FILLS_IN_CHECK_ORDER) {
      // The check runs before the fill, so alert n belongs to entry n. The untouched form gives
      // the name alert, then the name is filled and the next pass gives the customer group alert.
      alerts.push(newCustomerCheckFailure(form));
      form = { ...form, ...fill };
    }
    expect(alerts).toEqual(FILLS_IN_CHECK_ORDER.map(([, alert]) => alert));
    expect(newCustomerCheckFailure(form)).toBeUndefined();
  });

  // With both choices missing the salesman alert wins, because that check runs before the one for
  // customer engage although the form shows them the other way round. The id 'x' passes since only
  // a value that reads as 0 counts as not chosen.
  it.each<[string, Partial<NewCustomerForm>, string | undefined]>([
    ['an untouched form', UNTOUCHED, 'Customer Name Cannot be Empty'],
    ['a name of blanks only', { CustomerName: ' \t ' }, 'Customer Name Cannot be Empty'],
    [
      'a form complete but for "Cus. Engage" and "Sales Man"',
      { SelectedCustomerEngageId: 0, SelectedSalesmanId: 0 },
      'Please Choose Salesman',
    ],
    ['a placeholder chosen after an entry', { SelectedTamanId: '0' }, 'Please choose Taman'],
    [
      'an address of blanks with race unchosen too',
      { CustomerAddress: '  ', SelectedRaceId: 0 },
      'Customer address Cannot be Empty',
    ],
    [
      'no parent, reference, contact, postal code or fax',
      { SelectedParentCustomerId: 0, ReferenceCode: '' },
      undefined,
    ],
    ['a held id that reads as no number', { SelectedRaceId: 'x' }, undefined],
  ])('with %s', (_case, change, alert) => {
    // A partial change is laid over a form that passes, so the alert can come only from the values
    // named in the row.
    const form = change === UNTOUCHED ? UNTOUCHED : { ...COMPLETE, ...change };
    expect(newCustomerCheckFailure(form)).toBe(alert);
  });
});

describe('the "SaveNewCustomer" body', () => {
  it('carries the 25 fields in order, ids as numbers, the parent as text, the name untrimmed and no state id', () => {
    const form: NewCustomerForm = {
      ...COMPLETE,
      ReferenceCode: 'REF-1',
      ContactPerson: 'Encik Ali',
      FaxNo: '',
      PostalCode: '43000',
    };
    // Comparing entries pins the order of the fields as well, which an object comparison would
    // ignore. The held text '2' must arrive as the number 2, while the parent's number 0 must
    // arrive as the text '0'.
    expect(Object.entries(saveNewCustomerBody(form, 101))).toEqual([
      ['Code', ' '],
      ['Name', ' Kedai Baru '],
      ['ReferenceCode', 'REF-1'],
      ['ContactPerson', 'Encik Ali'],
      ['AddedById', 101],
      ['ModifiedById', 101],
      ['CustomerGroupId', 2],
      ['PricingGroupId', 4],
      ['CreditTermDays', 7],
      ['CustomerTypeId', 3],
      ['SalesManId', 9],
      ['UserId', 101],
      ['RaceId', 6],
      ['CustomerEngageId', 7],
      ['ParentId', '0'],
      ['AutoCountCode', '-'],
      ['CustomerAddress', '1 Jalan Baru'],
      ['contactno', '012-3456789'],
      ['Fax', ''],
      ['Cityid', 12],
      ['TerritoryId', 8],
      ['PostCode', '43000'],
      ['TamanId', 121],
      ['SequenceNo', 1],
      ['DistrictId', 5],
    ]);
  });

  it('sends a chosen parent customer id as text', () => {
    expect(saveNewCustomerBody({ ...COMPLETE, SelectedParentCustomerId: 42 }, 101).ParentId).toBe('42');
  });
});
