/*
 * Runs the new customer page against a mocked HTTP backend, from its opening look-ups through the
 * State, City and Taman cascade to the save. openPage stores the login and the customers, builds
 * the page and starts it, so the look-up requests are already open when a test gets its Bed.
 * Taking requests through pending also removes them from the open ones, so the order of the
 * helpers counts: fillForm answers the look-ups itself, and a test that calls it must not have
 * taken them before. Outcomes are read from the page's fields, the alerts recorded by the phone
 * and the navigate mock.
 */
import { TestRequest } from '@angular/common/http/testing';

import { CustomerRecord } from '../../core/records';
import { PageTestBed, TEST_API, setUpPageTestBed } from '../../../testing/page-test-bed';
import { NewCustomerComponent } from './new-customer.component';
import { REQUEST_FAILURES, SAVE_FAILURES, saveAlertFor, saveFailureText } from '../../../testing/request-failures';

/**
 * Kept in the order in which Initilize sends the look-ups, since the first test compares the sent
 * URLs with this array position by position. The city and taman paths are left out because they go
 * out on a choice, not at the start.
 */
const FIXED_LOOKUPS = [
  'bindCustomerGroup',
  'bindCustomerType',
  'bindPricingGroup',
  'bindTerritory',
  'bindState',
  'bindDistrict',
  'bindRace',
  'bindCustomerEngage',
  'bindCustomerSalesman',
];

/**
 * Reply rows by path. Most carry Id and Name; the last two carry Value and Text, which the page
 * turns into Id and Name with the id still text, so '7' stays '7'. The two states let a test tell
 * a filled StateList by its length and switch from one state to the other.
 */
const ROWS: Record<string, unknown[]> = {
  bindCustomerGroup: [{ Id: 2, Name: 'Retail' }],
  bindCustomerType: [{ Id: 3, Name: 'Grocery' }],
  bindPricingGroup: [{ Id: 4, Name: 'Standard' }],
  bindTerritory: [{ Id: 8, Name: 'Klang Valley' }],
  bindState: [
    { Id: 1, Name: 'Selangor' },
    { Id: 2, Name: 'Johor' },
  ],
  bindDistrict: [{ Id: 5, Name: 'Petaling' }],
  bindRace: [{ Id: 6, Name: 'Malay' }],
  bindCustomerEngage: [{ Value: '7', Text: 'Walk-in' }],
  bindCustomerSalesman: [{ Value: '9', Text: 'Ahmad Zaki' }],
};

/**
 * The first test compares ParentCustomerList with this array by identity, so a copy made on the
 * way to the page would fail it.
 */
const CUSTOMERS: CustomerRecord[] = [
  { Id: 42, Name: 'Kedai Ali', Code: 'C00042', Address: '', ContactPerson: '', ContactNo: '', LastSOCTN: 0 },
];

interface Bed extends PageTestBed {
  page: NewCustomerComponent;
  /**
   * Takes the open requests for a path and removes them, so a second call returns just those sent
   * since. With none open it gives an empty array instead of throwing, which lets a test assert
   * that nothing was sent.
   */
  pending(path: string): TestRequest[];
}

/**
 * Login and customers have to be stored first: the constructor reads the login and decides there
 * whether the page is sent away, and ngOnInit reads the customers. The call of ngOnInit is what
 * sends the look-ups.
 */
function openPage(loggedIn = true): Bed {
  const bed = setUpPageTestBed();
  if (loggedIn) bed.data.setSalesManInformation(101, 'Ahmad Zaki', 7, 'Ahmad', true, 1);
  bed.data.setCustomerInformation(CUSTOMERS);
  const page = bed.construct(NewCustomerComponent);
  page.ngOnInit();
  return { ...bed, page, pending: (path) => bed.http.match(TEST_API + path) };
}

/**
 * The reply envelope of a success. The parameter is capitalised so that it can serve as the
 * shorthand property Result.
 */
const ok = (Result: unknown) => ({ IsError: false, ErrorMessage: null, Result });

/**
 * Works once per load: it takes one open request for each path, and a path without one would leave
 * request undefined and make flush throw. A path listed in refuse gets an error envelope with no
 * rows.
 */
