/*
 * Drives the catalogue through its search, price filter, appended products and customer prices,
 * and reads the resulting cards. Each test builds its own catalogue with `catalogueOf`, which
 * starts it on type 0 and hides unpriced products. The rest of the products stays apart until
 * `appendRest` asks for it.
 */
import { ProductRecord } from '../../core/records';
import { product as productRecord } from '../../../testing/cart-fixtures';
import { Catalogue } from './catalogue';
import { CustomerPriceBook } from './customer/customer-prices';

function product(Id: number | string, ProductTypeId: number | string, PackagingUnitprice = 10): ProductRecord {
  return productRecord({ Id, ProductTypeId, PackagingUnitprice, Name: `P${Id}`, Code: `C${Id}` });
}

describe('catalogue cards', () => {
  // An empty text returns the list unfiltered, as the catalogue calls the search even when nothing
  // was typed.
  const bySearch = (products: ProductRecord[], text: string) =>
    text ? products.filter((p) => p.Name.includes(text)) : products;

  function catalogueOf(products: ProductRecord[], rest: ProductRecord[] = [], search = bySearch) {
    const catalogue = new Catalogue(search);
    catalogue.start(products, () => rest);
    catalogue.showUnpriced.set(false);
    return catalogue;
  }

  it('shows unpriced products only while told to, and searches by the given filter', () => {
    const catalogue = catalogueOf([product(1, 1, 10), product(2, 1, 0), product(12, 1, 5)]);
    expect(catalogue.shownCards().map((p) => p.Id)).toEqual([1, 12]);
    catalogue.showUnpriced.set(true);
    expect(catalogue.shownCards().map((p) => p.Id)).toEqual([1, 2, 12]);
    catalogue.showUnpriced.set(false);
    catalogue.searchText.set('P1');
    expect(catalogue.shownCards().map((p) => p.Id)).toEqual([1, 12]);
  });

  it('keeps its answer between redraws and follows an appended list or new prices', () => {
    let searches = 0;
    // The wrapped search counts its runs, so one run after two reads proves that the cards were
    // kept.
    const catalogue = catalogueOf(
      [product(1, 1)],
      [product(2, 1)],
      (products, text) => (searches++, bySearch(products, text)),
    );
    const first = catalogue.shownCards();
    expect(catalogue.shownCards()).toBe(first);
    expect(searches).toBe(1);

    // With type 0 chosen, appending also replaces the list behind the cards.
    catalogue.appendRest();
    expect(catalogue.shownCards().map((p) => p.Id)).toEqual([1, 2]);

    catalogue.usePrices(new CustomerPriceBook([{ Id: 2, PackagingUnitprice: 10, Unitprice: 1 }]));
    expect(catalogue.shownCards().map((p) => p.Id)).toEqual([2]);
  });

  it('prices products appended later with the prices in use, and keeps the chosen type until the next change', () => {
    const catalogue = catalogueOf([product(1, 3)], [product(2, 3), product(3, 1)]);
    // Pricing before appending is the point here: the book is kept and applied to the rest later,
    // turning product 2's price from 10 into 7.
    catalogue.usePrices(new CustomerPriceBook([{ Id: 2, PackagingUnitprice: 7, Unitprice: 1 }]));
    catalogue.chooseType(3);
    catalogue.appendRest();
    expect(catalogue.productsOfType.map((p) => p.Id)).toEqual([1]);
    expect(catalogue.products.map((p) => [p.Id, p.PackagingUnitprice])).toEqual([
      [1, 0],
      [2, 7],
      [3, 0],
    ]);
    // Only a call to `chooseType` filters the longer list, even when the type is unchanged.
    catalogue.chooseType(3);
    expect(catalogue.shownCards().map((p) => p.Id)).toEqual([2]);
  });
});
