/*
 * Checks the login page's logic by calling its methods directly, with a fake phone, a controlled
 * HTTP backend and a fake clock. A typical case runs start, fills the boxes with typeIn, taps
 * through btnClick and then answers the captured request by hand. Between those steps it can look
 * at the busy state, the error line and the request body. Position reads depend on timers, so the
 * cases about them move the clock by exact amounts.
 */
import { HttpTestingController } from '@angular/common/http/testing';

import { PageTestBed, TEST_API, setUpPageTestBed } from '../../../testing/page-test-bed';
import { DataService } from '../../core/data.service';
import { FakePhoneBridge } from '../../../testing/fake-phone-bridge';
import { EMPTY_FIELDS_MESSAGE, LoginComponent } from './login.component';
import { SAVE_FAILURES, requestFailureText } from '../../../testing/request-failures';

const LOGIN_URL = TEST_API + 'Login';
/**
 * The keys are spelled as in the login reply; the success case shows them stored under other
 * spellings, such as Userid as UserId.
 */
const SALESMAN = {
  Userid: 101,
  Name: 'Ali Bin Abu',
  Salesmanid: 7,
  DisplayName: 'Ali',
  ShowAllReport: true,
  DesignationId: 3,
};

describe('LoginComponent', () => {
  let phone: FakePhoneBridge;
  let data: DataService;
  let http: HttpTestingController;
  let navigate: PageTestBed['navigate'];
  let page: LoginComponent;

  beforeEach(() => {
    // The fake clock is in place before the page is built, so the page's timers wait for the test
    // to advance them.
    vi.useFakeTimers();
    const bed = setUpPageTestBed();
    ({ phone, data, http, navigate } = bed);
    page = bed.construct(LoginComponent);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Advancing by 0 ms lets the promise callbacks of the GPS check run, while the position reads
  // due at 500 ms stay pending.
  async function start() {
    page.ngOnInit();
    await vi.advanceTimersByTimeAsync(0);
  }

  function typeIn(username: string, password: string) {
    page.Username = username;
    page.Password = password;
  }

  it.each([
    ['   ', 'secret'],
    ['ali', ''],
    ['', ''],
    ['ali', ' \t '],
  ])('refuses user name %j with password %j without a request', async (username, password) => {
    await start();
    typeIn(username, password);
    page.btnClick();

    http.expectNone(LOGIN_URL);
    expect(page.LoginErrorMessage).toBe(EMPTY_FIELDS_MESSAGE);
    expect(page.IsLoginCompleted).toBe(false);
  });

  it('sends the texts as typed with the position held at the tap, once', async () => {
    phone.positions = [{ latitude: 3.1, longitude: 101.6 }];
    await start();
    await vi.advanceTimersByTimeAsync(500);
    // The phone now has a new position, but the page still holds 3.1 and 101.6 from the opening
    // reads. The request is built during the tap, before the tap's own reads, so it must carry the
    // old pair.
    phone.positions = [{ latitude: 9, longitude: 9 }];

    typeIn(' ali ', ' pass word');
    page.btnClick();
    page.btnClick();

    const request = http.expectOne(LOGIN_URL);
    expect(request.request.method).toBe('POST');
    // Comparing the JSON text also fixes the field order and shows that the spaces are sent;
    // trimming serves only the empty check.
    expect(JSON.stringify(request.request.body)).toBe(
      '{"Username":" ali ","Password":" pass word","Latitude":"3.1","Longitude":"101.6"}',
    );
    expect(page.IsLoginCompleted).toBe(true);
    // A single vibration shows that the second tap stopped at the busy check before doing
    // anything.
    expect(phone.vibrations).toEqual([100]);

    // The reads started by the tap are due after 10 ms and serve a later login.
    await vi.advanceTimersByTimeAsync(10);
    expect([page.CurrentLatitude, page.CurrentLongitude]).toEqual(['9', '9']);
  });

  it('sends "0.0" before any read has landed, and opens the location settings with GPS off', async () => {
    phone.gpsOn = false;
    await start();
    typeIn('ali', 'pw');
    page.btnClick();
    await vi.advanceTimersByTimeAsync(0);

    const request = http.expectOne(LOGIN_URL);
    expect(request.request.body).toMatchObject({ Latitude: '0.0', Longitude: '0.0' });
    // One opening comes from the check in ngOnInit, the other from the tap.
    expect(phone.locationSettingsOpened).toBe(2);
  });

  it('stores the salesman and shows the hub on success', async () => {
    await start();
    typeIn('ali', 'pw');
    page.btnClick();
    http.expectOne(LOGIN_URL).flush({ IsError: false, ErrorMessage: '', Result: SALESMAN });

    expect(data.getSalesManInformation()).toEqual([
      {
        UserId: 101,
        SalesManName: 'Ali Bin Abu',
        SalesManId: 7,
        DisplayName: 'Ali',
        ShowAllReport: true,
        DesignationId: 3,
      },
    ]);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/TestPage1']);
    // The page stays busy after a success, so no second login can start while the hub is loading.
    expect(page.IsLoginCompleted).toBe(true);
  });

  it('shows the server refusal and lets the salesman try again', async () => {
    await start();
    typeIn('ali', 'wrong');
    page.btnClick();
    http.expectOne(LOGIN_URL).flush({ IsError: true, ErrorMessage: 'Invalid user name or password', Result: null });

    expect(page.LoginErrorMessage).toBe('Invalid user name or password');
    expect(page.IsLoginCompleted).toBe(false);
    expect(data.getSalesManInformation()[0].SalesManId).toBeUndefined();

    page.Password = 'right';
    page.btnClick();
    // A new try does not clear the old message; it stays while the second request is open.
    expect(page.LoginErrorMessage).toBe('Invalid user name or password');
    http.expectOne(LOGIN_URL).flush({ IsError: false, Result: SALESMAN });
    expect(navigate).toHaveBeenCalledWith(['/TestPage1']);
  });

  it.each([
    [
      'a failed transport',
      (r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('error')),
      requestFailureText('no-connection'),
    ],
    [
      'a success without a salesman',
      (r: { flush: (b: unknown) => void }) => r.flush({ IsError: false, Result: null }),
      /could not be read/,
    ],
  ] as const)('after %s clears the busy state and shows the error line', async (_case, answer, message) => {
    await start();
    typeIn('ali', 'pw');
    page.btnClick();
    // The cast lets one call serve both answer functions, whose parameter types differ.
    answer(http.expectOne(LOGIN_URL) as never);

    expect(page.IsLoginCompleted).toBe(false);
    expect(page.LoginErrorMessage).toMatch(message);
    // The request is posted with a null failureAlert, so the page's own error line is the only
    // notice.
    expect(phone.alerts).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each(SAVE_FAILURES)(
    '$name: idle, one error line and no alert, the name kept, the next try logs in',
    async ({ kind, beforeSend, fail }) => {
      await start();
      typeIn('ali', 'pw');
      beforeSend?.();
      page.btnClick();
      // The failure helper receives a way to move the fake clock, for failures that need time to
      // pass.
      await fail(http.expectOne(LOGIN_URL), (ms) => vi.advanceTimersByTimeAsync(ms));
      expect(page.IsLoginCompleted).toBe(false);
      // A refusal shows the server's own words; the other kinds show the text for that failure.
      expect(page.LoginErrorMessage).toBe(kind === 'refused' ? 'The back office is closed' : requestFailureText(kind));
      expect(phone.alerts).toEqual([]);
      expect(page.Username).toBe('ali');
      page.btnClick();
      http.expectOne(LOGIN_URL).flush({ IsError: false, Result: SALESMAN });
      // Exactly one navigation also proves that the failed try led nowhere.
      expect(navigate).toHaveBeenCalledExactlyOnceWith(['/TestPage1']);
    },
  );

  it('starts with empty boxes and reads the position six times after 500 ms', async () => {
    page.Username = 'left over';
    phone.positions = [1, 2, 3, 4, 5, 6].map((n) => ({ latitude: n, longitude: n }));
    await start();
    expect(page.Username).toBe('');
    // At 499 ms nothing has been read; one millisecond later all six positions are used up, and
    // the last one read is the one kept, as text.
    await vi.advanceTimersByTimeAsync(499);
    expect(phone.positions).toHaveLength(6);
    await vi.advanceTimersByTimeAsync(1);
    expect(phone.positions).toHaveLength(0);
    expect(page.CurrentLatitude).toBe('6');
  });
});