function answerLookups(bed: Bed, refuse: string[] = []): void {
  for (const path of FIXED_LOOKUPS) {
    const [request] = bed.pending(path);
    request.flush(refuse.includes(path) ? { IsError: true, ErrorMessage: 'down', Result: [] } : ok(ROWS[path]));
  }
}

/** Chooses State, then City, then Taman through the page's handlers, answering each cascade request. */
function chooseAddress(bed: Bed, state = '1', city = '12', taman = '121'): void {
  // The choices must run from the top down. OnchangeState sets the city and taman back to 0 and
  // OnchangeCity does the same to the taman, so a taman chosen earlier would be lost. Choices are
  // passed as text, as a select gives them, while the reply rows carry numbers.
  bed.page.OnchangeState(state);
  bed.pending('bindCityFromState')[0].flush(ok([{ Id: Number(city), Name: 'Shah Alam' }]));
  bed.page.OnchangeCity(city);
  bed.pending('bindTamanFromcity')[0].flush(ok([{ Id: Number(taman), Name: 'Taman Sri Muda' }]));
  bed.page.OnchangeTaman(taman);
}

/**
 * Fills in enough for CheckValidation to return true; the parent customer, contact person, postal
 * code and fax number stay at their reset values.
 */
function fillForm(bed: Bed): void {
  answerLookups(bed);
  const { page } = bed;
  // The outer spaces matter: the save tests expect them in the posted Name and still in the form
  // after a failure, so trimming would show up.
  page.CustomerName = ' Kedai Baru ';
  page.CustomerAddress = '1 Jalan Baru';
  page.ContactNo = '012-3456789';
  page.OnchangeCustomerGroup('2');
  page.OnchangeCustomerType('3');
  page.OnchangePricingGroup('4');
  page.OnchangeDistrict('5');
  page.OnchangeRace('6');
  page.OnchangeTerriTory('8');
  page.OnchangeCustomerEngage('7');
  page.OnchangeSalesman('9');
  chooseAddress(bed);
}

