/*
 * Builds a two-product cart through the cart's own calls, turns it into order lines and compares
 * their JSON form with a stored fixture. The cart edits come first because the lines copy the
 * values the cart lines hold at that moment.
 */
import { cartFor, product } from '../../../../testing/cart-fixtures';
import { SAVED_ORDER } from '../../../../testing/saved-order.fixture';
import { buildSalesOrderLines } from './sales-order-line';

describe('sales order lines', () => {
  it('sends each cart line with the order values, member by member as the back office expects', () => {
    const cola = product({ Id: 1, CtnQuantity: 3, CtnDiscount: 2, LooseQuantiy: 4 });
    const chips = product({
      Id: 2,
      Code: 'P2',
      Name: 'Chips',
      ProductType: 'Snacks',
      Size: '12x80g',
      PackagingUnitprice: 30,
      ComboproductMinimumQuantity: 10,
      ComboproductUnitprice: 28,
      CtnQuantity: 10,
    });
    // The page gets a date and salesman that differ from the header's, so a value taken from the
    // wrong source would show up.
    const { cart, page } = cartFor([cola, chips], { SalesOrderDate: 'stale', selectedSalesManValue: 7 });
    cart.AddToCart(cola);
    cart.AddToCart(chips);
    const colaLine = page.CartList[0];
    cart.stepFree(colaLine, 'CtnFocQuantity', 1);
    Object.assign(colaLine, { LooseDiscount: '10', LooseDiscountType: '%' });
    cart.EditCart(colaLine);

    // One date has a "T" and the other a space, covering both forms.
    const lines = buildSalesOrderLines(page.CartList, {
      SalesOrderDate: '2026-03-10T9:5:30',
      ExpectedDeliveryDate: '2026-03-12 9:5:31',
      WarehouseId: '3',
      UserId: 101,
      PaymentTypeId: 1,
      Latitude: '3.1390',
      Longitude: '101.6869',
      AttentionTo: '-',
      DeliveryById: '2',
      Remarks: 'Back door',
      SalesType: 'Location',
    });
    const wire = JSON.parse(JSON.stringify(lines)) as object[];
    // Comparing entries instead of objects makes member order count, which object equality would
    // ignore.
    expect(wire.map((line) => Object.entries(line))).toStrictEqual(SAVED_ORDER);
  });
});
