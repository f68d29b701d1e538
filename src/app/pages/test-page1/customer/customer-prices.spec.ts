/*
 * Checks the body of the price request and the way a price book overwrites product prices. The
 * products are changed in place, so the assertions read the same objects that were passed in.
 */
import { ProductRecord } from '../../../core/records';
import { product as productRecord } from '../../../../testing/cart-fixtures';
import { CustomerPriceBook, customerPriceQuery } from './customer-prices';

function product(Id: number | string, PackagingUnitprice: number): ProductRecord {
  return productRecord({ Id, PackagingUnitprice });
}

describe('customer prices', () => {
  it('leaves WarehouseId out of the body until a warehouse is chosen, members in wire order', () => {
    // The text comparison also proves that an undefined warehouse adds no member.
    expect(JSON.stringify(customerPriceQuery(12, undefined, '0', 0))).toBe(
      '{"CustomerId":12,"VehicleId":"0","salesmanId":0}',
    );
    expect(JSON.stringify(customerPriceQuery(12, '6', '0', 0))).toBe(
      '{"CustomerId":12,"WarehouseId":"6","VehicleId":"0","salesmanId":0}',
    );
  });

  it('prices the products the reply lists and zeroes the rest; ids as whole numbers; a later row wins', () => {
    // The starting 50 must vanish everywhere: product 1 matches the text id '1', product '2' takes
    // the later row, and product 3 has none.
    const products = [product(1, 50), product('2', 50), product(3, 50)];
    new CustomerPriceBook([
      { Id: '1', PackagingUnitprice: 12, Unitprice: 1.5 },
      { Id: 2, PackagingUnitprice: 20, Unitprice: 2 },
      { Id: 2, PackagingUnitprice: 21, Unitprice: 2.1 },
    ]).applyTo(products);
    expect(products.map((p) => [p.PackagingUnitprice, p.UnitPrice])).toEqual([
      [12, 1.5],
      [21, 2.1],
      [0, 0],
    ]);
  });
});
