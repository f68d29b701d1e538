import { Component, input, output } from '@angular/core';

import { ProductRecord } from '../../../core/records';
import { wholeNumber } from '../../../core/whole-number';
import type { BoxValue } from '../cart/pricing';
import { PRODUCT_TYPE_BUTTONS, ProductTypeButton } from '../product-types';

/**
 * Cards drawn at first and added each time the end of the grid comes near the screen. Six fill a phone's
 * screen; the next ones follow a window at a time, each drawing a short task of its own, so that the
 * first drawing, a search keystroke or a type change does not wait for cards below the screen.
 */
export const CARD_WINDOW = 6;

/** A card's control used, with the card's product and its place among the shown cards. */
export interface CardEvent {
  product: ProductRecord;
  index: number;
}

/**
 * The catalogue: the product type buttons and one card per shown product, drawn a window at a time.
 * What the buttons and the carton rows do is the page's; the grid only says which was used.
 */
@Component({
  selector: 'app-catalogue-grid',
  templateUrl: './catalogue-grid.component.html',
  styleUrl: './catalogue-grid.component.css',
  standalone: false,
})
export class CatalogueGridComponent {
  readonly cards = input.required<ProductRecord[]>();
  readonly chosenType = input.required<string>();
  /** False until the hub's first frame is drawn: no card is drawn before. */
  readonly built = input.required<boolean>();

  readonly typeChosen = output<number>();
  readonly cartonsUp = output<CardEvent>();
  readonly cartonsDown = output<CardEvent>();
  readonly cartonsLeft = output<CardEvent>();
  readonly keyReleased = output<KeyboardEvent>();

  get typeButtons(): readonly ProductTypeButton[] {
    return PRODUCT_TYPE_BUTTONS;
  }
  /** How many of the shown cards are drawn; grows as the salesman scrolls. */
  cardWindow = CARD_WINDOW;

  isTypeChosen(button: ProductTypeButton): boolean {
    return wholeNumber(this.chosenType()) === button.typeId;
  }

  /** The cards drawn: the window, once the first cards are due. */
  drawnCardCount(): number {
    return this.built() ? this.cardWindow : 0;
  }

  showMoreCards(): void {
    if (this.built() && this.cardWindow < this.cards().length) this.cardWindow += CARD_WINDOW;
  }

  /** Another type or search: the grid starts again from its first window. */
  restartWindow(): void {
    this.cardWindow = CARD_WINDOW;
  }

  /** The carton box is bound both ways: it holds the typed number, or no value while it holds none. */
  onCartonBoxInput(product: ProductRecord, value: BoxValue): void {
    product.CtnQuantity = value as number;
  }
}
