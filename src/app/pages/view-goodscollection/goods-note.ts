import { ServerId } from '../../core/records';

/** One goods collection note of the note list. */
export interface DamageStockHeaderRow {
  Id: ServerId;
  CustomerName: string;
  Damagecode: string;
  DateofReturn: string | null;
  Remark: string;
  CustomerCode: string;
}

/** One product row of a note, kept as received. */
export interface DamageProductDetailRow {
  Id: ServerId;
  ProductName: string;
  Quantity: unknown;
  Damagecode: string;
  Date: string | null;
  Remark: string;
  CustomerCode: string;
  CustomerName: string;
  TypeName: string;
  Address: string;
  ContactPerson: string;
  TelNo: string;
  DamageStockReasonName: string;
}

/** The note's own fields, shown above its product table. */
export interface NoteHeader {
  Damagecode?: string;
  CustomerCode?: string;
  CustomerName?: string;
  Date?: string | null;
  Address?: string;
  ContactPerson?: string;
  TelNo?: string;
}

/** A row of the note list reply. */
export type NoteListRow = Omit<DamageStockHeaderRow, 'Damagecode'> & { Code: string };

/** A row of the note lines reply: the note's number and date under the server's names. */
export type NoteLineRow = Omit<DamageProductDetailRow, 'Damagecode' | 'Date'> & {
  DamageStockHeaderCode: string;
  DateofReturn: string | null;
};

export function noteListRows(rows: NoteListRow[]): DamageStockHeaderRow[] {
  return rows.map((row) => ({
    Id: row.Id,
    CustomerName: row.CustomerName,
    Damagecode: row.Code,
    DateofReturn: row.DateofReturn,
    Remark: row.Remark,
    CustomerCode: row.CustomerCode,
  }));
}

export function noteProductRows(rows: NoteLineRow[]): DamageProductDetailRow[] {
  return rows.map((row) => ({
    Id: row.Id,
    ProductName: row.ProductName,
    Quantity: row.Quantity,
    Damagecode: row.DamageStockHeaderCode,
    Date: row.DateofReturn,
    Remark: row.Remark,
    CustomerCode: row.CustomerCode,
    CustomerName: row.CustomerName,
    TypeName: row.TypeName,
    Address: row.Address,
    ContactPerson: row.ContactPerson,
    TelNo: row.TelNo,
    DamageStockReasonName: row.DamageStockReasonName,
  }));
}

/**
 * The header of a note from its product rows: each row whose `Id` is new in the reply writes the
 * fields, so with distinct ids the last row stands; the second row of a line (cartons and loose
 * units under one `Id`) changes nothing. No rows give an empty header.
 */
export function noteHeader(rows: readonly DamageProductDetailRow[]): NoteHeader {
  const seen = new Set<unknown>();
  let header: NoteHeader = {};
  for (const row of rows) {
    if (seen.has(row.Id)) continue;
    seen.add(row.Id);
    header = {
      Damagecode: row.Damagecode,
      CustomerCode: row.CustomerCode,
      CustomerName: row.CustomerName,
      Date: row.Date,
      Address: row.Address,
      ContactPerson: row.ContactPerson,
      TelNo: row.TelNo,
    };
  }
  return header;
}

/** A reply date without its first "T00:00:00"; no date shows empty. */
export function returnDateText(value: string | null | undefined): string {
  return value === null || value === undefined ? '' : String(value).replace('T00:00:00', '');
}
