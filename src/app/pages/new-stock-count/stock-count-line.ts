import { ProductRecord, ServerId } from '../../core/records';
import { CustomerChoice } from '../../shared/page-conventions/line-entry-page';
import { QuantityBox } from '../../shared/page-conventions/line-list-save';

export type ProductChoice = Pick<ProductRecord, 'Id' | 'Code' | 'Name' | 'Size' | 'PackUnitName' | 'PackUnitId'>;

/** One location of a customer, as the location list sends it. */
export interface CustomerLocationItem {
  Id: ServerId;
  Address: string;
  CustomerId: ServerId;
}

export type LocationChoice = Pick<CustomerLocationItem, 'Id' | 'Address'>;

/** One counted product; the fields in the order the server receives them. */
export interface StockCountLine {
  Id: number;
  Customerid: ServerId;
  Customername: string;
  CustomerCode: string;
  CTNQuantity: QuantityBox;
  LooseQuantity: QuantityBox;
  Productid: ServerId;
  Productname: string;
  Productsize: string;
  ProductUnitName: string;
  CustomerAddressid: ServerId;
  CustomerAddressname: string;
  ExpiredDate: string;
  AddedById: ServerId | undefined;
  ModifiedById: ServerId | undefined;
}

export const NO_LOCATION_TEXT = '--Select Location--';

export const customerPlaceholder = (): CustomerChoice => ({ Id: 0, Name: '--Select Customer--', Code: '--' });
export const locationPlaceholder = (): LocationChoice => ({ Id: 0, Address: NO_LOCATION_TEXT });
export const productPlaceholder = (): ProductChoice => ({
  Id: 0,
  Code: '0',
  Name: '--Select Product--',
  Size: '--',
  PackUnitName: '',
  PackUnitId: 0,
});

export interface StockCountForm {
  customer: CustomerChoice;
  location: LocationChoice;
  product: ProductChoice;
  ctn: QuantityBox;
  loose: QuantityBox;
  expiredDate: string;
  userId: ServerId | undefined;
}

/** The line's fields, all but `Id`, from the form; a location never chosen goes as 0 and its placeholder text. */
export function stockCountFields(form: StockCountForm): Omit<StockCountLine, 'Id'> {
  return {
    Customerid: form.customer.Id,
    Customername: form.customer.Name,
    CustomerCode: form.customer.Code,
    CTNQuantity: form.ctn,
    LooseQuantity: form.loose,
    Productid: form.product.Id,
    Productname: form.product.Name,
    Productsize: form.product.Size,
    ProductUnitName: form.product.PackUnitName,
    CustomerAddressid: form.location.Id,
    CustomerAddressname: form.location.Address,
    ExpiredDate: form.expiredDate,
    AddedById: form.userId,
    ModifiedById: form.userId,
  };
}

/** The location list reply's rows, in reply order. */
export function locationItems(rows: Partial<CustomerLocationItem>[]): CustomerLocationItem[] {
  return rows.map((row) => ({
    Id: row.Id as ServerId,
    Address: row.Address ?? '',
    CustomerId: row.CustomerId as ServerId,
  }));
}
