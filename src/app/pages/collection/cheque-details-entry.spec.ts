/*
 * Tests the rules of the cheque entry with a real DatepickerService, a fixed load date and a fake
 * phone that records alerts. The helpers choose options as the drop-downs do and then call add(),
 * and the tests look at the rows, the kept texts and the alerts. Alerts pile up within a test, so
 * comparing the whole list also proves that no other alert was raised.
 */
import { TestBed } from '@angular/core/testing';

import { DatepickerService } from '../../core/datepicker.service';
import { LOAD_DATE } from '../../core/load-date';
import { DateDropdownTriple } from '../../shared/date-dropdown/date-dropdown-triple';
import { FakePhoneBridge } from '../../../testing/fake-phone-bridge';
import { CHEQUE_ALERTS, ChequeDetailsEntry } from './cheque-details-entry';

/** Loaded on 10 June 2026. */
const LOAD_DATE_VALUE = new Date(2026, 5, 10, 9, 30);

describe('ChequeDetailsEntry', () => {
  let phone: FakePhoneBridge;
  let collected: DateDropdownTriple;
  let entry: ChequeDetailsEntry;

  beforeEach(() => {
    // Untouched triples start on this day, which is why "2026-06-10" turns up in expected rows
    // without being picked.
    TestBed.configureTestingModule({ providers: [{ provide: LOAD_DATE, useValue: LOAD_DATE_VALUE }] });
    const datepicker = TestBed.inject(DatepickerService);
    phone = new FakePhoneBridge();
    // The entry holds a reference to this triple, so a test moves the collected date by changing
    // it from outside.
    collected = new DateDropdownTriple(datepicker, phone, { invalidAlert: 'collected' });
    entry = new ChequeDetailsEntry(datepicker, phone, collected);
  });

  // Months count from 0 and days from 1: month(8) is September, and day(31) reads index 30.
  const month = (value: number) => entry.chequeDate.inventory.FullMonth[value];
  const day = (value: number) => entry.chequeDate.inventory.FullDay[value - 1];

  /** Sets a triple to a day of June 2026 as the salesman would, by its day drop-down. */
  function pickDay(triple: DateDropdownTriple, value: number): void {
    triple.chooseDay(day(value));
  }

  // The triple does not tell the entry about a choice; without bankinChanged() a fresh entry would
  // still report no bank-in date and skip the order tests.
  function pickBankinDay(value: number): void {
    pickDay(entry.bankinDate, value);
    entry.bankinChanged();
  }

  function add(no = 'CHQ-1', bank = 'Maybank'): boolean {
    entry.ChequeNo = no;
    entry.ChequeBank = bank;
    return entry.add();
  }

  const ids = () => entry.rows.map((row) => row.Id);

  it('gives ids that only grow: delete, edit and the form reset never set them back', () => {
    add('A');
    add('B');
    add('C');
    expect(ids()).toEqual([1, 2, 3]);
    entry.delete(entry.rows[1]);
    add('D');
    expect(ids()).toEqual([1, 3, 4]);
    entry.edit(entry.rows[0]);
    expect(entry.rows).toHaveLength(3);
    // Row 1 was loaded by edit(), so this add drops it and appends it as 5, turning 1, 3, 4 into
    // 3, 4, 5.
    entry.add();
    expect(ids()).toEqual([3, 4, 5]);
    expect(entry.rows.at(-1)?.ChequeNo).toBe('A');
    entry.resetAll();
    expect(entry.IsChequelist).toBe(false);
    add('E');
    expect(ids()).toEqual([6]);
  });

  it('a stale edit never removes a later row', () => {
    add('A');
    entry.edit(entry.rows[0]);
    // The entry still remembers id 1 as being edited. B gets id 2, so the replacement step finds
    // nothing to remove; a reused id 1 would have cost a row.
    entry.delete(entry.rows[0]);
    add('B');
    add('C');
    expect(entry.rows.map((row) => row.ChequeNo)).toEqual(['B', 'C']);
  });

  // A case without an alert must be accepted. With the collected date untouched, bank-in day 12 is
  // tested against load day 10; in the third case 8 passes against cheque day 5 but fails against
  // collected day 9.
  it.each<{ name: string; cheque: number; bankin?: number; collectedDay?: number; alert?: string }>([
    { name: 'bank-in on the cheque date', cheque: 12, bankin: 12 },
    { name: 'bank-in a day before the cheque date', cheque: 12, bankin: 11, alert: CHEQUE_ALERTS.bankinBeforeCheque },
    {
      name: 'bank-in after the cheque date but before the collected date',
      cheque: 5,
      bankin: 8,
      collectedDay: 9,
      alert: CHEQUE_ALERTS.bankinBeforeCollected,
    },
    { name: 'bank-in on the collected date', cheque: 5, bankin: 9, collectedDay: 9 },
    { name: 'no bank-in date: no order test, a past cheque date included', cheque: 1, collectedDay: 20 },
  ])('$name', ({ cheque, bankin, collectedDay, alert }) => {
    pickDay(entry.chequeDate, cheque);
    if (bankin !== undefined) pickBankinDay(bankin);
    if (collectedDay !== undefined) pickDay(collected, collectedDay);
    const added = add();
    expect(phone.alerts).toEqual(alert ? [alert] : []);
    expect(added).toBe(!alert);
    expect(entry.rows).toHaveLength(alert ? 0 : 1);
    // A refusal must keep what was typed, whereas a successful add empties the boxes.
    if (alert) expect(entry.ChequeNo).toBe('CHQ-1');
  });

  // With both boxes blank just the number's alert appears, because the number is tested first and
  // the first failure ends the add.
  it.each([
    { no: '   ', bank: 'Maybank', alert: CHEQUE_ALERTS.noNumber },
    { no: '', bank: '', alert: CHEQUE_ALERTS.noNumber },
    { no: '0042', bank: '  ', alert: CHEQUE_ALERTS.noBank },
  ])('refuses cheque number "$no" with bank "$bank"', ({ no, bank, alert }) => {
    expect(add(no, bank)).toBe(false);
    expect(phone.alerts).toEqual([alert]);
  });

  // Trimming serves the emptiness test alone; the stored text is untrimmed.
  it('keeps blanks around a cheque number as typed', () => {
    add(' 0042 ');
    expect(entry.rows[0].ChequeNo).toBe(' 0042 ');
  });

  // 31 July is valid, but going back to June leaves day 31 in a month of 30; the single alert
  // comes from add().
  it('refuses a cheque date made impossible by a month change', () => {
    entry.chequeDate.chooseMonth(month(6));
    entry.chequeDate.chooseDay(day(31));
    entry.chequeDate.chooseMonth(month(5));
    expect(add()).toBe(false);
    expect(phone.alerts).toEqual([CHEQUE_ALERTS.chequeDate]);
  });

  it('sends the bank-in date absent on a first row made before any bank-in value, and "" afterwards', () => {
    add('A');
    add('B');
    pickBankinDay(20);
    add('C');
    // The "in" test tells a missing key (false) from a key holding "". Row A lacks the key; the
    // reset after that add makes B carry "".
    expect(entry.rows.map((row) => 'ChequebankinDate' in row && row.ChequebankinDate)).toEqual([
      false,
      '',
      '2026-06-20',
    ]);
    entry.edit(entry.rows[0]);
    entry.add();
    expect(entry.rows.at(-1)).toEqual({
      Id: 4,
      ChequeNo: 'A',
      ChequeBank: 'Maybank',
      ChequeDate: '2026-06-10',
      ChequebankinDate: '',
    });
  });

  // September has 30 days. The bank-in triple is built with silentDayRefusal and the cheque triple
  // without it, hence the different outcome for the same choice.
  it('an impossible bank-in day falls back to the load day without a word; a cheque day alerts', () => {
    entry.bankinDate.chooseMonth(month(8));
    entry.bankinChanged();
    pickBankinDay(31);
    expect(phone.alerts).toEqual([]);
    expect(entry.bankinDate.day.text).toBe('10');
    expect(entry.ChequebankinDate).toBe('2026-09-10');

    entry.chequeDate.chooseMonth(month(8));
    entry.chequeDate.chooseDay(day(31));
    expect(phone.alerts).toEqual(['The Date is Invalid']);
  });

  it('loads a row for editing: dates as stored, the bank-in drop-downs kept when the row has none', () => {
    entry.chequeDate.chooseMonth(month(7));
    pickDay(entry.chequeDate, 5);
    add('A');
    pickBankinDay(25);
    // Kept to check by identity that edit() clears the bank-in text but leaves the drop-down
    // choice alone.
    const bankinDay = entry.bankinDate.day;
    entry.edit(entry.rows[0]);
    expect([entry.chequeDate.year.text, entry.chequeDate.month.text, entry.chequeDate.day.text]).toEqual([
      '2026',
      'Aug',
      '05',
    ]);
    expect(entry.bankinDate.day).toBe(bankinDay);
    expect(entry.ChequebankinDate).toBe('');
  });
});
