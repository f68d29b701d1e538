import { ProductRecord } from '../../core/records';

export type ProductSearch = (products: ProductRecord[], searchText: string) => ProductRecord[];

/** What decides which catalogue cards show. */
export interface CatalogueState {
  /** The list under the type filter; it may grow in place (the delayed append). */
  products: ProductRecord[];
  searchText: string;
  /** While true every product shows; otherwise only those with a carton price above 0. */
  showUnpriced: boolean;
  /** Raised whenever prices were written into the products. */
  pricesVersion: number;
}

/**
 * The cards of the product grid, recomputed only when the state changes, so a redraw of the page
 * costs nothing per product.
 */
export class CatalogueCards {
  private key: unknown[] = [];
  private cards: ProductRecord[] = [];

  constructor(private readonly search: ProductSearch) {}

  shown(state: CatalogueState): ProductRecord[] {
    const key = [state.products, state.products.length, state.searchText, state.showUnpriced, state.pricesVersion];
    if (key.some((part, i) => part !== this.key[i])) {
      this.key = key;
      const found = this.search(state.products, state.searchText);
      this.cards = state.showUnpriced ? found : found.filter((product) => product.PackagingUnitprice > 0);
    }
    return this.cards;
  }
}
