/*
 * Runs the type buttons and the filter behind them against one small catalogue that the cases
 * share and only read. Its type ids mix numbers with a text '3' and include types that have no
 * button, so both id conversion and unreachable products get covered.
 */
import { ProductRecord } from '../../core/records';
import { product as productRecord } from '../../../testing/cart-fixtures';
import { PRODUCT_TYPE_BUTTONS, productsOfType } from './product-types';

function product(Id: number, ProductTypeId: number | string): ProductRecord {
  return productRecord({ Id, ProductTypeId });
}

describe('product type filter', () => {
  const catalogue = [
    product(1, 3),
    product(2, 1),
    product(3, '3'),
    product(4, 2),
    product(5, 5),
    product(6, 6),
    product(7, 4),
  ];

  it('puts the buttons in screen order with their own type ids and element ids', () => {
    expect(PRODUCT_TYPE_BUTTONS.map((b) => [b.caption, b.typeId, b.elementId])).toEqual([
      ['All', 0, 'btnProductType_0'],
      ['DRINK', 3, 'btnProductType_3'],
      ['CAN', 1, 'btnProductType_1'],
      ['BISCUIT', 5, 'btnProductType_5'],
      ['MIX', 6, 'btnProductType_6'],
    ]);
  });

  // Type 3 must find product 1, stored with 3, and product 3, stored with '3'; strict comparison
  // without conversion would lose one of them.
  it.each([
    [3, [1, 3]],
    ['3', [1, 3]],
    [1, [2]],
    [5, [5]],
    [6, [6]],
  ])('type %s keeps products %j in catalogue order, ids compared as whole numbers', (type, ids) => {
    expect(productsOfType(catalogue, type).map((p) => p.Id)).toEqual(ids);
  });

  it('gives the catalogue itself for "All", so types 2 and 4 show only there', () => {
    // toBe demands the same array, not an equal copy.
    expect(productsOfType(catalogue, '0')).toBe(catalogue);
    // slice(1) leaves out "All", which would return every product.
    const underButtons = PRODUCT_TYPE_BUTTONS.slice(1).flatMap((b) => productsOfType(catalogue, b.typeId));
    expect(underButtons.map((p) => p.Id)).not.toContain(4);
    expect(underButtons.map((p) => p.Id)).not.toContain(7);
  });
});