describe('NewCustomerComponent', () => {
  // The Onchange handlers log the chosen value; the mock keeps that out of the test output.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('sends the nine look-ups back to back as empty text bodies; a refused one leaves only its own list empty', () => {
    const bed = openPage();
    // Takes all open requests in the order they were sent, so the next assertion checks their
    // number, their order and the absence of other requests at once.
    const sent = bed.http.match(() => true);
    expect(sent.map((r) => r.request.url)).toEqual(FIXED_LOOKUPS.map((path) => TEST_API + path));
    for (const { request } of sent) {
      expect([request.method, request.body, request.headers.get('Content-Type')]).toEqual(['POST', '', 'text/plain']);
    }
    // Index 2 is 'bindPricingGroup', hence the empty PricingGroupList below beside eight filled
    // lists and a single alert.
    sent.forEach((request, i) =>
      request.flush(i === 2 ? { IsError: true, ErrorMessage: 'down', Result: [] } : ok(ROWS[FIXED_LOOKUPS[i]])),
    );
    const { page, phone } = bed;
    expect(phone.alerts).toEqual(['Error #NCRBCG']);
    expect(page.PricingGroupList).toEqual([]);
    expect(page.CustomerGroupList).toEqual([{ Id: 2, Name: 'Retail' }]);
    expect(page.StateList).toHaveLength(2);
    expect(page.CustomerEngageList).toEqual([{ Id: '7', Name: 'Walk-in' }]);
    expect(page.SalesmanList).toEqual([{ Id: '9', Name: 'Ahmad Zaki' }]);
    expect([page.CityList, page.TamanList]).toEqual([[], []]);
    expect(page.ParentCustomerList).toBe(CUSTOMERS);
  });

  it('alerts a lost connection once for the nine look-ups and leaves their lists empty', () => {
    const bed = openPage();
    // The page hands each of these errors to one shared failure report instead of letting the list
    // loader alert it, so nine errors give one alert.
    for (const path of FIXED_LOOKUPS) bed.pending(path)[0].error(new ProgressEvent('error'));
    expect(bed.phone.alerts).toEqual(['No answer came from the server. Please check your connection and try again.']);
    expect(bed.page.StateList).toEqual([]);
  });

  it.each(REQUEST_FAILURES)('$name of one look-up: told once, the other lists filled', async ({ fail }) => {
    vi.useFakeTimers();
    // Registered at once so that the real clock comes back even if an assertion fails; fake time
    // would otherwise leak into the next test.
    onTestFinished(() => void vi.useRealTimers());
    const bed = openPage();
    // The failing look-up is the first, 'bindCustomerGroup', which is why CustomerGroupList is the
    // one expected to be empty.
    const [failing, ...others] = FIXED_LOOKUPS;
    for (const path of others) bed.pending(path)[0].flush(ok(ROWS[path]));
    // The failure gets a way to move the fake clock, so one that depends on elapsed time needs no
    // real waiting.
    await fail(bed.pending(failing)[0], (ms) => vi.advanceTimersByTimeAsync(ms));
    expect(bed.phone.alerts).toHaveLength(1);
    expect(bed.page.CustomerGroupList).toEqual([]);
    expect(bed.page.StateList).toHaveLength(2);
  });

  it('asks nothing of the server when nobody is logged in, and sends the salesman to /Welcome', () => {
    // The constructor's login check navigates, and Initilize then returns before its first
    // look-up.
    const bed = openPage(false);
    expect(bed.navigate).toHaveBeenCalledWith(['/Welcome']);
    expect(bed.http.match(() => true)).toEqual([]);
  });

  describe('State, City and Taman', () => {
    it('load cities by "stateid" and tamans by "CityId", each as the chosen option value text', () => {
      const bed = openPage();
      answerLookups(bed);
      bed.page.OnchangeState('1');
      expect(bed.pending('bindCityFromState')[0].request.body).toEqual({ stateid: '1' });
      // The placeholder counts as a choice too: '0' is posted like a real id, and its empty reply
      // leaves no cities.
      bed.page.OnchangeState('0');
      const [placeholder] = bed.pending('bindCityFromState');
      expect(placeholder.request.body).toEqual({ stateid: '0' });
      placeholder.flush(ok([]));
      bed.page.OnchangeCity('12');
      expect(bed.pending('bindTamanFromcity')[0].request.body).toEqual({ CityId: '12' });
    });

    it('a State change clears the held city and taman and the taman list; a City change clears the taman', () => {
      const bed = openPage();
      fillForm(bed);
      const { page, phone } = bed;
      // Shows that the form is valid first, so the refusals below can come only from the fields
      // that the changes clear.
      expect(page.CheckValidation()).toBe(true);

      page.OnchangeCity('13');
      expect([page.SelectedCityId, page.SelectedTamanId]).toEqual(['13', 0]);
      expect(page.CheckValidation()).toBe(false);
      expect(phone.alerts).toEqual(['Please choose Taman']);

      // City and taman are both 0 now, and the alert names the city because that check comes
      // before the one for the taman. CityList is empty because the new request has not been
      // answered yet.
      page.OnchangeState('2');
      expect([page.SelectedStateId, page.SelectedCityId, page.SelectedTamanId]).toEqual(['2', 0, 0]);
      expect([page.CityList, page.TamanList]).toEqual([[], []]);
      page.CheckValidation();
      expect(phone.alerts.at(-1)).toBe('Please choose City');
    });

    // Runs each failure twice, once for the cities and once for the tamans. The const assertions
    // keep list a literal name, so page[list] is typed as a list field.
    it.each(
      REQUEST_FAILURES.flatMap((failure) => [
        { ...failure, path: 'bindCityFromState', list: 'CityList' as const },
        { ...failure, path: 'bindTamanFromcity', list: 'TamanList' as const },
      ]),
    )(
      '$name of $path: told once, the choices and texts kept, choosing again fills it',
      async ({ fail, path, list }) => {
        vi.useFakeTimers();
        onTestFinished(() => void vi.useRealTimers());
        const bed = openPage();
        answerLookups(bed);
        const { page } = bed;
        page.CustomerName = 'Kedai Baru';
        const choose = () => (path === 'bindCityFromState' ? page.OnchangeState('1') : page.OnchangeCity('12'));
        // The taman case needs a state and a filled CityList beforehand, so that the check further
        // down can show that a failed taman load leaves the cities alone.
        if (path === 'bindTamanFromcity') {
          page.OnchangeState('1');
          bed.pending('bindCityFromState')[0].flush(ok([{ Id: 12, Name: 'Shah Alam' }]));
        }
        choose();
        await fail(bed.pending(path)[0], (ms) => vi.advanceTimersByTimeAsync(ms));

        expect(bed.phone.alerts).toHaveLength(1);
        expect(page[list]).toEqual([]);
        expect([page.CustomerName, page.SelectedStateId, page.StateList.length]).toEqual(['Kedai Baru', '1', 2]);
        if (path === 'bindTamanFromcity') expect(page.CityList).toHaveLength(1);

        choose();
        bed.pending(path)[0].flush(ok([{ Id: 5, Name: 'Found' }]));
        expect(page[list]).toEqual([{ Id: 5, Name: 'Found' }]);
        expect(bed.phone.alerts).toHaveLength(1);
      },
    );

    it('drop a reply to an earlier choice: only the latest State or City choice fills its list', () => {
      const bed = openPage();
      answerLookups(bed);
      const { page } = bed;
      page.OnchangeState('1');
      page.OnchangeState('2');
      const [selangor, johor] = bed.pending('bindCityFromState');
      // The later request is answered first. Flushing a cancelled request throws, so the next line
      // also shows that the older request keeps running and its reply is ignored.
      johor.flush(ok([{ Id: 21, Name: 'Johor Bahru' }]));
      selangor.flush(ok([{ Id: 12, Name: 'Shah Alam' }]));
      expect(page.CityList).toEqual([{ Id: 21, Name: 'Johor Bahru' }]);

      page.OnchangeCity('21');
      const [tamanOfOldCity] = bed.pending('bindTamanFromcity');
      // No newer taman request exists here; the reply for city 21 is ignored because OnchangeState
      // drops whatever TamanList was waiting for.
      page.OnchangeState('1');
      tamanOfOldCity.flush(ok([{ Id: 211, Name: 'Taman Johor Jaya' }]));
      expect(page.TamanList).toEqual([]);

      // A refused reply to an earlier choice is dropped without an alert.
      page.OnchangeState('2');
      // The request for state '1' from the step above is still open, so two match: that one first,
      // then the one for state '2'.
      const [first, latest] = bed.pending('bindCityFromState');
      first.flush({ IsError: true, ErrorMessage: 'old', Result: [] });
      latest.flush(ok([{ Id: 21, Name: 'Johor Bahru' }]));
      expect(bed.phone.alerts).toEqual([]);
      expect(page.CityList).toHaveLength(1);
    });
  });

  it('holds the picked parent customer id, and "Choose Parent Customer" puts it back to none', () => {
    const { page } = openPage();
    page.dropdownclick(42, 'Kedai Ali');
    expect([page.SelectedParentCustomerId, page.SpanCustomerName]).toEqual([42, 'Kedai Ali']);
    page.dropdownclick(0, 'Choose Parent Customer');
    expect([page.SelectedParentCustomerId, page.SpanCustomerName]).toEqual([0, 'Choose Parent Customer']);
  });

  describe('Save Customer', () => {
    it('sends nothing when a check fails', () => {
      const bed = openPage();
      answerLookups(bed);
      // The look-ups are filled but nothing is typed or chosen; checking stops at the first
      // failure, so just the name is alerted.
      bed.page.SaveNewCustomerClick();
      expect(bed.phone.alerts).toEqual(['Customer Name Cannot be Empty']);
      expect(bed.pending('SaveNewCustomer')).toEqual([]);
    });

    it('posts the form once however often it is tapped while the request runs', () => {
      const bed = openPage();
      fillForm(bed);
      bed.page.SaveNewCustomerClick();
      expect(bed.page.saving.busy).toBe(true);
      bed.page.SaveNewCustomerClick();
      const saves = bed.pending('SaveNewCustomer');
      expect(saves).toHaveLength(1);
      // The held option texts go out as numbers, '12' as 12 and '9' as 9. toMatchObject ignores
      // extra properties, so the missing StateId needs its own assertion.
      expect(saves[0].request.body).toMatchObject({ Name: ' Kedai Baru ', Cityid: 12, TamanId: 121, SalesManId: 9 });
      expect(saves[0].request.body).not.toHaveProperty('StateId');
    });

    it.each<[string, (save: TestRequest) => void, string[], boolean]>([
      [
        'a success resets the form, shows the server text and goes to the hub',
        (save) => save.flush(ok('Customer C00061 saved successfully')),
        ['Customer C00061 saved successfully'],
        true,
      ],
      [
        'a refusal shows the code and the server message and keeps the input',
        (save) => save.flush({ IsError: true, ErrorMessage: 'Taman is not in the City', Result: null }),
        ['Error Code : #NCRSNC Taman is not in the City'],
        false,
      ],
      [
        'a connection dropped after sending is alerted and keeps the input',
        (save) => save.error(new ProgressEvent('error')),
        [saveFailureText('no-connection', 'new customer', 'the customer list after the next synchronisation')],
        false,
      ],
    ])('%s', (_case, answer, alerts, saved) => {
      const bed = openPage();
      fillForm(bed);
      const { page } = bed;
      page.SaveNewCustomerClick();
      answer(bed.pending('SaveNewCustomer')[0]);
      expect(bed.phone.alerts).toEqual(alerts);
      expect(page.saving.busy).toBe(false);
      // Three levels deep: the list of calls, the arguments of one call, and the route array that
      // is its first argument.
      expect(bed.navigate.mock.calls).toEqual(saved ? [[['/TestPage1']]] : []);
      expect(page.CustomerName).toBe(saved ? '' : ' Kedai Baru ');
      expect(page.SelectedTamanId).toBe(saved ? 0 : '121');
      // fillForm has used up the opening look-ups, so the nine found after a success come from the
      // reset that loads the lists anew; a failed save must send none.
      expect(bed.http.match((r) => FIXED_LOOKUPS.some((path) => r.url.endsWith(path)))).toHaveLength(saved ? 9 : 0);
      if (!saved) {
        // A second tap that sends again proves that the save lock was released and the kept form
        // still passes the checks.
        page.SaveNewCustomerClick();
        expect(bed.pending('SaveNewCustomer')).toHaveLength(1);
      }
    });

    it('look-ups still on their way when the page is left are cancelled, so no refusal is alerted', () => {
      const bed = openPage();
      // Taken before leaving, so that the same request objects can be asked afterwards whether
      // they were cancelled.
      const lookups = FIXED_LOOKUPS.map((path) => bed.pending(path)[0]);
      bed.leave(bed.page);
      expect(lookups.every((request) => request.cancelled)).toBe(true);
      expect(bed.phone.alerts).toEqual([]);
    });

    it.each(SAVE_FAILURES)('$name: released, told once, the form kept, the next try saves', async (failure) => {
      vi.useFakeTimers();
      onTestFinished(() => void vi.useRealTimers());
      const bed = openPage();
      fillForm(bed);
      const { page } = bed;
      // Has to come before the tap, because the request goes out during SaveNewCustomerClick.
      failure.beforeSend?.();
      page.SaveNewCustomerClick();
      await failure.fail(bed.pending('SaveNewCustomer')[0], (ms) => vi.advanceTimersByTimeAsync(ms));
      expect(bed.phone.alerts).toEqual([
        saveAlertFor(failure, {
          refused: 'Error Code : #NCRSNC The back office is closed',
          record: 'new customer',
          checkAt: 'the customer list after the next synchronisation',
        }),
      ]);
      expect(page.saving.busy).toBe(false);
      expect([page.CustomerName, page.SelectedTamanId]).toEqual([' Kedai Baru ', '121']);
      page.SaveNewCustomerClick();
      bed.pending('SaveNewCustomer')[0].flush(ok('Customer C00062 saved successfully'));
      expect(bed.navigate.mock.calls).toEqual([[['/TestPage1']]]);
    });

    it('a reply that lands after the page was left still shows its alert but does not navigate', () => {
      const bed = openPage();
      fillForm(bed);
      bed.page.SaveNewCustomerClick();
      // Unlike the look-ups, the save is not tied to the page's life, so its request can still be
      // answered. The reply handler then finds the page gone and skips both the reset and the
      // navigation, which is why no new look-ups are open at the end.
      bed.leave(bed.page);
      bed.pending('SaveNewCustomer')[0].flush(ok('Customer C00061 saved successfully'));
      expect(bed.phone.alerts).toEqual(['Customer C00061 saved successfully']);
      expect(bed.navigate).not.toHaveBeenCalled();
      expect(bed.http.match(() => true)).toEqual([]);
    });
  });
});
