import { Component, input, output } from '@angular/core';

export interface NameSizeEntry {
  Name?: string;
  Size?: string;
}

/**
 * One entry of a product drop-down: "Name [Size] ", as plain text; a tap hands the record itself to
 * the page.
 *
 * ```html
 * @for (p of ProductList | multiTermFilter: 'Name' : searchText; track $index) {
 *   <app-product-picker-item [entry]="p" (picked)="OnchangeProduct($event)" />
 * }
 * ```
 */
@Component({
  selector: 'app-product-picker-item',
  template: `<button
    type="button"
    class="dropdown-item product-picker-item"
    [textContent]="label()"
    (click)="picked.emit(entry())"
  ></button>`,
  styles: `
    .product-picker-item {
      white-space: normal;
    }
  `,
  standalone: false,
})
export class ProductPickerItem<T extends NameSizeEntry = NameSizeEntry> {
  readonly entry = input.required<T>();
  readonly picked = output<T>();

  protected label(): string {
    return productPickerText(this.entry()) + ' ';
  }
}

/** "Name [Size]", the way the stock pages name a product. */
export function productPickerText(entry: NameSizeEntry | null | undefined): string {
  return `${entry?.Name ?? ''} [${entry?.Size ?? ''}]`;
}
