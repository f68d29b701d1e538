import { cellText, numberOrNull } from '../../shared/report-frame/report-cells';

/** One row of the daily trip reply: a sales order or a customer visit. */
export interface TripReportRow {
  SalesmanName?: string | null;
  CustomerVisitSalesmanName?: string | null;
  SalesOrderNo?: string | null;
  SalesOrderStatusName?: string | null;
  SalesOrderDate?: string | null;
  WarehouseName?: string | null;
  CustomerName?: string | null;
  CustomerNameVisit?: string | null;
  CustomerAddress?: string | null;
  Latitude?: unknown;
  Longitude?: unknown;
  gpsaddress?: string | null;
  IsGeofenced?: unknown;
  cusdistance?: unknown;
  WithinGeofenceddistance?: unknown;
  TotalCNTQuantity?: unknown;
  TotalLooseQuantity?: unknown;
  CallOrLoc?: string | null;
  Remarks?: string | null;
}

export const TRIP_HEADINGS = [
  '#',
  'SalesMan',
  'SO. No.',
  'SO. Date',
  'Warehouse',
  'Customer Name',
  'Customer Address',
  'Latitude',
  'Longitude',
  'GPS Address',
  'Is Geofenced',
  'Is Within Geofence',
  'Carton Qty',
  'Loose Qty',
  'Call / Location',
  'Status',
  'Remarks',
];

const NOT_AN_ORDER = '--';

/** Only the status "New", letter case included, makes a sale row. */
export function isSaleRow(row: TripReportRow): boolean {
  return row.SalesOrderStatusName === 'New';
}

/** "No" from the geofence distance on, "Yes" nearer; nothing when either distance is missing or no number. */
export function withinGeofence(row: TripReportRow): string {
  const distance = numberOrNull(row.cusdistance);
  const fence = numberOrNull(row.WithinGeofenceddistance);
  if (distance === null || fence === null) return '';
  return distance >= fence ? 'No' : 'Yes';
}

/**
 * The 17 cells of a row, in column order; `index` counts from 0. Only a null field gives way to its
 * stand-in ("--", the visit's salesman or customer); an absent one shows an empty cell.
 */
export function tripReportCells(row: TripReportRow, index: number): string[] {
  const sale = isSaleRow(row);
  const orderOnly = (value: unknown) => (sale ? cellText(value) : NOT_AN_ORDER);
  return [
    String(index + 1),
    cellText(row.SalesmanName === null ? row.CustomerVisitSalesmanName : row.SalesmanName),
    row.SalesOrderNo === null ? NOT_AN_ORDER : cellText(row.SalesOrderNo),
    orderOnly(cellText(row.SalesOrderDate).replace('T', ' ')),
    orderOnly(row.WarehouseName),
    cellText(row.CustomerName === null ? row.CustomerNameVisit : row.CustomerName),
    cellText(row.CustomerAddress),
    cellText(row.Latitude),
    cellText(row.Longitude),
    cellText(row.gpsaddress),
    cellText(row.IsGeofenced),
    withinGeofence(row),
    orderOnly(row.TotalCNTQuantity),
    orderOnly(row.TotalLooseQuantity),
    row.CallOrLoc === 'null' ? '' : cellText(row.CallOrLoc),
    sale ? 'Sales' : 'Visit',
    cellText(row.Remarks),
  ];
}
