/*
 * Checks the product type filter, the customer price book and the catalogue that combines them.
 * The first two are called directly on small product lists. The catalogue runs through
 * `catalogueOf`, which starts it with a first list and a rest that joins only on `appendRest`.
 * Prices are written into the product objects themselves, so the order of pricing, choosing a type
 * and appending decides what the cards show.
 */
import { ProductRecord } from '../../core/records';
import { product as productRecord } from '../../../testing/cart-fixtures';
import { Catalogue } from './catalogue';
import { CustomerPriceBook, customerPriceQuery } from './customer/customer-prices';
import { PRODUCT_TYPE_BUTTONS, productsOfType } from './product-types';

/**
 * The default price of 10 keeps a product visible when unpriced ones are hidden; a test passes 0
 * to make one unpriced.
 */
function product(Id: number | string, ProductTypeId: number | string, PackagingUnitprice = 10): ProductRecord {
  return productRecord({ Id, ProductTypeId, PackagingUnitprice, Name: `P${Id}`, Code: `C${Id}` });
}

describe('product type filter', () => {
  // Types 2 and 4 have no button of their own, and product 3 carries its type as text to exercise
  // the comparison as whole numbers.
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
    // `toBe` asks for the very same array, not an equal copy.
    expect(productsOfType(catalogue, '0')).toBe(catalogue);
    // Dropping the first button leaves out "All", which would bring in every product; types 3, 1,
    // 5 and 6 then give products 1, 3, 2, 5 and 6.
    const underButtons = PRODUCT_TYPE_BUTTONS.slice(1).flatMap((b) => productsOfType(catalogue, b.typeId));
    expect(underButtons.map((p) => p.Id)).not.toContain(4);
    expect(underButtons.map((p) => p.Id)).not.toContain(7);
  });
});

describe('customer prices', () => {
  it('leaves WarehouseId out of the body until a warehouse is chosen, members in wire order', () => {
    // Comparing the JSON text pins the order of the members, which `toEqual` on the object would
    // ignore.
    expect(JSON.stringify(customerPriceQuery(12, undefined, '0', 0))).toBe(
      '{"CustomerId":12,"VehicleId":"0","salesmanId":0}',
    );
    expect(JSON.stringify(customerPriceQuery(12, '6', '0', 0))).toBe(
      '{"CustomerId":12,"WarehouseId":"6","VehicleId":"0","salesmanId":0}',
    );
  });

  it('prices the products the reply lists and zeroes the rest; ids as whole numbers; a later row wins', () => {
    // All three start at 50, so the zeros of product 3 show that a missing row overwrites the old
    // price. Product '2' meets two rows, and the second replaces 20 with 21 in the book.
    const products = [product(1, 1, 50), product('2', 1, 50), product(3, 1, 50)];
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

describe('catalogue cards', () => {
  const bySearch = (products: ProductRecord[], text: string) =>
    text ? products.filter((p) => p.Name.includes(text)) : products;

  function catalogueOf(products: ProductRecord[], rest: ProductRecord[] = [], search = bySearch) {
    const catalogue = new Catalogue(search);
    catalogue.start(products, () => rest);
    // A new catalogue shows unpriced products, so the price filter has to be switched on here for
    // the tests to see it work.
    catalogue.showUnpriced.set(false);
    return catalogue;
  }

  it('shows unpriced products only while told to, and searches by the given filter', () => {
    const catalogue = catalogueOf([product(1, 1, 10), product(2, 1, 0), product(12, 1, 5)]);
    expect(catalogue.shownCards().map((p) => p.Id)).toEqual([1, 12]);
    catalogue.showUnpriced.set(true);
    expect(catalogue.shownCards().map((p) => p.Id)).toEqual([1, 2, 12]);
    catalogue.showUnpriced.set(false);
    // The search is by part of the name: "P1" is found in both P1 and P12.
    catalogue.searchText.set('P1');
    expect(catalogue.shownCards().map((p) => p.Id)).toEqual([1, 12]);
  });

  it('keeps its answer between redraws and follows an appended list or new prices', () => {
    let searches = 0;
    const catalogue = catalogueOf(
      [product(1, 1)],
      [product(2, 1)],
      (products, text) => (searches++, bySearch(products, text)),
    );
    const first = catalogue.shownCards();
    // The same array comes back because nothing the computed cards read has changed, so the filter
    // is not run again.
    expect(catalogue.shownCards()).toBe(first);
    expect(searches).toBe(1);

    catalogue.appendRest();
    expect(catalogue.shownCards().map((p) => p.Id)).toEqual([1, 2]);

    // Product 1 has no row and drops to 0, which hides it. The list signals do not change here; it
    // is the newly set book that makes the cards recompute.
    catalogue.usePrices(new CustomerPriceBook([{ Id: 2, PackagingUnitprice: 10, Unitprice: 1 }]));
    expect(catalogue.shownCards().map((p) => p.Id)).toEqual([2]);
  });

  it('prices products appended later with the prices in use, and keeps the chosen type until the next change', () => {
    const catalogue = catalogueOf([product(1, 3)], [product(2, 3), product(3, 1)]);
    // Product 2 is still in the rest, so only product 1 is priced now, to 0; product 2 gets its 7
    // in `appendRest`.
    catalogue.usePrices(new CustomerPriceBook([{ Id: 2, PackagingUnitprice: 7, Unitprice: 1 }]));
    catalogue.chooseType(3);
    catalogue.appendRest();
    // Product 2 is also of type 3, but appending refreshes the type's list only while type 0 is
    // chosen.
    expect(catalogue.productsOfType.map((p) => p.Id)).toEqual([1]);
    expect(catalogue.products.map((p) => [p.Id, p.PackagingUnitprice])).toEqual([
      [1, 0],
      [2, 7],
      [3, 0],
    ]);
    // Choosing the same type again rebuilds the list as products 1 and 2; product 1 costs 0 and
    // stays hidden.
    catalogue.chooseType(3);
    expect(catalogue.shownCards().map((p) => p.Id)).toEqual([2]);
  });
});
