import {
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  model,
  output,
  viewChild,
} from '@angular/core';

import { styleKit } from '../style-kit/style-kit-global';

/**
 * A drop-down whose open menu holds a search box above the entries. The page filters its list with
 * the search text through a filter pipe and places the entries inside; picking an entry closes the menu.
 * The menu opens straight below its full-width toggle. The picker shows it itself, without the style
 * kit's placement library, which lays out every entry to measure it; the kit still closes it (the toggle
 * again, a tap outside, a picked entry, Escape) and moves through the entries with the arrow keys.
 *
 * Shapes:
 * - `button` (the hub, the new customer page): a full-width button toggle whose caption the page sets;
 *   the search box has the class "form-control DropdownSearchText", the placeholder "Search.." and
 *   `searchBoxId` as name and id.
 * - `box` (the other pages): a bordered box toggle showing the current choice; a plain search box.
 *
 * ```html
 * <app-search-dropdown-picker shape="button" toggleId="dropdownMenuButton" [caption]="customerCaption"
 *     searchBoxId="searchCustomers" [(searchText)]="searchCustomer">
 *   @for (c of CustomerList | nameCodeFilter: searchCustomer | slice: 0 : 50; track $index) {
 *     <app-customer-picker-item [entry]="c" (picked)="dropdownclick($event.Id, $event.Name)" />
 *   }
 * </app-search-dropdown-picker>
 *
 * <app-search-dropdown-picker toggleId="dropdownMenustockCustomer" [caption]="customerText"
 *     [(searchText)]="searchcustomerplaceText">
 *   @for (c of CustomerList | multiTermFilter: 'Name' : searchcustomerplaceText; track $index) {
 *     <app-customer-picker-item form="menu" [entry]="c" (picked)="OnchangeCustomer($event)" />
 *   }
 * </app-search-dropdown-picker>
 * ```
 */
@Component({
  selector: 'app-search-dropdown-picker',
  template: `
    <div class="dropdown search-dropdown-picker">
      <button
        type="button"
        class="dropdown-toggle caption-cut"
        [class]="
          shape() === 'button'
            ? 'btn btn-light w-100 picker-toggle-button'
            : 'form-control text-start picker-toggle-box'
        "
        data-bs-toggle="dropdown"
        data-bs-display="static"
        aria-expanded="false"
        [id]="toggleId()"
        [textContent]="caption() ?? ''"
        [title]="caption() ?? ''"
        (click)="opened.emit()"
        (show.bs.dropdown)="showMenu($event, toggle, menu)"
        #toggle
      ></button>
      <div
        #menu
        class="dropdown-menu w-100 picker-menu"
        [attr.aria-labelledby]="toggleId()"
        [style.--menu-cap]="menuHeight()"
      >
        <div class="picker-search-row">
          <input
            type="text"
            class="form-control"
            autocomplete="off"
            aria-label="Search"
            [class.DropdownSearchText]="shape() === 'button'"
            [attr.placeholder]="shape() === 'button' ? 'Search..' : null"
            [attr.id]="searchBoxId()"
            [attr.name]="searchBoxId()"
            [ngModel]="searchText()"
            (ngModelChange)="searchText.set($event)"
            [ngModelOptions]="{ standalone: true }"
          />
        </div>
        <ng-content />
      </div>
    </div>
  `,
  styles: `
    .picker-toggle-button {
      height: 44px;
    }
    .picker-search-row {
      padding: 4px 8px;
    }
  `,
  standalone: false,
})
export class SearchDropdownPicker {
  readonly shape = input<'button' | 'box'>('box');
  readonly toggleId = input.required<string>();
  /** What the toggle shows, as plain text. */
  readonly caption = input<string | null | undefined>('');
  readonly searchBoxId = input<string>();
  /** The page's search text, bound both ways. */
  readonly searchText = model<string | null | undefined>();
  readonly menuHeight = input('330px');
  /** The salesman pressed the toggle (to open the menu, or to close it). */
  readonly opened = output<void>();

  private readonly toggle = viewChild.required<ElementRef<HTMLElement>>('toggle');

  constructor() {
    // The kit sets up its drop-down on the first tap; done while the page is idle, the first opening is
    // quicker. The kit keeps what it set up until told to let it go.
    let timer: ReturnType<typeof setTimeout> | undefined;
    let toggle: HTMLElement | undefined;
    afterNextRender(() => {
      toggle = this.toggle().nativeElement;
      timer = setTimeout(() => styleKit()?.Dropdown?.getOrCreateInstance(toggle!));
    });
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(timer);
      if (toggle) styleKit()?.Dropdown?.getInstance(toggle)?.dispose();
    });
  }

  /**
   * Stops the kit's own opening, which builds the placement library's positioner and so lays out every
   * entry, and opens the menu the way the kit does.
   */
  protected showMenu(event: Event, toggle: HTMLElement, menu: HTMLElement): void {
    event.preventDefault();
    menu.setAttribute('data-bs-popper', 'static');
    toggle.focus();
    toggle.setAttribute('aria-expanded', 'true');
    menu.classList.add('show');
    toggle.classList.add('show');
  }
}
