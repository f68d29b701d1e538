import {
  CustomerRecord,
  LookupItem,
  ProductRecord,
  SalesManItem,
  ServerId,
  ValueTextRow,
  lookupFromValueText,
} from './records';

/** A customer row of "bindcustomer". */
export interface CustomerRow {
  Id: ServerId;
  Name: string;
  Code: string;
  Address: string;
  ContactPerson: string;
  Tel1: string;
  LastSODate?: string;
  Outstanding?: number;
  IsGpsUpdated?: unknown;
  ThresholdQuantity: number;
  Fax?: string;
}

/** A product row of "bindallproductcustomerWithImage". */
export interface ProductRow {
  Id: ServerId;
  Code: string;
  Name: string;
  Images?: string | null;
  PackagingUnitprice: number;
  Unitprice: number;
  ComboproductMinimumQuantity: number;
  ComboproductUnitprice: number;
  Size: string;
  RTypeID: number;
  ProductTypeId: ServerId;
  ProductType: string;
  PackUnitId: ServerId;
  PackUnitName: string;
}

/** Product type values the catalogue never offers. */
const SKIPPED_PRODUCT_TYPE_VALUES = ['0', '2', '4'];

export const PRODUCT_PICTURE_PATH = '/Uploads/Products/';

/** What every new product record starts with. */
export interface ProductDefaults {
  imageHost: string;
  discountType: string;
  comboType: string;
}

export function productTypeItems(rows: ValueTextRow[]): LookupItem[] {
  return rows.filter((row) => !SKIPPED_PRODUCT_TYPE_VALUES.includes(String(row.Value))).map(lookupFromValueText);
}

export function lookupItems(rows: LookupItem[]): LookupItem[] {
  return rows.map((row) => ({ Id: row.Id, Name: row.Name }));
}

export function salesManItems(rows: SalesManItem[]): SalesManItem[] {
  return rows.map((row) => ({ Id: row.Id, Name: row.Name, Code: row.Code }));
}

export function customerRecord(row: CustomerRow): CustomerRecord {
  return {
    Id: row.Id,
    Name: row.Name,
    Code: row.Code,
    Address: row.Address,
    ContactPerson: row.ContactPerson,
    ContactNo: row.Tel1,
    LastSODate: row.LastSODate,
    OutstandingAmount: row.Outstanding,
    IsGpsUpdated: row.IsGpsUpdated,
    LastSOCTN: row.ThresholdQuantity,
    Fax: row.Fax,
  };
}

/** The "Choose Customer" entry that closes a customer list. */
export function customerPlaceholder(): CustomerRecord {
  return { Id: '0', Name: 'Choose Customer', Code: '', Address: '', ContactPerson: '', ContactNo: '', LastSOCTN: '' };
}

/** The server's rows in their order, then the placeholder. */
export function customerRecords(rows: CustomerRow[]): CustomerRecord[] {
  return [...rows.map(customerRecord), customerPlaceholder()];
}

/** The first non-empty of the first three comma-separated names; "" when none. */
export function pickImageName(images: string | null | undefined): string {
  const parts = (images ?? '').split(',');
  return parts.slice(0, 3).find((part) => part !== '') ?? '';
}

/** A product as the hub's cart starts it: nothing ordered, amount discounts, the combo price on. */
export function productRecord(row: ProductRow, defaults: ProductDefaults): ProductRecord {
  const imageName = pickImageName(row.Images);
  return {
    Id: row.Id,
    Code: row.Code,
    Name: row.Name,
    ImageName: imageName,
    PackagingUnitprice: row.PackagingUnitprice,
    UnitPrice: row.Unitprice,
    ComboproductMinimumQuantity: row.ComboproductMinimumQuantity,
    ComboproductUnitprice: row.ComboproductUnitprice,
    Size: row.Size,
    RTypeID: row.RTypeID,
    CtnQuantity: 0,
    LooseQuantiy: 0,
    CtnFocQuantity: 0,
    LooseFocQuantity: 0,
    CtnDiscount: 0,
    LooseDiscount: 0,
    CtnDiscountType: defaults.discountType,
    LooseDiscountType: defaults.discountType,
    ComboType: defaults.comboType,
    ProductTypeId: row.ProductTypeId,
    ProductType: row.ProductType,
    PackUnitId: row.PackUnitId,
    PackUnitName: row.PackUnitName,
    CartMessage: '',
    ImageArray: defaults.imageHost + PRODUCT_PICTURE_PATH + imageName,
    ComboApplied: true,
  };
}
