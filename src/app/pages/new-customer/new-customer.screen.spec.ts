/*
 * Draws the new-customer page with its real module and checks what the user sees: captions, the
 * parent picker, the selects that depend on each other and the save row. Each test starts from
 * `render()`, which logs a salesman in, answers the nine fixed look-ups and hands back the page
 * with helpers to choose, answer and redraw. City and Taman are requested only after a choice
 * above them, so a test answers those itself, then lets the screen settle before it reads the
 * selects.
 */
import { TestBed } from '@angular/core/testing';

import { AppModule } from '../../app.module';
import { NewCustomerModule } from './new-customer.module';
import { CustomerRecord } from '../../core/records';
import { TEST_API, setUpPageTestBed } from '../../../testing/page-test-bed';
import { NewCustomerComponent } from './new-customer.component';

/**
 * Sixty customers are more than the 50 the picker offers at once. The codes are padded to five
 * digits, so "c0005" fits exactly C00050 to C00059 and not C00005.
 */
const customers: CustomerRecord[] = Array.from({ length: 60 }, (_, i) => ({
  Id: i + 1,
  Name: `Kedai ${i + 1}`,
  Code: `C${String(i + 1).padStart(5, '0')}`,
  Address: '',
  ContactPerson: '',
  ContactNo: '',
  LastSOCTN: 0,
}));

