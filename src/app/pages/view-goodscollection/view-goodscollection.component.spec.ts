/*
 * Tests the goods collection note page and the function that derives a note's header from its
 * rows. The page runs against a test HTTP backend: a test opens it, answers the list request,
 * presses "View" and decides when and how the note request is answered. Checks then read the drawn
 * page, the recorded alerts and vibrations, and the navigation. The cases cover the normal layout,
 * refused, empty and failed replies, and replies that arrive out of order.
 */
import { TestRequest } from '@angular/common/http/testing';

import { TEST_API } from '../../../testing/page-test-bed';
import { StockPageBed, openStockPage } from '../../../testing/stock-page-bed';
import { NoteLineRow, noteHeader, noteProductRows } from './goods-note';
import { ViewGoodscollectionComponent } from './view-goodscollection.component';
import { REQUEST_FAILURES } from '../../../testing/request-failures';

const NOTES = TEST_API + 'bindviewdamagestocklist';
const LINES = TEST_API + 'binddetaildamageproductlist';

/**
 * The second note carries markup in its name and no return date, so the list test can show that
 * the name appears as plain text and the date cell stays empty. The ids are not ascending, so the
 * rows must follow the order of the reply.
 */
const NOTE_LIST = [
  {
    Id: 12,
    CustomerName: 'Kedai Ahmad',
    Code: 'GCN000012',
    DateofReturn: '2026-12-28T00:00:00',
    Remark: '',
    CustomerCode: 'K07',
  },
  {
    Id: 5,
    CustomerName: 'Kedai <i>Bunga</i>',
    Code: 'GCN000005',
    DateofReturn: null,
    Remark: 'x',
    CustomerCode: 'K09',
  },
];

/**
 * The overrides are spread last, so a test names just the fields that matter to it.
 */
const noteRow = (over: Partial<NoteLineRow>): NoteLineRow => ({
  Id: 41,
  ProductName: 'Cola 330ml',
  Quantity: 2,
  DamageStockHeaderCode: 'GCN000012',
  DateofReturn: '2026-12-28T00:00:00',
  Remark: 'Dented',
  CustomerCode: 'K07',
  CustomerName: 'Kedai Ahmad',
  TypeName: 'CTN',
  Address: '5 Jalan Besar, Klang',
  ContactPerson: 'Encik Ahmad',
  TelNo: '03-3344 5566',
  DamageStockReasonName: 'Dented can',
  ...over,
});

/**
 * Two lines of one note; the second line's carton and loose units come as two rows under one Id, and
 * that second row carries a time of day, so a header taken from it would show.
 */
const TWO_LINES = [
  noteRow({}),
  noteRow({ Id: 42, ProductName: 'Cream Crackers', Quantity: 3, Remark: '', DamageStockReasonName: 'Expired' }),
  noteRow({
    Id: 42,
    ProductName: 'Cream Crackers',
    Quantity: 6,
    TypeName: 'LOOSE',
    DateofReturn: '2026-12-28T10:30:00',
    Remark: '',
    DamageStockReasonName: 'Expired',
  }),
];

type Bed = StockPageBed<ViewGoodscollectionComponent>;

/**
 * Opens the page with its note list already answered. Tests about the list request itself open the
 * page directly, because this helper uses that request up.
 */
function open(): Bed {
  const bed = openStockPage(ViewGoodscollectionComponent);
  bed.http.expectOne(NOTES).flush({ IsError: false, ErrorMessage: null, Result: NOTE_LIST });
  bed.draw();
  return bed;
}

const cells = (rows: Element[]) => rows.map((row) => [...row.querySelectorAll('td')].map((c) => c.textContent?.trim()));
const note = (screen: HTMLElement) => screen.querySelector('#viewdetail') as HTMLElement;
/**
 * Label and value cells alternate, so even positions hold labels and odd ones values; position 1
 * is the customer.
 */
const fieldValues = (screen: HTMLElement) =>
  [...note(screen).querySelectorAll('.note-fields td')].map((cell) => cell.textContent?.trim());
/**
 * Not trimmed, so an empty note reads "NO: " with its trailing space.
 */
const noteNumber = (screen: HTMLElement) => note(screen).querySelector('.note-number')?.textContent;
const viewButtons = (screen: HTMLElement) => [...screen.querySelectorAll<HTMLButtonElement>('.note-list button')];

/**
 * Presses the "View" button at a position counted from 0 and returns the request still unanswered.
 * expectOne fails unless exactly one new request matches, and it takes the match out of the queue,
 * so a second call finds just the second request.
 */
function view(bed: Bed, position: number): TestRequest {
  viewButtons(bed.screen)[position].click();
  return bed.http.expectOne(LINES);
}

