/*
 * Defines a cart line and builds one from three sources: the product gives names, prices,
 * quantities and types, the page gives customer, date and salesman, and pricing gives the totals
 * and discounts. The builder neither calculates nor checks, so the amounts must be worked out
 * beforehand for the same product.
 */
import type { ProductRecord, ServerId } from '../../../core/records';
import type { BoxValue } from './pricing';

/** One priced line of the cart, at most one per product. */
export interface CartLine {
  Id: number;
  ProductId: ServerId;
  Code: string;
  Name: string;
  UnitPrice: number;
  PackagingUnitprice: number;
  ComboproductMinimumQuantity: number;
  ComboproductUnitprice: number;
  Size: string;
  CtnQuantity: BoxValue;
  LooseQuantiy: BoxValue;
  CtnFocQuantity: BoxValue;
  LooseFocQuantity: BoxValue;
  CtnDiscount: BoxValue;
  LooseDiscount: BoxValue;
  CtnDiscountType: string;
  LooseDiscountType: string;
  ComboType: string;
  TotalCtnPriceRM: number;
  TotalLscPriceRM: number;
  /**
   * Carton and loose totals added and rounded to two decimals; free units add nothing.
   */
  TotalRM: number;
  ProductType: string;
  SelectedPrice: number;
  WarehouseId: number;
  BranchId: number;
  CustomerId: ServerId;
  SalesOrderDate: string;
  SalesManId: ServerId | null | undefined;
}

/** What a new line takes from the page when it is built. */
export interface LineOrigin {
  CustomerId: ServerId;
  SalesOrderDate: string;
  SalesManId: ServerId | null | undefined;
}

/**
 * Carries the discounts along with the amounts because pricing may turn a refused discount into 0,
 * and the line must show the one really applied.
 */
export interface LineAmounts {
  TotalCtnPriceRM: number;
  TotalLscPriceRM: number;
  TotalRM: number;
  CtnDiscount: BoxValue;
  LooseDiscount: BoxValue;
}

/**
 * Copies field by field, so a later edit of the line does not reach the product by itself. Id,
 * SelectedPrice, WarehouseId and BranchId start with the same fixed values on every line.
 */
export function newCartLine(product: ProductRecord, origin: LineOrigin, amounts: LineAmounts): CartLine {
  return {
    Id: 0,
    ProductId: product.Id,
    Code: product.Code,
    Name: product.Name,
    UnitPrice: product.UnitPrice,
    PackagingUnitprice: product.PackagingUnitprice,
    ComboproductMinimumQuantity: product.ComboproductMinimumQuantity,
    ComboproductUnitprice: product.ComboproductUnitprice,
    Size: product.Size,
    CtnQuantity: product.CtnQuantity,
    LooseQuantiy: product.LooseQuantiy,
    CtnFocQuantity: product.CtnFocQuantity,
    LooseFocQuantity: product.LooseFocQuantity,
    CtnDiscount: amounts.CtnDiscount,
    LooseDiscount: amounts.LooseDiscount,
    CtnDiscountType: product.CtnDiscountType,
    LooseDiscountType: product.LooseDiscountType,
    ComboType: product.ComboType,
    TotalCtnPriceRM: amounts.TotalCtnPriceRM,
    TotalLscPriceRM: amounts.TotalLscPriceRM,
    TotalRM: amounts.TotalRM,
    ProductType: product.ProductType,
    SelectedPrice: 0,
    WarehouseId: 6,
    BranchId: 1,
    CustomerId: origin.CustomerId,
    SalesOrderDate: origin.SalesOrderDate,
    SalesManId: origin.SalesManId,
  };
}
