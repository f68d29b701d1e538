import { DatePipe } from '@angular/common';
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { ApiClient } from '../../core/api/api-client';
import { DatepickerService } from '../../core/datepicker.service';
import { CLOCK, LOAD_DATE } from '../../core/load-date';
import { LookupItem } from '../../core/records';
import { TEST_API, buildLeavablePage, setUpPageTestBed } from '../../../testing/page-test-bed';
import { AddVisitComponent, NEXT_VISIT_ORDER_ALERT } from './add-visit.component';
import { SAVE_FAILURES, saveAlertFor } from '../../../testing/request-failures';

/** The page opens at 23:15:07 on the last day of January; the app was loaded the day before. */
const NOW = new Date(2026, 0, 31, 23, 15, 7);

/**
 * The clock hands out a new Date on each call, so a caller that changes its copy cannot shift the
 * next reading. The load date lies a day earlier, so a page that started from it instead of the
 * clock would show the 30th and fail.
 */
const FIXED_CLOCK = [
  { provide: CLOCK, useValue: () => new Date(NOW.getTime()) },
  { provide: LOAD_DATE, useValue: new Date(2026, 0, 30, 8, 0, 0) },
  DatePipe,
];

/**
 * Type 1 is deliberately second here: the page's default of 1 is an id, not the first entry of the
 * list.
 */
const VISIT_TYPES: LookupItem[] = [
  { Id: 3, Name: 'Delivery' },
  { Id: 1, Name: 'Routine' },
];

interface VisitPageOptions {
  customerId?: number | string;
  visitTypes?: LookupItem[];
}

function openVisitPage({ customerId = 5, visitTypes = VISIT_TYPES }: VisitPageOptions = {}) {
  const bed = setUpPageTestBed({ providers: FIXED_CLOCK });
  const { data } = bed;
  data.setSalesManInformation(101, 'Ahmad Zaki', 7, 'Ahmad', true, 1);
  data.setCustomerVisitTypeInformation(visitTypes);
  data.SetSelectedCustomerValue(customerId);
  data.SetSelectedCustomerName('Kedai Ali');
  data.SetSelectedCustomerAddress('5 Jalan Besar');
  // Null stands for a contact person the server left empty; the page has to show it as an empty
  // text.
  data.SetSelectedCustomerContactPerson(null as unknown as string);
  data.SetSelectedCustomerContactNo('03-5');
  const router = { navigate: bed.navigate } as unknown as Router;
  const { page, leave } = buildLeavablePage(
    () => new AddVisitComponent(router, TestBed.inject(ApiClient), TestBed.inject(DatepickerService), data),
  );
  page.ngOnInit();
  const { FullMonth, FullDay } = page.datepicker;
  // match() also takes the requests it returns off the pending list, so each call yields just
  // those sent since the previous call. Retries can therefore be read again as saves()[0].
  const saves = (): TestRequest[] => bed.http.match(TEST_API + 'CustomerVisit');
  // Months count from 0 and days from 1: month(0) is January, and day(31) reads index 30 of
  // FullDay.
  return { ...bed, page, leave, saves, month: (m: number) => FullMonth[m], day: (d: number) => FullDay[d - 1] };
}

const ok = { IsError: false, ErrorMessage: null, Result: 'Data Saved Successfully' };

