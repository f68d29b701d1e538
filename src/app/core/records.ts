/** The shared records of the master data, as `DataService` keeps them. */

/** An id as the server sends it: a number, or a text where a Part says so. */
export type ServerId = number | string;

export interface SalesManInformation {
  SalesManName?: string;
  SalesManId?: ServerId | null;
  UserId?: ServerId;
  DisplayName?: string;
  ShowAllReport?: unknown;
  DesignationId?: unknown;
}

export interface CustomerRecord {
  Id: ServerId;
  Name: string;
  Code: string;
  Address: string;
  ContactPerson: string;
  ContactNo: string;
  LastSODate?: string;
  OutstandingAmount?: number;
  IsGpsUpdated?: unknown;
  LastSOCTN: number | string;
  Fax?: string;
}

export type DiscountType = 'RM' | '%';

export interface ProductRecord {
  Id: ServerId;
  Code: string;
  Name: string;
  ImageName: string;
  PackagingUnitprice: number;
  UnitPrice: number;
  ComboproductMinimumQuantity: number;
  ComboproductUnitprice: number;
  Size: string;
  RTypeID: number;
  CtnQuantity: number;
  LooseQuantiy: number;
  CtnFocQuantity: number;
  LooseFocQuantity: number;
  CtnDiscount: number;
  LooseDiscount: number;
  CtnDiscountType: DiscountType | string;
  LooseDiscountType: DiscountType | string;
  ComboType: string;
  ProductTypeId: ServerId;
  ProductType: string;
  PackUnitId: ServerId;
  PackUnitName: string;
  CartMessage: string;
  ImageArray: string;
  ComboApplied: boolean;
}

export interface LookupItem {
  Id: ServerId;
  Name: string;
}

/** The server's form of some look-up lists; stored as `LookupItem` with Id = Value, Name = Text. */
export interface ValueTextRow {
  Value: string;
  Text: string;
}

export interface SalesManItem {
  Id: ServerId;
  Name: string;
  Code: string;
}

export function lookupFromValueText(row: ValueTextRow): LookupItem {
  return { Id: row.Value, Name: row.Text };
}
