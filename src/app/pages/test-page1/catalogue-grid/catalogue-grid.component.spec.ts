/*
 * Drives the catalogue grid through its real template: inputs are set from outside, the DOM is
 * clicked or typed into, and the outputs and drawn headings are checked. The render helper
 * prepares one grid per test, and its drawn function must run after an input changes before the
 * DOM is read. Between them the tests cover the type buttons, the growing card window and the
 * events of a card's carton row.
 */
import { TestBed } from '@angular/core/testing';

import { ProductRecord } from '../../../core/records';
import { product } from '../../../../testing/cart-fixtures';
import { OrderViewsModule } from '../order-views.module';
import { CARD_WINDOW, CardEvent, CatalogueGridComponent } from './catalogue-grid.component';

function render(cards: ProductRecord[], built = true) {
  TestBed.configureTestingModule({ imports: [OrderViewsModule] });
  const fixture = TestBed.createComponent(CatalogueGridComponent);
  const grid = fixture.componentInstance;
  // Signal inputs cannot be assigned on the instance, so they go through setInput. The required
  // ones must be set before the first detectChanges, or reading them throws.
  fixture.componentRef.setInput('cards', cards);
  fixture.componentRef.setInput('chosenType', '0');
  fixture.componentRef.setInput('built', built);
  const element: HTMLElement = fixture.nativeElement;
  // Runs change detection before collecting the headings, so the result reflects the current
  // inputs and window.
  const drawn = () => {
    fixture.detectChanges();
    return [...element.querySelectorAll('.catalogue-card .card-heading')].map((heading) => heading.textContent);
  };
  return { fixture, grid, element, drawn };
}

const products = (count: number) =>
  Array.from({ length: count }, (_, i) => product({ Id: i + 1, Name: `Product ${i + 1}` }));

describe('catalogue grid', () => {
  it('tells which type button was tapped and marks the chosen type', () => {
    const { fixture, grid, element, drawn } = render([]);
    const chosen: number[] = [];
    grid.typeChosen.subscribe((type) => chosen.push(type));
    drawn();
    element.querySelector<HTMLElement>('#btnProductType_5')!.click();
    element.querySelector<HTMLElement>('#btnProductType_0')!.click();
    fixture.componentRef.setInput('chosenType', '3');
    drawn();
    // The taps only emit; the focus mark follows the chosenType input, which the test has set to
    // '3' itself.
    expect(chosen).toEqual([5, 0]);
    expect([...element.querySelectorAll('.product-types .focus')].map((button) => button.id)).toEqual([
      'btnProductType_3',
    ]);
  });

  it('draws no card before it is built, then a window at a time up to the last, and starts again', () => {
    const { fixture, grid, drawn } = render(products(CARD_WINDOW * 2 + 1), false);
    // Asking for more before the grid is built must not widen the window, otherwise the first
    // drawing below would show 12 cards instead of 6.
    grid.showMoreCards();
    expect(drawn()).toEqual([]);
    fixture.componentRef.setInput('built', true);
    expect(drawn()).toHaveLength(CARD_WINDOW);
    // With 13 cards the window goes 6, 12, 18; the remaining calls do nothing because 18 is no
    // longer below 13. The window may therefore end past the last card.
    for (let i = 0; i < 5; i++) grid.showMoreCards();
    expect(drawn()).toHaveLength(CARD_WINDOW * 2 + 1);
    expect(grid.cardWindow).toBe(CARD_WINDOW * 3);
    grid.restartWindow();
    expect(drawn()).toEqual(products(CARD_WINDOW).map((card) => card.Name));
  });

  it("hands on each control of a card with the card's product and place", () => {
    const cards = products(2);
    const { grid, element, drawn } = render(cards);
    // One list for all four outputs, so the order between them is checked as well as their
    // contents.
    const used: [string, CardEvent | KeyboardEvent][] = [];
    grid.cartonsUp.subscribe((event) => used.push(['up', event]));
    grid.cartonsDown.subscribe((event) => used.push(['down', event]));
    grid.cartonsLeft.subscribe((event) => used.push(['left', event]));
    grid.keyReleased.subscribe((event) => used.push(['key', event]));
    drawn();
    // The second card is used so that a wrong product or an index stuck at 0 would show.
    const second = element.querySelectorAll('.catalogue-card')[1];
    second.querySelector<HTMLElement>('[aria-label="More cartons of Product 2"]')!.click();
    second.querySelector<HTMLElement>('[aria-label="Fewer cartons of Product 2"]')!.click();
    const box = second.querySelector<HTMLInputElement>('input[aria-label="cartons of Product 2"]')!;
    box.value = '7';
    // Setting value from code fires no event, so the input event has to be dispatched for the
    // binding to see the 7.
    box.dispatchEvent(new Event('input'));
    const enter = new KeyboardEvent('keyup', { key: 'Enter' });
    box.dispatchEvent(enter);
    box.dispatchEvent(new Event('blur'));
    const atSecond = { product: cards[1], index: 1 };
    expect(used).toEqual([
      ['up', atSecond],
      ['down', atSecond],
      ['key', enter],
      ['left', atSecond],
    ]);
    // The box is bound both ways: the product holds what was typed before the page hears it was left.
    expect(cards[1].CtnQuantity).toBe(7);
  });
});
