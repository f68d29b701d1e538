import { pathSegment } from '../../core/api/api-types';
import type { ServerId } from '../../core/records';

/** One line of the collection list. */
export interface CollectionHeaderRow {
  Id: ServerId;
  CustomerName: string;
  CustomerCode: string;
  CollectedDate: string | null;
}

/** One detail line of a collection: a cash payment, or one cheque of a cheque payment. */
export interface CollectionDetailRow {
  Id: ServerId;
  CollectionHeaderId: ServerId;
  CollectionCustomerCode: string;
  CollectionCustomerName: string;
  CollectionCustomerAddress: string;
  PaymentTypeName: string;
  Amount: unknown;
  ChequeBank: string | null;
  Chequebankindate: string;
  Chequedate: string;
  ChequeNo: string | null;
  CollectedDate: string;
  CollectedByName: string;
  UploadFileName: string | null;
  Remarks: string | null;
}

type ServerRow = Record<string, unknown>;

export const CHEQUE_PAYMENT_NAME = 'PD CHEQUE';
const MIDNIGHT = 'T00:00:00';

/** A server date as shown: "-" when missing, a midnight date-time without its time. */
export function cleanDate(value: unknown): string {
  if (value === null || value === undefined) return '-';
  return String(value).replace(MIDNIGHT, '');
}

/** A reply row as an object; anything else reads as a row without fields. */
function asRow(value: unknown): ServerRow {
  return value !== null && typeof value === 'object' ? (value as ServerRow) : {};
}

export function collectionHeaderRow(value: unknown): CollectionHeaderRow {
  const row = asRow(value);
  return {
    Id: row['Id'] as ServerId,
    CustomerName: row['CustomerName'] as string,
    CustomerCode: row['CustomerCode'] as string,
    CollectedDate: row['CollectedDate'] as string | null,
  };
}

export function collectionDetailRow(value: unknown): CollectionDetailRow {
  const row = asRow(value);
  return {
    Id: row['Id'] as ServerId,
    CollectionHeaderId: row['CollectionHeaderId'] as ServerId,
    CollectionCustomerCode: row['CollectionCustomerCode'] as string,
    CollectionCustomerName: row['CollectionCustomerName'] as string,
    CollectionCustomerAddress: row['CollectionCustomerAddress'] as string,
    PaymentTypeName: row['PaymentTypeName'] as string,
    Amount: row['Amount'],
    ChequeBank: row['ChequeBank'] as string | null,
    Chequebankindate: cleanDate(row['Chequebankindate']),
    Chequedate: cleanDate(row['Chequedate']),
    ChequeNo: row['ChequeNo'] as string | null,
    CollectedDate: cleanDate(row['CollectedDate']),
    CollectedByName: row['CollectedByName'] as string,
    UploadFileName: row['UploadFileName'] as string | null,
    Remarks: row['Remarks'] as string | null,
  };
}

/** What the detail dialog shows once for the whole collection, taken from its last row. */
export interface CollectionSummary {
  code: string;
  name: string;
  address: string;
  PaymentTypeName: string;
  IsCheque: boolean;
  currentfilename: string | null | undefined;
  Isimg: boolean;
}

export function collectionSummary(rows: readonly CollectionDetailRow[]): CollectionSummary | undefined {
  const last = rows.at(-1);
  if (!last) return undefined;
  return {
    code: last.CollectionCustomerCode,
    name: last.CollectionCustomerName,
    address: last.CollectionCustomerAddress,
    PaymentTypeName: last.PaymentTypeName,
    IsCheque: last.PaymentTypeName === CHEQUE_PAYMENT_NAME,
    currentfilename: last.UploadFileName,
    Isimg: last.UploadFileName !== null && last.UploadFileName !== undefined && last.UploadFileName !== '',
  };
}

/** The stored document's picture at the API host, its name kept to one path segment. */
export function documentPictureUrl(baseUrl: string, uploadFileName: string | null | undefined): string {
  return `${baseUrl}/Uploads/${pathSegment(uploadFileName ?? '')}`;
}
