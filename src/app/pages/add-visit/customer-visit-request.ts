import { calendarDayOfText } from '../../core/calendar-day';
import { ServerId } from '../../core/records';
import { wholeNumber } from '../../core/whole-number';

/** The warehouse every visit is recorded against. */
export const VISIT_WAREHOUSE_ID = 6;

/** The visit dates' text form while their drop-downs are untouched. */
export const VISIT_DATE_TIME_FORMAT = 'yyyy-MM-dd HH:mm:ss';
export const VISIT_DATE_LOCALE = 'en-US';

/** The body of "CustomerVisit", fields in this order. */
export interface CustomerVisitRequest {
  CustomerId: number;
  CustomerVisitTypeId: number | string;
  WarehouseId: number;
  VisitDate: string;
  NextDateToVisit: string;
  Latitude: string;
  Longitude: string;
  Remarks: string;
  _UserId: ServerId | undefined;
}

/** What the visit page holds for a save. */
export interface VisitInput {
  selectedCustomerValue: string;
  selectedVistiTypeId: number | string;
  VisitDate: string;
  NextVisitDate: string;
  CurrentLatitude: string;
  CurrentLongitude: string;
  VisitDescription: string;
  UserId: ServerId | undefined;
}

export function customerVisitRequest(input: VisitInput): CustomerVisitRequest {
  return {
    CustomerId: wholeNumber(input.selectedCustomerValue),
    CustomerVisitTypeId: input.selectedVistiTypeId,
    WarehouseId: VISIT_WAREHOUSE_ID,
    VisitDate: input.VisitDate,
    NextDateToVisit: input.NextVisitDate,
    Latitude: input.CurrentLatitude,
    Longitude: input.CurrentLongitude,
    Remarks: input.VisitDescription ?? '',
    _UserId: input.UserId,
  };
}

/** Whether the next visit falls on an earlier calendar day than the visit, whatever the times after the dates. */
export function nextVisitBeforeVisit(visitDate: string, nextVisitDate: string): boolean {
  return calendarDayOfText(nextVisitDate) < calendarDayOfText(visitDate);
}

/** The same time of day on the next calendar day (a month or year end rolls over). */
export function sameTimeNextDay(moment: Date): Date {
  const next = new Date(moment.getTime());
  next.setDate(next.getDate() + 1);
  return next;
}
