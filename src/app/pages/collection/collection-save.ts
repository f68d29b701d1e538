import type { DateDropdownTriple } from '../../shared/date-dropdown/date-dropdown-triple';
import { calendarDayOf } from '../../core/calendar-day';
import { isChosen } from '../../core/whole-number';
import type { ServerId } from '../../core/records';
import type { ChequeDetail } from './cheque-details-entry';

/** One of the page's two fixed payment modes (not the payment-type list of the master data). */
export interface PaymentModeItem {
  Id: string;
  Name: string;
  Code: string;
}

/** A picker's choice: the placeholders, a customer, a salesman or a payment mode. */
export interface PickedEntry {
  Id: ServerId;
  Code?: string;
  Name?: string;
}

export const CHEQUE_MODE_CODE = 'CQ';

export function paymentModes(): PaymentModeItem[] {
  return [
    { Id: '1', Name: 'CASH', Code: 'CH' },
    { Id: '3', Name: 'PD CHEQUE', Code: CHEQUE_MODE_CODE },
  ];
}

export const CUSTOMER_PLACEHOLDER: PickedEntry = { Id: 0, Code: '-', Name: '--Select Customer--' };
export const COLLECTOR_PLACEHOLDER: PickedEntry = { Id: 0, Code: '-', Name: '--Select Option--' };
export const PAYMENT_MODE_PLACEHOLDER: PickedEntry = { Id: 0, Code: '-', Name: '--Select PaymentMode--' };

/** The amount box: a number as typed, null once emptied, "" after a reset, unset until typed. */
export type AmountValue = number | string | null | undefined;

export const SAVE_ALERTS = {
  collectedDate: 'Please Choose Valid Collected Date!!!',
  customer: 'Please Choose Valid Customer!!!',
  collector: 'Please Choose CollectedBy!!!',
  paymentMode: 'Please Choose PaymentType.',
  amount: 'Amount Should be greader than zero.',
  futureDate: 'Collected Date should be less than or equal to current Date .',
  documentNotSubmitted: 'Please Submit your document before saving.',
  noCheque: 'Please add atleast one Cheque Details.',
} as const;

/** What the save tests look at, as the page holds it. */
export interface CollectionForm {
  customer: PickedEntry;
  collector: PickedEntry;
  paymentMode: PickedEntry;
  amount: AmountValue;
  collectedDate: DateDropdownTriple;
  /** A document chosen and not uploaded yet. */
  documentPending: boolean;
  chequeCount: number;
}

/** An entry chosen in a picker (the placeholders and "Choose Customer" are not). */
function entryChosen(entry: PickedEntry | null | undefined): boolean {
  return isChosen(entry?.Id);
}

export function amountAboveZero(amount: AmountValue): boolean {
  if (amount === null || amount === undefined || amount === '') return false;
  return Number(amount) > 0;
}

/** Whether the triple's date lies on a later calendar day than `now`, whatever the hour. */
export function isLaterDay(date: DateDropdownTriple, now: Date): boolean {
  return date.calendarDay() > calendarDayOf(now);
}

/**
 * The save chain's tests after the collected date's own check, in their order: the alert of the first
 * that fails, or undefined when the collection may be sent.
 */
export function collectionRefusal(form: CollectionForm, now: Date): string | undefined {
  if (!entryChosen(form.customer)) return SAVE_ALERTS.customer;
  if (!entryChosen(form.collector)) return SAVE_ALERTS.collector;
  if (!entryChosen(form.paymentMode)) return SAVE_ALERTS.paymentMode;
  if (!amountAboveZero(form.amount)) return SAVE_ALERTS.amount;
  if (isLaterDay(form.collectedDate, now)) return SAVE_ALERTS.futureDate;
  if (form.documentPending) return SAVE_ALERTS.documentNotSubmitted;
  if (form.paymentMode.Code === CHEQUE_MODE_CODE && form.chequeCount === 0) return SAVE_ALERTS.noCheque;
  return undefined;
}

/** Input the salesman would lose by leaving: a customer, collector or mode chosen, or an amount above 0. */
export function hasUnsavedCollection(
  customer: PickedEntry,
  collector: PickedEntry,
  paymentMode: PickedEntry,
  amount: AmountValue,
): boolean {
  return entryChosen(customer) || entryChosen(collector) || entryChosen(paymentMode) || amountAboveZero(amount);
}

/** The body of "savecollection", members in this order; unset members are left out of the JSON text. */
export interface CollectionSaveRequest {
  CustomerId: ServerId;
  CollectedDate: string;
  Amount: AmountValue;
  CollectedById: ServerId;
  UserId?: ServerId;
  PaymentTypeID: string;
  Remarks?: string;
  Chequeinfolist: ChequeDetail[];
  uploadfilename?: string;
}

export interface CollectionSaveInput {
  customer: PickedEntry;
  collectedDate: string;
  amount: AmountValue;
  collector: PickedEntry;
  userId: ServerId | undefined;
  paymentMode: PickedEntry;
  remarks: string | undefined;
  cheques: readonly ChequeDetail[];
  uploadFileName: string | undefined;
}

/** Cheque rows travel only with a cheque collection; under "CASH" they stay on the page, unsent. */
export function collectionSaveRequest(input: CollectionSaveInput): CollectionSaveRequest {
  return {
    CustomerId: input.customer.Id,
    CollectedDate: input.collectedDate,
    Amount: input.amount,
    CollectedById: input.collector.Id,
    UserId: input.userId,
    PaymentTypeID: String(input.paymentMode.Id),
    Remarks: input.remarks,
    Chequeinfolist: input.paymentMode.Code === CHEQUE_MODE_CODE ? input.cheques.map((row) => ({ ...row })) : [],
    uploadfilename: input.uploadFileName,
  };
}