async function render() {
  const bed = setUpPageTestBed({ imports: [AppModule, NewCustomerModule] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The salesman and the customers must be stored before the component is created: the constructor
  // reads the login, and the first `detectChanges()` runs `ngOnInit`, which copies the customer
  // list.
  bed.data.setSalesManInformation(101, 'Ahmad Zaki', 7, 'Ahmad', true, 1);
  bed.data.setCustomerInformation(customers);
  const fixture = TestBed.createComponent(NewCustomerComponent);
  fixture.detectChanges();
  const screen = fixture.nativeElement as HTMLElement;
  const ok = (Result: unknown) => ({ IsError: false, Result });
  const answer = (path: string, rows: unknown[]) => bed.http.expectOne(TEST_API + path).flush(ok(rows));
  // `expectOne` fails unless exactly one such request is open, so this also checks that the start
  // sends each look-up once. The empty replies leave those selects with their placeholder alone.
  for (const path of ['bindCustomerGroup', 'bindCustomerType', 'bindPricingGroup', 'bindTerritory']) answer(path, []);
  answer('bindState', [
    { Id: 1, Name: 'Selangor' },
    { Id: 2, Name: 'Johor' },
  ]);
  for (const path of ['bindDistrict', 'bindRace', 'bindCustomerEngage', 'bindCustomerSalesman']) answer(path, []);
  // Not `whenStable()`: a request still open keeps the page from being stable.
  const settle = async () => {
    fixture.detectChanges();
    // A zero-delay timer fires after the promise callbacks already queued, so work put off to a
    // promise is done before the second draw.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  await settle();
  const select = (id: string) => screen.querySelector(`#${id}`) as HTMLSelectElement;
  const choose = async (id: string, value: string) => {
    // Setting a select's value from script raises no event, hence the `change` sent by hand. The
    // option must already be drawn, or the value falls back to the empty text.
    select(id).value = value;
    select(id).dispatchEvent(new Event('change'));
    await settle();
  };
  return { ...bed, fixture, screen, page: fixture.componentInstance, answer, settle, select, choose };
}

describe('new customer screen', () => {
  it('shows the form with its labels, required marks, placeholders and select placeholders', async () => {
    const { screen } = await render();
    expect(screen.querySelector('h5')?.textContent).toBe('Add New Customer');
    expect(screen.querySelector('.footnote')?.textContent).toBe('* These fields are required');
    expect([...screen.querySelectorAll('label')].map((l) => l.textContent)).toEqual([
      'Ref. Code',
      'Name *',
      'Cus. Group *',
      'Cus. Type *',
      'Pricing Group*',
      'State *',
      'City *',
      'Taman *',
      'District *',
      'Address *',
      'Contact No. *',
      'Contact',
      'Race *',
      'Postal Code',
      'Fax',
      'Territory *',
      'Cus. Engage *',
      'Sales Man *',
    ]);
    const boxes = [...screen.querySelectorAll('.field input')] as HTMLInputElement[];
    // The leading blanks belong to the expected placeholders, as nothing is trimmed here.
    expect(boxes.map((box) => box.placeholder)).toEqual([
      '   Reference Code',
      '   Customer Name',
      '   Customer Address',
      '   Contact No',
      '   Contact Name',
      '   Postal code',
      '   Fax Number',
    ]);
    const selects = [...screen.querySelectorAll('select')];
    // The first option of each select has the value "0", the text form of the id 0 that the reset
    // stores, so an untouched select shows its placeholder.
    expect(selects.map((s) => [s.options[0].value, s.options[0].textContent?.trim()])).toEqual(
      [
        'Choose Customer Group',
        'Choose Customer Type',
        'Choose Pricing Group',
        'Choose State',
        'Choose City',
        'Choose Taman',
        'Choose District',
        'Choose Race',
        'Choose Territory',
        'Choose Customer Engage',
        'Choose Salesman',
      ].map((text) => ['0', text]),
    );
  });

  it('offers no parent and the first 50 customers, narrowed by the search box, and captions the choice', async () => {
    const { screen, page, settle } = await render();
    const toggle = screen.querySelector('#dropdownMenuButton1') as HTMLElement;
    expect(toggle.textContent).toBe('Choose Parent Customer');
    const entries = () => [...screen.querySelectorAll('.picker-menu .dropdown-item')] as HTMLElement[];
    // 50 customers plus the entry for no parent.
    expect(entries()).toHaveLength(51);
    expect(entries()[1].textContent).toBe('[C00001] Kedai 1');
    const search = screen.querySelector('#searchCustomers1') as HTMLInputElement;
    // Typed in lower case against codes in upper case, so the search must ignore case. The entry
    // for no parent stays on top whatever is typed.
    search.value = 'c0005';
    search.dispatchEvent(new Event('input'));
    await settle();
    expect(entries().map((e) => e.textContent)).toEqual([
      'Choose Parent Customer',
      ...Array.from({ length: 10 }, (_, i) => `[C000${50 + i}] Kedai ${50 + i}`),
    ]);
    // Entry 0 is no parent and entry 1 is customer 50, so entry 3 is customer 52.
    entries()[3].click();
    await settle();
    expect(toggle.textContent).toBe('Kedai 52');
    expect(page.SelectedParentCustomerId).toBe(52);
  });

  it('shows City and Taman back on their placeholders once a choice above them changes', async () => {
    const { choose, select, answer, page, settle } = await render();
    await choose('State', '1');
    answer('bindCityFromState', [{ Id: 12, Name: 'Shah Alam' }]);
    await settle();
    await choose('City', '12');
    answer('bindTamanFromcity', [{ Id: 121, Name: 'Taman Sri Muda' }]);
    await settle();
    await choose('Taman', '121');
    expect([select('City').value, select('Taman').value]).toEqual(['12', '121']);
    // The new state asks for its cities alone. The taman list is emptied without a request, since
    // no city is chosen yet.
    await choose('State', '2');
    answer('bindCityFromState', [{ Id: 21, Name: 'Johor Bahru' }]);
    await settle();
    expect([select('State').value, select('City').value, select('Taman').value]).toEqual(['2', '0', '0']);
    expect(select('Taman').options).toHaveLength(1);
    // The ids held are the number 0 again, not the text "0" that the selects show.
    expect([page.SelectedCityId, page.SelectedTamanId]).toEqual([0, 0]);
  });

  it('shows the spinner in place of "Save Customer" while the save runs', async () => {
    const { screen, page, http, settle } = await render();
    // The fields are written straight into the page, because all that matters here is that the
    // check before the save lets it through.
    Object.assign(page, {
      CustomerName: 'Kedai Baru',
      CustomerAddress: '1 Jalan Baru',
      ContactNo: '012',
      SelectedCustomerGroupId: '2',
      SelectedCustomerTypeId: '3',
      SelectedPricingGroupId: '4',
      SelectedStateId: '1',
      SelectedCityId: '12',
      SelectedTamanId: '121',
      SelectedDistrictId: '5',
      SelectedRaceId: '6',
      SelectedTerritoryId: '8',
      SelectedCustomerEngageId: '7',
      SelectedSalesmanId: '9',
    });
    // Searched anew on each call, since the button leaves the page during the save.
    const saveButton = () => [...screen.querySelectorAll('button')].find((b) => b.textContent === 'Save Customer');
    saveButton()!.click();
    await settle();
    expect(saveButton()).toBeUndefined();
    expect(screen.querySelector('.save-row .lds-roller')).not.toBeNull();
    // A refusal, because a success would reset the form and navigate away, while this test needs
    // the page to stay and show its button again.
    http.expectOne(TEST_API + 'SaveNewCustomer').flush({ IsError: true, ErrorMessage: 'no', Result: null });
    await settle();
    expect(saveButton()).toBeDefined();
    expect(screen.querySelector('.save-row .lds-roller')).toBeNull();
  });
});
