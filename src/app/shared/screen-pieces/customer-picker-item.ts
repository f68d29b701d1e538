import { Component, input, output } from '@angular/core';

export interface CodeNameEntry {
  Code?: string;
  Name?: string;
}

/**
 * One entry of a customer (or collector) drop-down: "[Code] Name", as plain text. Forms:
 * - `link`: the hub's and new customer page's entries, no trailing blank;
 * - `menu`: a menu item with a margin, text followed by a blank;
 * - `menu-tight`: as `menu` without the margin.
 *
 * ```html
 * <app-customer-picker-item [entry]="customer" (picked)="dropdownclick($event.Id, $event.Name)" />
 * <app-customer-picker-item form="menu" [entry]="customer" (picked)="OnchangeCustomer($event)" />
 * ```
 */
@Component({
  selector: 'app-customer-picker-item',
  template: `<button
    type="button"
    class="dropdown-item customer-picker-item"
    [class.with-margin]="form() === 'menu'"
    [textContent]="label()"
    (click)="picked.emit(entry())"
  ></button>`,
  styles: `
    .customer-picker-item {
      white-space: normal;
    }
    .with-margin {
      margin: 2px 6px;
      width: calc(100% - 12px);
    }
  `,
  standalone: false,
})
export class CustomerPickerItem<T extends CodeNameEntry = CodeNameEntry> {
  readonly entry = input.required<T>();
  readonly form = input<'link' | 'menu' | 'menu-tight'>('link');
  readonly picked = output<T>();

  protected label(): string {
    return customerPickerText(this.entry()) + (this.form() === 'link' ? '' : ' ');
  }
}

/** "[" + Code + "] " + Name, the way every picker names a customer. */
export function customerPickerText(entry: CodeNameEntry | null | undefined): string {
  return `[${entry?.Code ?? ''}] ${entry?.Name ?? ''}`;
}
