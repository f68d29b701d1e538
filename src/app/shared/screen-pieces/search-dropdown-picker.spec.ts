/*
 * Runs the picker in a host page with both shapes, real filter pipes and projected entries. The
 * first suite follows the search text from the input to the page and back, and checks that the
 * list narrows with it. The second loads the real style kit and checks the split of work: the
 * picker opens the menu itself, while the kit's own handlers close it. That suite needs the kit
 * loaded before rendering and the element in the document before it taps.
 */
import { Component } from '@angular/core';

import { renderHost, textsOf } from '../../../testing/render-host';
import { SharedModule } from '../shared.module';

@Component({
  template: `
    <app-search-dropdown-picker
      shape="button"
      toggleId="dropdownMenuButton"
      [caption]="caption"
      searchBoxId="searchCustomers"
      [(searchText)]="searchCustomer"
    >
      @for (c of customers | nameCodeFilter: searchCustomer; track c.Id) {
        <app-customer-picker-item [entry]="c" (picked)="chosen = $event.Name" />
      }
    </app-search-dropdown-picker>
    <app-search-dropdown-picker
      toggleId="dropdownMenustockCustomer"
      caption="[] --Select Customer--"
      [(searchText)]="boxSearch"
    >
      @for (c of customers | multiTermFilter: 'Name' : boxSearch; track c.Id) {
        <app-customer-picker-item form="menu" [entry]="c" />
      }
    </app-search-dropdown-picker>
  `,
  imports: [SharedModule],
})
class PickerHost {
  /**
   * The blanks at both ends are part of the expected caption, so a binding that trimmed it would
   * fail.
   */
  caption = ' Choose Customer... ';
  /**
   * Starts undefined, as a page may leave it: the first list has to render before a search text
   * exists.
   */
  searchCustomer: string | undefined;
  boxSearch = '';
  chosen = '';
  /**
   * The codes and names are chosen so that "m1" fits only the second customer, by its code, and
   * "ahmad" only the first, by its name in another letter case.
   */
  customers = [
    { Id: 1, Code: 'A1', Name: 'Ahmad Store' },
    { Id: 2, Code: 'M1', Name: 'Madah Trading' },
  ];
}

describe('SearchDropdownPicker', () => {
  it('shows the page caption, binds the search box both ways and lists the filtered entries', async () => {
    const { host, fixture, element } = await renderHost(PickerHost);
    const toggle = element.querySelector('#dropdownMenuButton') as HTMLButtonElement;
    expect(toggle.textContent).toBe(' Choose Customer... ');
    expect(toggle.getAttribute('data-bs-toggle')).toBe('dropdown');
    expect(toggle.classList).toContain('dropdown-toggle');
    expect(toggle.classList).toContain('w-100');
    const search = element.querySelector('#searchCustomers') as HTMLInputElement;
    expect(search.className).toContain('form-control DropdownSearchText');
    expect([search.name, search.placeholder]).toEqual(['searchCustomers', 'Search..']);

    // Setting value alone tells Angular nothing; the input event makes ngModel report "m1", which
    // the model input passes up to the host at once. The detectChanges after it is for the pipe,
    // which then filters the list again.
    search.value = 'm1';
    search.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(host.searchCustomer).toBe('m1');
    const first = element.querySelectorAll('app-search-dropdown-picker')[0];
    expect(textsOf([...first.querySelectorAll('.dropdown-item')])).toEqual(['[M1] Madah Trading']);
    (first.querySelector('.dropdown-item') as HTMLElement).click();
    expect(host.chosen).toBe('Madah Trading');

    const box = element.querySelectorAll('app-search-dropdown-picker')[1];
    expect(box.querySelector('#dropdownMenustockCustomer')?.textContent).toBe('[] --Select Customer--');
    expect((box.querySelector('input') as HTMLInputElement).placeholder).toBe('');
    expect(box.querySelector('input')?.classList).not.toContain('DropdownSearchText');
    expect(box.querySelector('#dropdownMenustockCustomer')?.classList).toContain('dropdown-toggle');
    // The way down takes longer than the way up: the first detectChanges hands the text to
    // ngModel, which writes it into the input in a later microtask. Without whenStable the input
    // would still hold its old value.
    host.boxSearch = 'ahmad';
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect((box.querySelector('input') as HTMLInputElement).value).toBe('ahmad');
    // The menu form of the entry ends in a blank, which the default form checked above does not
    // have.
    expect(textsOf([...box.querySelectorAll('.dropdown-item')])).toEqual(['[A1] Ahmad Store ']);
  });
});

/**
 * Only the part of the kit's global that is read here. _popper is the kit's own field for its
 * positioner and stays null as long as none was built.
 */
interface StyleKit {
  Dropdown: { getInstance(element: Element): { _popper: unknown } | null };
}

describe('SearchDropdownPicker with the style kit', () => {
  it('is set up while idle, opens below its toggle without a positioner, is closed by the kit, and is let go with the page', async () => {
    await import('../style-kit/style-kit');
    const kit = (globalThis as unknown as { bootstrap: StyleKit }).bootstrap;
    const { element, fixture } = await renderHost(PickerHost);
    // The kit listens for taps and keys on the document, so events from a detached element would
    // never reach it.
    document.body.appendChild(element);
    const toggle = element.querySelector('#dropdownMenuButton') as HTMLButtonElement;
    // The picker queued its set-up timer during rendering, before this one of the same delay, so
    // the instance exists once this promise settles.
    await new Promise((settled) => setTimeout(settled));
    expect(kit.Dropdown.getInstance(toggle), 'set up while idle').not.toBeNull();
    const menu = element.querySelector('#dropdownMenuButton + .dropdown-menu') as HTMLElement;
    const search = menu.querySelector('input') as HTMLInputElement;
    // Read afresh on each call: the class shows what the eye sees, aria-expanded what a screen
    // reader is told, and both must change together.
    const state = () => [menu.classList.contains('show'), toggle.getAttribute('aria-expanded')];
    // Each closer starts from an open menu and leaves it closed. The loop depends on that, because
    // its opening tap on a menu still open would close it instead.
    const closers: [string, () => void][] = [
      ['the toggle again', () => toggle.click()],
      ['a tap outside', () => document.body.click()],
      ['a picked entry', () => (menu.querySelector('.dropdown-item') as HTMLElement).click()],
      ['Escape', () => search.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))],
    ];
    try {
      for (const [name, close] of closers) {
        toggle.click();
        expect(state(), name).toEqual([true, 'true']);
        // showMenu sets this attribute by hand, since the kit's own opening, which it cancels,
        // does not get that far.
        expect(menu.dataset['bsPopper'], name).toBe('static');
        expect(kit.Dropdown.getInstance(toggle)?._popper, name).toBeNull();
        // A tap in the search box must not count as picking an entry; the kit leaves a menu open
        // when the tap lands on an input inside it.
        search.click();
        expect(state(), name).toEqual([true, 'true']);
        close();
        expect(state(), name).toEqual([false, 'false']);
      }
      // The kit keeps its instances by element, so without the dispose on destroy this lookup
      // would still find one for a toggle whose page has gone.
      fixture.destroy();
      expect(kit.Dropdown.getInstance(toggle), 'let go with the page').toBeNull();
    } finally {
      // The element was attached by hand, so it is taken out here even when an expectation above
      // has failed.
      element.remove();
    }
  });
});
