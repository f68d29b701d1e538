import { calendarDayOfText } from '../../core/calendar-day';
import { DatepickerService } from '../../core/datepicker.service';
import { DateDropdownTriple } from '../../shared/date-dropdown/date-dropdown-triple';
import { PhoneBridge } from '../../core/phone-bridge/phone-bridge';

/** One cheque of a post-dated cheque collection, fields in the order sent. */
export interface ChequeDetail {
  /** The page's row counter when the row was added; never reused within a visit. */
  Id: number;
  ChequeNo: string;
  ChequeBank: string;
  ChequeDate: string;
  /** "" without a bank-in date; unset (left out of the body) on a row made before any bank-in value. */
  ChequebankinDate?: string;
}

export const CHEQUE_ALERTS = {
  chequeDate: 'Please Choose Valid Cheque Date!!!',
  bankinDate: 'Please Choose Valid Bank In Date!!!',
  noNumber: 'ChequeNo cannot be empty',
  noBank: 'ChequeBank cannot be empty',
  bankinBeforeCheque: 'Cheques bank-in Date is greaterthan or equal to Cheques Date',
  bankinBeforeCollected: 'Cheques bank-in Date is greaterthan or equal to Collection Date',
} as const;

/**
 * The cheque entry of a "PD CHEQUE" collection and its list: add, edit (which replaces the row at the
 * end under a new id) and delete. Ids only grow for the whole page visit, so a stale edit never removes
 * a later row.
 */
export class ChequeDetailsEntry {
  rows: ChequeDetail[] = [];
  count = 0;
  editcount = 0;
  ChequeNo?: string;
  ChequeBank?: string;
  readonly chequeDate: DateDropdownTriple;
  readonly bankinDate: DateDropdownTriple;
  /** The triple's text starts as "", but a bank-in date has no value at all until one is first set. */
  private bankinEverSet = false;

  constructor(
    datepicker: DatepickerService,
    private readonly bridge: PhoneBridge,
    private readonly collectedDate: DateDropdownTriple,
  ) {
    this.chequeDate = new DateDropdownTriple(datepicker, bridge, { invalidAlert: CHEQUE_ALERTS.chequeDate });
    this.bankinDate = new DateDropdownTriple(datepicker, bridge, {
      invalidAlert: CHEQUE_ALERTS.bankinDate,
      silentDayRefusal: true,
    });
  }

  get IsChequelist(): boolean {
    return this.rows.length > 0;
  }

  /** The bank-in text as a row keeps it: unset until a bank-in value was ever set. */
  get ChequebankinDate(): string | undefined {
    return this.bankinEverSet ? (this.bankinDate.text ?? '') : undefined;
  }

  bankinChanged(): void {
    this.bankinEverSet = true;
  }

  /** "Add": the first failing test alerts and leaves the entry and the list as they were. */
  add(): boolean {
    this.chequeDate.fillTextIfEmpty();
    if (!this.chequeDate.validate()) return false;
    if (!this.bankinDate.validate()) return false;
    if (!this.ChequeNo?.trim()) return this.refuse(CHEQUE_ALERTS.noNumber);
    if (!this.ChequeBank?.trim()) return this.refuse(CHEQUE_ALERTS.noBank);
    const chequeDate = this.chequeDate.text ?? '';
    const bankinDate = this.ChequebankinDate;
    if (chequeDate && bankinDate) {
      if (calendarDayOfText(bankinDate) < calendarDayOfText(chequeDate))
        return this.refuse(CHEQUE_ALERTS.bankinBeforeCheque);
      this.collectedDate.rebuildText();
      if (calendarDayOfText(bankinDate) < calendarDayOfText(this.collectedDate.text)) {
        return this.refuse(CHEQUE_ALERTS.bankinBeforeCollected);
      }
    }
    this.count++;
    this.rows = this.rows.filter((row) => row.Id !== this.editcount);
    const row: ChequeDetail = {
      Id: this.count,
      ChequeNo: this.ChequeNo,
      ChequeBank: this.ChequeBank,
      ChequeDate: chequeDate,
    };
    if (bankinDate !== undefined) row.ChequebankinDate = bankinDate;
    this.rows.push(row);
    this.resetEntry();
    return true;
  }

  /** Loads a row into the entry; the row stays in place until the next "Add" replaces it. */
  edit(row: ChequeDetail): void {
    this.editcount = row.Id;
    this.ChequeNo = row.ChequeNo;
    this.ChequeBank = row.ChequeBank;
    this.chequeDate.edit(row.ChequeDate);
    if (row.ChequebankinDate) this.bankinDate.edit(row.ChequebankinDate);
    else this.bankinDate.text = '';
    this.bankinEverSet = true;
  }

  delete(row: ChequeDetail): void {
    this.rows = this.rows.filter((candidate) => candidate !== row);
  }

  /** Empties the entry boxes and puts both dates back at the load date. */
  resetEntry(): void {
    this.ChequeNo = '';
    this.ChequeBank = '';
    this.chequeDate.reset();
    this.bankinDate.reset();
    this.bankinEverSet = true;
  }

  /** The form's reset: no rows and an empty entry; the id counter goes on. */
  resetAll(): void {
    this.rows = [];
    this.resetEntry();
  }

  private refuse(alert: string): false {
    this.bridge.alert(alert);
    return false;
  }
}
