import { computed, signal } from '@angular/core';

import { ProductRecord } from '../../core/records';
import { wholeNumber } from '../../core/whole-number';
import { CustomerPriceBook } from './customer/customer-prices';
import { productsOfType } from './product-types';

export type ProductSearch = (products: ProductRecord[], searchText: string) => ProductRecord[];

/**
 * The hub's catalogue: the products appended so far, the type shown, the search and the customer's
 * prices. The shown cards are computed from these, so a redraw costs nothing per product and the cards
 * follow every change of them.
 */
export class Catalogue {
  private readonly appended = signal<ProductRecord[]>([]);
  private readonly type = signal('0');
  /** The products of the type as chosen; products appended later join it at the next type change. */
  private readonly ofType = signal<ProductRecord[]>([]);
  private readonly prices = signal<CustomerPriceBook | undefined>(undefined);
  private rest: () => ProductRecord[] = () => [];
  private restAppended = false;
  readonly searchText = signal('');
  /** While true every product shows; otherwise only those with a carton price above 0. */
  readonly showUnpriced = signal(true);

  readonly shownCards = computed(() => {
    // The prices are written into the products; reading the book in use ties the cards to them.
    this.prices();
    const found = this.search(this.ofType(), this.searchText());
    return this.showUnpriced() ? found : found.filter((product) => product.PackagingUnitprice > 0);
  });

  /** True while no product has been appended: the product list had not arrived when the hub started. */
  readonly holdsNoProducts = computed(() => this.appended().length === 0);

  constructor(private readonly search: ProductSearch) {}

  /** Every product shown so far, whatever the type. */
  get products(): ProductRecord[] {
    return this.appended();
  }

  /** The products of the chosen type (the whole list itself for type 0). */
  get productsOfType(): ProductRecord[] {
    return this.ofType();
  }

  get chosenType(): string {
    return this.type();
  }

  /** Every product the catalogue holds, those still to be appended included. */
  get wholeCatalogue(): ProductRecord[] {
    return this.restAppended ? this.appended() : [...this.appended(), ...this.rest()];
  }

  /** The first products now; `rest` gives the others when they are appended. */
  start(first: ProductRecord[], rest: () => ProductRecord[]): void {
    this.appended.set(first);
    this.rest = rest;
    this.restAppended = false;
    this.chooseType('0');
  }

  /**
   * Products stored after the catalogue started without any: the first now, `rest` when they are
   * appended, in the type and with the customer's prices chosen meanwhile.
   */
  startLate(first: ProductRecord[], rest: () => ProductRecord[]): void {
    this.prices()?.applyTo(first);
    this.appended.set(first);
    this.rest = rest;
    this.restAppended = false;
    this.chooseType(this.type());
  }

  chooseType(type: number | string): void {
    this.type.set(String(type));
    this.ofType.set(productsOfType(this.appended(), type));
  }

  /** Appends the rest, priced for the chosen customer when there is one. */
  appendRest(): void {
    const rest = this.rest();
    this.prices()?.applyTo(rest);
    const all = [...this.appended(), ...rest];
    this.appended.set(all);
    this.restAppended = true;
    if (wholeNumber(this.type()) === 0) this.ofType.set(all);
  }

  /** Writes a customer's prices into every product shown so far and keeps them for those appended later. */
  usePrices(book: CustomerPriceBook): void {
    book.applyTo(this.appended());
    this.prices.set(book);
  }

  /** The prices written so far stay; products appended from now on keep theirs. */
  forgetPrices(): void {
    this.prices.set(undefined);
  }
}