describe('note header', () => {
  it('comes from the rows whose Id is new: the last line stands, its second row changes nothing', () => {
    // Ids run 41, 42, 42. The first two rows each write the header and the third is skipped, so
    // the date ends in T00:00:00 and not in the third row's T10:30:00.
    expect(noteHeader(noteProductRows(TWO_LINES))).toEqual({
      Damagecode: 'GCN000012',
      CustomerCode: 'K07',
      CustomerName: 'Kedai Ahmad',
      Date: '2026-12-28T00:00:00',
      Address: '5 Jalan Besar, Klang',
      ContactPerson: 'Encik Ahmad',
      TelNo: '03-3344 5566',
    });
    expect(noteHeader([])).toEqual({});
  });
});

describe('ViewGoodscollectionComponent', () => {
  it('lists the notes with their number, customer and return date', () => {
    const bed = openStockPage(ViewGoodscollectionComponent);
    const request = bed.http.expectOne(NOTES);
    expect(request.request.body).toEqual({ Condition: null, Order: null, PageNo: 1, PageSize: 1000 });
    request.flush({ IsError: false, Result: NOTE_LIST });
    expect(cells([...bed.draw().querySelectorAll('.note-list tbody tr')])).toEqual([
      ['1', 'GCN000012', '[K07] Kedai Ahmad', '2026-12-28', 'View'],
      ['2', 'GCN000005', '[K09] Kedai <i>Bunga</i>', '', 'View'],
    ]);
    expect([...bed.screen.querySelectorAll('.note-list th')].map((h) => h.textContent)).toEqual([
      '#',
      'DamageNote No',
      'Customer Name',
      'Date of Return',
      'View Detail',
    ]);
  });

  it('shows a note in the layout of the paper note', () => {
    // The first note has Id 12, which is the number expected in the condition below.
    const bed = open();
    const request = view(bed, 0);
    expect(request.request.body).toEqual({
      Condition: 'DamageStockHeaderId=12',
      Order: null,
      PageNo: 1,
      PageSize: 1000,
    });
    // Checked before the reply is given: the vibration answers the press and does not wait for the
    // server.
    expect(bed.phone.vibrations).toEqual([100]);
    request.flush({ IsError: false, ErrorMessage: null, Result: TWO_LINES });
    const screen = bed.draw();
    const dialog = note(screen);

    expect(dialog.querySelector('.letterhead-first b')?.textContent).toBe('Zorvik Trading Sdn. Bhd.');
    expect(dialog.querySelector('.letterhead-first span')?.textContent).toBe('Zorvik Trading Sdn. Bhd.(1023456-K)');
    expect(noteNumber(screen)).toBe('NO: GCN000012');
    expect(dialog.querySelector('.note-code')?.textContent).toBe('GCN000012');
    // The first letterhead line is left out here because its two parts were checked above.
    expect([...dialog.querySelectorAll('.letterhead > div')].slice(1).map((line) => line.textContent?.trim())).toEqual([
      'Lot 12, Jalan Perusahaan 3, Kawasan Perindustrian Batu Caves,',
      '68100 Batu Caves, Selangor Darul Ehsan, Malaysia.',
      'Tel: 03-6188 2200',
      'Fax No: 03-6188 2201Email: sales@zorviktrading.com.my, accounts@zorviktrading.com.my',
    ]);
    expect(dialog.querySelector('.note-title')?.textContent).toBe('GOODS COLLECTION NOTE');
    expect(fieldValues(screen)).toEqual([
      'Customer',
      '[K07] Kedai Ahmad',
      'Date',
      '2026-12-28',
      'Address',
      '5 Jalan Besar, Klang',
      'Contact Person',
      'Encik Ahmad',
      'GRN No',
      'GCN000012',
      'Tel',
      '03-3344 5566',
    ]);
    // The table keeps both rows of Id 42, although the header ignores the second: three rows for
    // two lines.
    expect(cells([...dialog.querySelectorAll('.note-lines tbody tr')])).toEqual([
      ['1', 'Cola 330ml', '2', 'CTN', 'Dented can', 'Dented'],
      ['2', 'Cream Crackers', '3', 'CTN', 'Expired', ''],
      ['3', 'Cream Crackers', '6', 'LOOSE', 'Expired', ''],
    ]);
    // The five label pairs of the component, read left to right and then down.
    expect([...dialog.querySelectorAll('.signature-label')].map((l) => l.textContent)).toEqual([
      'Issued By',
      'Goods Collect By',
      'Name',
      'Name of Driver',
      'Approved By',
      'I/C No',
      'Name',
      'Transport Co./Lorry No.',
      'Date',
      'Date & Time',
    ]);
    expect([...dialog.querySelectorAll('.signature-space')].every((space) => space.textContent === '')).toBe(true);
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(['×', 'Close']);
  });

  // Each case first fills the dialog with one note and then views another, so anything left from
  // the first would show. A refused reply raises an alert; an empty one stays silent.
  it.each<[string, (request: TestRequest) => void, string[]]>([
    ['until the reply comes', () => undefined, []],
    ['after a refused reply', (r) => r.flush({ IsError: true, ErrorMessage: 'x', Result: [] }), ['Error #NCRBPC']],
    ['after a reply without rows', (r) => r.flush({ IsError: false, Result: [] }), []],
  ])("shows no earlier note's number or customer %s", (_case, answer, alerts) => {
    const bed = open();
    view(bed, 0).flush({ IsError: false, Result: TWO_LINES });
    answer(view(bed, 1));
    const screen = bed.draw();
    expect(bed.phone.alerts).toEqual(alerts);
    expect(noteNumber(screen)).toBe('NO: ');
    // Keeps the odd positions, which are the values. The customer text puts brackets around its
    // code even when there is none, hence "[]" and not an empty text.
    expect(fieldValues(screen).filter((_v, i) => i % 2 === 1)).toEqual(['[]', '', '', '', '', '']);
    expect(note(screen).querySelectorAll('.note-lines tbody tr')).toHaveLength(0);
  });

  it('fills the note only from the reply to the last "View"', () => {
    const bed = open();
    // Both requests are open at once and are answered in reverse order below.
    const first = view(bed, 0);
    const second = view(bed, 1);
    second.flush({
      IsError: false,
      Result: [
        noteRow({ Id: 7, DamageStockHeaderCode: 'GCN000005', CustomerCode: 'K09', CustomerName: 'Kedai Bunga' }),
      ],
    });
    // flush throws on a cancelled request, so the older request must still be open here and its
    // late reply must be ignored.
    first.flush({ IsError: false, Result: TWO_LINES });
    const screen = bed.draw();
    expect(noteNumber(screen)).toBe('NO: GCN000005');
    expect(fieldValues(screen)[1]).toBe('[K09] Kedai Bunga');
    expect(note(screen).querySelectorAll('.note-lines tbody tr')).toHaveLength(1);
  });

  it.each(REQUEST_FAILURES)(
    '$name of a note: told once, the list stays, the next "View" shows it',
    async ({ fail }) => {
      // Set before the page opens, so that timers the page starts are fake too and a failure that
      // needs time passes without real waiting.
      vi.useFakeTimers();
      // Registered at once, so real timers return even when an expectation below fails.
      onTestFinished(() => void vi.useRealTimers());
      const bed = open();
      await fail(view(bed, 0), (ms) => vi.advanceTimersByTimeAsync(ms));
      expect(bed.phone.alerts).toHaveLength(1);
      expect(bed.draw().querySelectorAll('.note-list tbody tr')).toHaveLength(2);
      // A failed request must not block the next one: the same note is viewed again and has to
      // fill the dialog.
      view(bed, 0).flush({ IsError: false, Result: TWO_LINES });
      expect(noteNumber(bed.draw())).toBe('NO: GCN000012');
    },
  );

  it.each(REQUEST_FAILURES)(
    '$name of the note list: told once, the table empty, opened again it lists',
    async ({ fail }) => {
      vi.useFakeTimers();
      onTestFinished(() => void vi.useRealTimers());
      // Opened without the helper, since here the first list request is the one that fails.
      const bed = openStockPage(ViewGoodscollectionComponent);
      await fail(bed.http.expectOne(NOTES), (ms) => vi.advanceTimersByTimeAsync(ms));
      expect(bed.phone.alerts).toHaveLength(1);
      expect(bed.draw().querySelectorAll('.note-list tbody tr')).toHaveLength(0);
      // Called by hand to stand for opening the page again; it must send a fresh list request.
      bed.page.ngOnInit();
      bed.http.expectOne(NOTES).flush({ IsError: false, Result: NOTE_LIST });
      expect(bed.draw().querySelectorAll('.note-list tbody tr')).toHaveLength(2);
    },
  );

  it('alerts a refused note list', () => {
    const bed = openStockPage(ViewGoodscollectionComponent);
    bed.http.expectOne(NOTES).flush({ IsError: true, ErrorMessage: 'x', Result: [] });
    // The alert shows a fixed code, not the server's own message "x".
    expect(bed.phone.alerts).toEqual(['Error #NCRBPC']);
    expect(bed.draw().querySelectorAll('.note-list tbody tr')).toHaveLength(0);
  });

  // Each row gives a label for the test name, the button's selector and the route it must reach.
  it.each([
    ['back arrow', '.backbtn', '/AddGoodsCollection'],
    ['home button', '.homebtn', '/TestPage1'],
  ])('the %s leads to %s after a 100 ms vibration, without a question', (_case, button, target) => {
    const bed = open();
    bed.screen.querySelector<HTMLButtonElement>(button)!.click();
    // Exactly one vibration, so the press must not trigger a second one on the way out.
    expect(bed.phone.vibrations).toEqual([100]);
    expect(bed.phone.confirms).toEqual([]);
    expect(bed.navigated).toHaveBeenCalledWith([target]);
  });
});
