import { LookupItem, ProductRecord, ServerId } from '../../core/records';
import { QuantityBox } from '../../shared/page-conventions/line-list-save';
import { CustomerChoice } from '../../shared/page-conventions/line-entry-page';

/** One line of a goods collection note; the fields in the order the server receives them. */
export interface GoodsCollectionLine {
  Id: number;
  CustomerId: ServerId;
  CustomerName: string;
  CustomerCode: string;
  ProductId: ServerId;
  ProductName: string;
  ProductSize: string;
  ProductUnitName: string;
  CTNQuantity: QuantityBox;
  LOOSEQuantity: QuantityBox;
  DamageReasonId: ServerId;
  DamageReasonName: string;
  Remark: string | undefined;
  ExpDate: string;
  SupplierId: number;
  AddedById: ServerId | undefined;
}

export type GoodsProductChoice = Pick<ProductRecord, 'Id' | 'Code' | 'Name' | 'Size' | 'PackUnitName'>;

export const goodsCustomerPlaceholder = (): CustomerChoice => ({ Id: 0, Code: '', Name: '--Select Customer--' });
export const goodsProductPlaceholder = (): GoodsProductChoice => ({
  Id: 0,
  Code: '0',
  Name: '--Select Product--',
  Size: '--',
  PackUnitName: '',
});
export const reasonPlaceholder = (): LookupItem => ({ Id: 0, Name: '--Select Reason--' });

export const DUPLICATE_LINE_ALERT = 'Product Detail Already Assigned!!!';

/** The lines that already hold this product, reason and expiry date (values compared as held). */
export function sameProductLines(
  lines: readonly GoodsCollectionLine[],
  productId: ServerId,
  reasonId: ServerId,
  expDate: string | undefined,
): GoodsCollectionLine[] {
  return lines.filter(
    (line) => line.ExpDate === expDate && line.DamageReasonId === reasonId && line.ProductId === productId,
  );
}

/** The damage reasons of the reason reply, in the server's order. */
export function reasonItems(rows: Partial<LookupItem>[]): LookupItem[] {
  return rows.map((row) => ({ Id: row.Id as ServerId, Name: row.Name ?? '' }));
}
