/*
 * Flattens a cart and its order header into the lines to be saved, so each line repeats the
 * order-level values beside its own product, quantity and price values. `buildSalesOrderLines`
 * copies the amounts as they stand and calculates nothing, so the cart must be up to date before
 * the call. The input lines are not changed.
 */
import type { ServerId } from '../../../core/records';
import type { CartLine } from '../cart/cart-line';
import type { BoxValue } from '../cart/pricing';

/** One element of the saved order, members in their order on the wire (the server's spelling kept). */
export interface SalesOrderLine {
  BranchId: number;
  Code: string;
  ComboType: string;
  CtnDiscount: BoxValue;
  CtnDiscountType: string;
  CtnFocQuantity: BoxValue;
  CtnQuantity: BoxValue;
  CustomerId: ServerId;
  /**
   * Set to 0 on every line; the product is identified by `ProductId`.
   */
  Id: number;
  LooseDiscount: BoxValue;
  LooseDiscountType: string;
  LooseFocQuantity: BoxValue;
  LooseQuantiy: BoxValue;
  Name: string;
  PackagingUnitprice: number;
  ProductId: ServerId;
  ProductType: string;
  SalesOrderDate: string;
  ExpectedDeliveryDate: string;
  SelectedPrice: number;
  Size: string;
  TotalRM: number;
  UnitPrice: number;
  WarehouseId: unknown;
  /**
   * Filled from the header's `UserId`, as `_UserId` is. When that is undefined, `JSON.stringify`
   * leaves both members out.
   */
  SalesManId: ServerId | undefined;
  PaymentTypeId: unknown;
  Latitude: string;
  /**
   * Takes the header's `Longitude`; the two spellings differ, so the value can't be passed on by a
   * plain spread.
   */
  Longtitude: string;
  AttentionTo: string;
  DeliveryById: unknown;
  _UserId: ServerId | undefined;
  Remarks: string;
  SalesType: string;
}

/** The order-level values every line carries. */
export interface SalesOrderHeader {
  /**
   * May have a "T" or a space between date and time; the lines get the space.
   */
  SalesOrderDate: string;
  ExpectedDeliveryDate: string;
  WarehouseId: unknown;
  UserId: ServerId | undefined;
  PaymentTypeId: unknown;
  Latitude: string;
  Longitude: string;
  AttentionTo: string;
  DeliveryById: unknown;
  Remarks: string;
  SalesType: string;
}

/** One line per cart line, in cart order; the order's own values replace the line's warehouse, date and salesman. */
export function buildSalesOrderLines(cart: readonly CartLine[], header: SalesOrderHeader): SalesOrderLine[] {
  // The order of members in this literal decides their order in the JSON, so keep it in step with
  // the interface when adding one; the compiler doesn't check order. Only the first "T" of a date
  // is replaced: "2026-03-10T9:5:30" becomes "2026-03-10 9:5:30", and a text without one passes
  // unchanged. An empty cart gives an empty array.
  return cart.map((line) => ({
    BranchId: line.BranchId,
    Code: line.Code,
    ComboType: line.ComboType,
    CtnDiscount: line.CtnDiscount,
    CtnDiscountType: line.CtnDiscountType,
    CtnFocQuantity: line.CtnFocQuantity,
    CtnQuantity: line.CtnQuantity,
    CustomerId: line.CustomerId,
    Id: 0,
    LooseDiscount: line.LooseDiscount,
    LooseDiscountType: line.LooseDiscountType,
    LooseFocQuantity: line.LooseFocQuantity,
    LooseQuantiy: line.LooseQuantiy,
    Name: line.Name,
    PackagingUnitprice: line.PackagingUnitprice,
    ProductId: line.ProductId,
    ProductType: line.ProductType,
    SalesOrderDate: header.SalesOrderDate.replace('T', ' '),
    ExpectedDeliveryDate: header.ExpectedDeliveryDate.replace('T', ' '),
    SelectedPrice: line.SelectedPrice,
    Size: line.Size,
    TotalRM: line.TotalRM,
    UnitPrice: line.UnitPrice,
    WarehouseId: header.WarehouseId,
    SalesManId: header.UserId,
    PaymentTypeId: header.PaymentTypeId,
    Latitude: header.Latitude,
    Longtitude: header.Longitude,
    AttentionTo: header.AttentionTo,
    DeliveryById: header.DeliveryById,
    _UserId: header.UserId,
    Remarks: header.Remarks,
    SalesType: header.SalesType,
  }));
}