describe('AddVisitComponent', () => {
  it('starts on the page start and the same time the next day, and its drop-downs show those two days', () => {
    const { page } = openVisitPage();
    expect([page.VisitDate, page.NextVisitDate]).toEqual(['2026-01-31 23:15:07', '2026-02-01 23:15:07']);
    const shown = (triple: typeof page.visitDate) => [triple.year.text, triple.month.text, triple.day.text];
    expect(shown(page.visitDate)).toEqual(['2026', 'Jan', '31']);
    expect(shown(page.nextVisitDate)).toEqual(['2026', 'Feb', '1']);
    expect([page.selectedCustomerName, page.selectedCustomerContactPerson, page.selectedCustomerContactNo]).toEqual([
      'Kedai Ali',
      '',
      '03-5',
    ]);
  });

  it('sends an untouched visit with both times, visit type 1, warehouse 6 and empty remarks, after a vibration', () => {
    const { page, saves, phone } = openVisitPage();
    page.AddVisitClick();
    const [save] = saves();
    // Comparing the entries as a list checks the order of the fields too, which comparing two
    // objects would not.
    expect(Object.entries(save.request.body)).toEqual([
      ['CustomerId', 5],
      ['CustomerVisitTypeId', 1],
      ['WarehouseId', 6],
      ['VisitDate', '2026-01-31 23:15:07'],
      ['NextDateToVisit', '2026-02-01 23:15:07'],
      ['Latitude', '0.0'],
      ['Longitude', '0.0'],
      ['Remarks', ''],
      ['_UserId', 101],
    ]);
    expect(phone.vibrations).toEqual([100]);
  });

  it('sends a touched date as YYYY-MM-DD, the chosen visit type as text and the typed remarks', () => {
    const { page, saves, month, day } = openVisitPage({ customerId: '12' });
    // The month goes first: 1 February becomes 1 January, then 31 January. The other way round
    // would pass through 31 February. The result is the visit's own day, which is accepted, since
    // a next visit is refused just when its day is earlier.
    page.OnchangeNextVisitMonth(month(0));
    page.OnchangeNextVisitDay(day(31));
    page.OnVisitTypechangeEvent('3');
    page.VisitDescription = 'Shop closed, call again';
    page.AddVisitClick();
    expect(saves()[0].request.body).toMatchObject({
      CustomerId: 12,
      CustomerVisitTypeId: '3',
      VisitDate: '2026-01-31 23:15:07',
      NextDateToVisit: '2026-01-31',
      Remarks: 'Shop closed, call again',
    });
  });

  // No visit types are set in this test, so the page falls back to an empty list while its chosen
  // type stays the number 1.
  it('keeps sending 1 for an untouched visit type when the list is missing', () => {
    const bed = setUpPageTestBed({ providers: FIXED_CLOCK });
    bed.data.SetSelectedCustomerValue(5);
    const page = TestBed.runInInjectionContext(
      () =>
        new AddVisitComponent(
          { navigate: bed.navigate } as unknown as Router,
          TestBed.inject(ApiClient),
          TestBed.inject(DatepickerService),
          bed.data,
        ),
    );
    page.ngOnInit();
    expect(page.CustomerVisitTypeList).toEqual([]);
    page.AddVisitClick();
    expect(bed.http.expectOne(TEST_API + 'CustomerVisit').request.body.CustomerVisitTypeId).toBe(1);
  });

  // The last column shows how far the tap got: the date checks refuse before the vibration, the
  // customer check after it. In the first case 1 February becomes 1 January, before the visit on
  // 31 January; in the second the visit becomes 31 June.
  it.each<[string, VisitPageOptions, (p: ReturnType<typeof openVisitPage>) => void, string, number[]]>([
    [
      'a next visit on an earlier day',
      {},
      ({ page, month }) => page.OnchangeNextVisitMonth(month(0)),
      NEXT_VISIT_ORDER_ALERT,
      [],
    ],
    [
      'a visit date the month lacks',
      {},
      ({ page, month }) => page.OnchangeVisitMonth(month(5)),
      'Please Choose Valid "Visit Date"!!!',
      [],
    ],
    [
      'a next visit date the month lacks',
      {},
      ({ page, month, day }) => {
        // March has a 31st, so the day can be chosen; the move to April then leaves a day that
        // month lacks.
        page.OnchangeNextVisitMonth(month(2));
        page.OnchangeNextVisitDay(day(31));
        page.OnchangeNextVisitMonth(month(3));
      },
      'Please Choose Valid "Next Visit Date"!!!',
      [],
    ],
    ['no customer chosen on the hub', { customerId: '0' }, () => undefined, 'Please choose customer', [100]],
  ])('refuses %s: alert, nothing sent, the page idle', (_case, options, act, alert, vibrations) => {
    const opened = openVisitPage(options);
    act(opened);
    opened.page.AddVisitClick();
    expect(opened.phone.alerts).toEqual([alert]);
    expect(opened.phone.vibrations).toEqual(vibrations);
    expect(opened.saves()).toEqual([]);
    expect(opened.page.IsDataDownloadCompleted).toBe(true);
  });

  it('reads the position six times 500 ms ahead without asking about GPS, and sends the last read', async () => {
    // The fake timers must be in place before the page opens, because ngOnInit schedules the
    // position reads. The spy and the position can follow, since the reads come when the clock
    // reaches 500 ms.
    vi.useFakeTimers();
    try {
      const { page, phone, saves } = openVisitPage();
      phone.gpsOn = false;
      const reads = vi.spyOn(phone, 'getCurrentPosition');
      phone.positions = [{ latitude: 3.1, longitude: 101.6 }];
      await vi.advanceTimersByTimeAsync(500);
      expect(reads).toHaveBeenCalledTimes(6);
      expect(phone.locationSettingsOpened).toBe(0);
      page.AddVisitClick();
      expect(saves()[0].request.body).toMatchObject({ Latitude: '3.1', Longitude: '101.6' });
    } finally {
      vi.useRealTimers();
    }
  });

  describe('the save reply', () => {
    it.each<[string, (save: TestRequest) => void, string[], boolean]>([
      ['a success alerts and goes to the hub', (save) => save.flush(ok), ['Data Saved Successfully'], true],
      [
        'a refusal alerts and keeps the input',
        (save) => save.flush({ IsError: true, ErrorMessage: 'no', Result: null }),
        ['Unable to save information'],
        false,
      ],
      [
        'a reply whose IsError is the text "false" counts as a refusal',
        (save) => save.flush({ IsError: 'false', Result: 'Data Saved Successfully' }),
        ['Unable to save information'],
        false,
      ],
    ])('%s, and the page is idle again', (_case, answer, alerts, saved) => {
      const { page, saves, phone, navigate } = openVisitPage();
      page.VisitDescription = 'Restocked';
      page.AddVisitClick();
      expect(page.IsDataDownloadCompleted).toBe(false);
      page.AddVisitClick();
      const [save] = saves();
      // The second tap, made while the first save runs, sent nothing.
      expect(saves()).toEqual([]);
      answer(save);
      expect(phone.alerts).toEqual(alerts);
      expect(page.IsDataDownloadCompleted).toBe(true);
      expect(navigate.mock.calls).toEqual(saved ? [[['/TestPage1']]] : []);
      if (!saved) {
        expect(page.VisitDescription).toBe('Restocked');
        page.AddVisitClick();
        expect(saves()).toHaveLength(1);
      }
    });

    it.each(SAVE_FAILURES)('$name: idle again, told once, the input kept, the next try saves', async (failure) => {
      vi.useFakeTimers();
      onTestFinished(() => void vi.useRealTimers());
      const { page, saves, phone, navigate } = openVisitPage();
      page.VisitDescription = 'Restocked';
      failure.beforeSend?.();
      page.AddVisitClick();
      await failure.fail(saves()[0], (ms) => vi.advanceTimersByTimeAsync(ms));
      expect(phone.alerts).toEqual([
        saveAlertFor(failure, {
          refused: 'Unable to save information',
          record: 'visit',
          checkAt: 'the daily trip report',
        }),
      ]);
      expect(page.IsDataDownloadCompleted).toBe(true);
      expect(page.VisitDescription).toBe('Restocked');
      page.AddVisitClick();
      saves()[0].flush(ok);
      expect(navigate.mock.calls).toEqual([[['/TestPage1']]]);
    });

    it('an exception while sending alerts and leaves the page idle', () => {
      const { page, phone, saves } = openVisitPage();
      // The throw happens while the request is being made, before there is a reply stream to fail,
      // so it takes the exception path with its two alerts.
      vi.spyOn(page.http, 'post').mockImplementation(() => {
        throw new TypeError('broken');
      });
      page.AddVisitClick();
      expect(phone.alerts).toEqual(['exception ', 'Unable to save information']);
      expect(page.IsDataDownloadCompleted).toBe(true);
      expect(saves()).toEqual([]);
    });

    it('a success that lands after the page was left alerts but does not navigate', () => {
      const { page, leave, saves, phone, navigate } = openVisitPage();
      page.AddVisitClick();
      leave();
      // The visit is saved although the page is gone, so the salesman is still told, but the page
      // he has moved to must not be replaced by the hub.
      saves()[0].flush(ok);
      expect(phone.alerts).toEqual(['Data Saved Successfully']);
      expect(navigate).not.toHaveBeenCalled();
    });
  });
});
