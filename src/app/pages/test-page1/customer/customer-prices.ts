import { ProductRecord, ServerId } from '../../../core/records';
import { wholeNumber } from '../../../core/whole-number';

/** Body of "bindCustomerUnitPrice", members in wire order; `WarehouseId` is left out until one is chosen. */
export interface CustomerPriceQuery {
  CustomerId: ServerId;
  WarehouseId?: string;
  VehicleId: string;
  salesmanId: number;
}

/** One row of the price reply: the customer's carton price and loose unit price of one product. */
export interface CustomerPriceRow {
  Id: ServerId;
  PackagingUnitprice: number;
  Unitprice: number;
}

export function customerPriceQuery(
  customerId: ServerId,
  warehouseId: string | undefined,
  vehicleId: string,
  salesmanId: number,
): CustomerPriceQuery {
  return {
    CustomerId: customerId,
    ...(warehouseId === undefined ? {} : { WarehouseId: warehouseId }),
    VehicleId: vehicleId,
    salesmanId,
  };
}

interface CustomerPrice {
  carton: number;
  unit: number;
}

/**
 * One customer's prices by product id. A product without a row has no price for this customer (0),
 * so an empty book prices every product at 0.
 */
export class CustomerPriceBook {
  private readonly prices = new Map<number, CustomerPrice>();

  constructor(rows: readonly CustomerPriceRow[] = []) {
    // A later row for the same product overrides an earlier one, as the rows are applied in order.
    for (const row of rows) {
      this.prices.set(wholeNumber(row.Id), { carton: row.PackagingUnitprice, unit: row.Unitprice });
    }
  }

  /** Writes this customer's prices into the products; the products it has no row for get 0. */
  applyTo(products: readonly ProductRecord[]): void {
    for (const product of products) {
      const price = this.prices.get(wholeNumber(product.Id));
      product.PackagingUnitprice = price?.carton ?? 0;
      product.UnitPrice = price?.unit ?? 0;
    }
  }
}
