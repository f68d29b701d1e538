/*
 * Tests the shared screen pieces through small host components that use them in templates as a
 * page would. Each host imports `SharedModule` and keeps what the pieces report in plain fields;
 * `render` builds it and returns the handles the tests read. The checks compare exact texts,
 * blanks included, and follow values both from host to piece and back. The tests of the style kit
 * and of the keyboard also place the host in the document body, because they depend on document
 * listeners and on focus.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FakePhoneBridge } from '../../../testing/fake-phone-bridge';
import { SharedModule } from '../shared.module';
import { closeKeyboardOnEnter } from './keyboard-hide-input';

/**
 * Creates the host and brings it to rest. `ngModel` writes its value to the control
 * asynchronously, so the first pass alone would leave a select or search box without it; the wait
 * and the second pass let it arrive.
 */
async function render<T>(host: new () => T) {
  const fixture = TestBed.createComponent(host);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    host: fixture.componentInstance,
    element,
    // Queries anew on each call, so it gives the elements present at that moment.
    all: (selector: string) => [...element.querySelectorAll(selector)],
  };
}

const texts = (elements: Element[]) => elements.map((e) => e.textContent);

/**
 * The same record in two forms shows the difference of the trailing blank. The third entry has an
 * empty code, which still prints its brackets: "[] Choose Customer ".
 */
@Component({
  template: `
    <app-customer-picker-item [entry]="customer" (picked)="picked.push($event)" />
    <app-customer-picker-item form="menu" [entry]="customer" (picked)="picked.push($event)" />
    <app-customer-picker-item form="menu-tight" [entry]="{ Code: '', Name: 'Choose Customer' }" />
  `,
  imports: [SharedModule],
})
class PickerItemHost {
  customer = { Id: 7, Code: 'C01', Name: 'Ahmad Store' };
  picked: unknown[] = [];
}

describe('CustomerPickerItem', () => {
  it('shows "[Code] Name" with or without the trailing blank and passes the record on a tap', async () => {
    const { host, all } = await render(PickerItemHost);
    const buttons = all('button') as HTMLButtonElement[];
    expect(texts(buttons)).toEqual(['[C01] Ahmad Store', '[C01] Ahmad Store ', '[] Choose Customer ']);
    buttons[1].click();
    // Comparing the whole array also proves that one tap reports once, and that the record arrives
    // with its `Id`.
    expect(host.picked).toEqual([host.customer]);
  });
});

/**
 * The three bars cover the default back arrow, the added home button, and projected controls in
 * place of the arrow.
 */
@Component({
  template: `
    <app-page-header-bar version="2.46" keyboardHide (back)="events.push('back')" />
    <app-page-header-bar
      homeButton
      versionId="appVersionSpan"
      (home)="events.push('home')"
      (back)="events.push('back')"
    />
    <app-page-header-bar [backButton]="false"><span headerRight class="hub-controls">cart</span></app-page-header-bar>
  `,
  imports: [SharedModule],
})
class HeaderHost {
  events: string[] = [];
}

describe('PageHeaderBar', () => {
  it('shows logo and version, places the keyboard-hide input on request and reports its buttons', async () => {
    const { host, element, all } = await render(HeaderHost);
    const bars = all('app-page-header-bar');
    expect(all('img').map((img) => img.getAttribute('src'))).toEqual(Array(3).fill('assets/images/logo.png'));
    // Only the first bar is given a version; the other two take the text from `DataService`. A
    // change of the app's version text therefore has to be followed here.
    expect(texts(all('.versionInformation'))).toEqual(['2.46', '2.46', '2.46']);
    expect(element.querySelector('#appVersionSpan')?.textContent).toBe('2.46');
    // Only the first bar asks for the input. A second one would repeat the element id, which
    // `closeKeyboardOnEnter` looks up.
    expect(all('#txtToHidekeyboard')).toHaveLength(1);
    expect(bars[0].querySelector('.homebtn')).toBeNull();

    (bars[1].querySelector('.homebtn') as HTMLElement).click();
    (bars[1].querySelector('.backbtn') as HTMLElement).click();
    (bars[0].querySelector('.backbtn') as HTMLElement).click();
    expect(host.events).toEqual(['home', 'back', 'back']);

    expect(bars[2].querySelector('.backbtn')).toBeNull();
    expect(bars[2].querySelector('.hub-controls')?.textContent).toBe('cart');
  });
});

/**
 * The splash message has a blank at both ends on purpose, as the test expects it untrimmed. The
 * odd breaks inside the splash panel's tags keep white space out of the projected content.
 */
@Component({
  template: `
    <app-busy-spinner centred />
    <app-busy-spinner />
    <app-splash-panel version="2.46" message=" Synchronizing data with the Server. "
      ><a href="#/Welcome">Click here</a></app-splash-panel
    >
    <app-required-field-mark />
    <app-required-field-mark noBlank />
    <app-required-field-mark footnote />
  `,
  imports: [SharedModule],
})
class StaticPiecesHost {}

describe('static pieces', () => {
  it('render the spinner in both forms, the splash panel and the required-field marks with their exact texts', async () => {
    const { element, all } = await render(StaticPiecesHost);
    const spinners = all('app-busy-spinner');
    // The child selector counts the dots alone, leaving out the centring block round them.
    expect(spinners.map((s) => s.querySelectorAll('.lds-roller > div').length)).toEqual([8, 8]);
    expect(spinners[0].querySelector('.busy-spinner-centre .lds-roller')).not.toBeNull();
    expect(spinners[1].querySelector('.busy-spinner-centre')).toBeNull();

    const message = element.querySelector('app-splash-panel .SynchronizeMessage');
    expect(message?.firstElementChild?.textContent).toBe(' Synchronizing data with the Server. ');
    expect(message?.querySelector('a')?.textContent).toBe('Click here');
    expect(element.querySelector('app-splash-panel .versionInformation')?.textContent).toBe('2.46');

    const marks = all('app-required-field-mark');
    // The blank stands before the star after a label, is missing with `noBlank`, and stands behind
    // the star in the footnote.
    expect(marks.map((m) => m.querySelector('.ManditoryColor')?.textContent)).toEqual([' *', '*', '* ']);
    expect(marks[2].textContent).toBe('* These fields are required');
  });
});

/**
 * Numeric ids and a name containing markup: the ids must turn into text, and the tags must appear
 * as typed instead of making bold text.
 */
const LOOKUP_REPLY = [
  { Id: 4, Name: 'Main Store' },
  { Id: 6, Name: 'Van <b>6</b>' },
];

@Component({
  template: `
    <select name="warehouse" [(ngModel)]="chosen">
      @for (item of items; track $index) {
        <option [appIdNameOption]="item"></option>
      }
    </select>
  `,
  imports: [SharedModule],
})
class SelectHost {
  items = LOOKUP_REPLY;
  /**
   * Text, although the matching entry has the number 6, because the option carries its id as text.
   */
  chosen: string | undefined = '6';
}

describe('IdNameOption', () => {
  it('carries the Id as text, shows the Name as text, and selects the model value', async () => {
    const { host, fixture, element, all } = await render(SelectHost);
    const options = all('option') as HTMLOptionElement[];
    expect(options.map((o) => [o.value, o.textContent])).toEqual([
      ['4', 'Main Store'],
      ['6', 'Van <b>6</b>'],
    ]);
    const select = element.querySelector('select') as HTMLSelectElement;
    // The options come from a loop inside the select, so this holds only if an option that arrives
    // late is still matched with the model.
    expect(select.value).toBe('6');

    select.value = '4';
    select.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    // The model receives the text '4', not the number of the entry.
    expect(host.chosen).toBe('4');
  });
});

/**
 * Two pickers over the same customers: the first has the button shape and a named search box, the
 * second relies on the defaults. They use different filters and separate search fields, so typing
 * in one leaves the other alone.
 */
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
  caption = ' Choose Customer... ';
  /**
   * Starts undefined, so the picker and the filter must both cope with a search that was never
   * typed.
   */
  searchCustomer: string | undefined;
  boxSearch = '';
  chosen = '';
  customers = [
    { Id: 1, Code: 'A1', Name: 'Ahmad Store' },
    { Id: 2, Code: 'M1', Name: 'Madah Trading' },
  ];
}

describe('SearchDropdownPicker', () => {
  it('shows the page caption, binds the search box both ways and lists the filtered entries', async () => {
    const { host, fixture, element } = await render(PickerHost);
    const toggle = element.querySelector('#dropdownMenuButton') as HTMLButtonElement;
    expect(toggle.textContent).toBe(' Choose Customer... ');
    expect(toggle.getAttribute('data-bs-toggle')).toBe('dropdown');
    expect(toggle.classList).toContain('dropdown-toggle');
    expect(toggle.classList).toContain('w-100');
    const search = element.querySelector('#searchCustomers') as HTMLInputElement;
    expect(search.className).toContain('form-control DropdownSearchText');
    expect([search.name, search.placeholder]).toEqual(['searchCustomers', 'Search..']);

    // "m1" occurs in the code M1 but not in the name Madah Trading, so the match shows that codes
    // are searched and that case is ignored.
    search.value = 'm1';
    search.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(host.searchCustomer).toBe('m1');
    const first = element.querySelectorAll('app-search-dropdown-picker')[0];
    expect(texts([...first.querySelectorAll('.dropdown-item')])).toEqual(['[M1] Madah Trading']);
    (first.querySelector('.dropdown-item') as HTMLElement).click();
    expect(host.chosen).toBe('Madah Trading');

    const box = element.querySelectorAll('app-search-dropdown-picker')[1];
    expect(box.querySelector('#dropdownMenustockCustomer')?.textContent).toBe('[] --Select Customer--');
    expect((box.querySelector('input') as HTMLInputElement).placeholder).toBe('');
    expect(box.querySelector('input')?.classList).not.toContain('DropdownSearchText');
    expect(box.querySelector('#dropdownMenustockCustomer')?.classList).toContain('dropdown-toggle');
    // Now the other direction: the host sets the text and the box has to show it, which again
    // takes a wait between two passes.
    host.boxSearch = 'ahmad';
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect((box.querySelector('input') as HTMLInputElement).value).toBe('ahmad');
    expect(texts([...box.querySelectorAll('.dropdown-item')])).toEqual(['[A1] Ahmad Store ']);
  });
});

/**
 * Just the part of the kit's global object that this test reads. `_popper` is the kit's internal
 * field for its positioner, null while none is in use.
 */
interface StyleKit {
  Dropdown: { getInstance(element: Element): { _popper: unknown } | null };
}

describe('SearchDropdownPicker with the style kit', () => {
  it('is set up while idle, opens below its toggle without a positioner, is closed by the kit, and is let go with the page', async () => {
    // Loading the kit is what puts `bootstrap` on the global object, so the import must finish
    // before the next line reads it.
    await import('../style-kit/style-kit');
    const kit = (globalThis as unknown as { bootstrap: StyleKit }).bootstrap;
    const { element, fixture } = await render(PickerHost);
    // The kit hears clicks and keys through listeners on the document, so the host has to be
    // inside it for events to bubble that far.
    document.body.appendChild(element);
    const toggle = element.querySelector('#dropdownMenuButton') as HTMLButtonElement;
    // Lets one timer turn pass, so that the work the picker left for an idle moment is done before
    // the instance is looked up.
    await new Promise((settled) => setTimeout(settled));
    expect(kit.Dropdown.getInstance(toggle), 'set up while idle').not.toBeNull();
    const menu = element.querySelector('#dropdownMenuButton + .dropdown-menu') as HTMLElement;
    const search = menu.querySelector('input') as HTMLInputElement;
    // A function, so each check reads the menu's class and the toggle's attribute afresh; the two
    // must agree.
    const state = () => [menu.classList.contains('show'), toggle.getAttribute('aria-expanded')];
    // The ways a menu may close, each tried on a freshly opened menu. Escape is sent from the
    // search box, where the focus would be while typing, and must bubble to be heard.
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
        expect(menu.dataset['bsPopper'], name).toBe('static');
        expect(kit.Dropdown.getInstance(toggle)?._popper, name).toBeNull();
        // A tap in the search box must leave the menu open, or nobody could type a search. It
        // comes before the closer, so the menu is known to be open when that runs.
        search.click();
        expect(state(), name).toEqual([true, 'true']);
        close();
        expect(state(), name).toEqual([false, 'false']);
      }
      fixture.destroy();
      // The toggle is still held here after the page is gone, so the kit can be asked whether it
      // kept an instance for it.
      expect(kit.Dropdown.getInstance(toggle), 'let go with the page').toBeNull();
    } finally {
      // Runs even when a check fails, so the host doesn't stay in the body for the next test.
      element.remove();
    }
  });
});

@Component({
  template: `<input id="qty" /><app-keyboard-hide-input />`,
  imports: [SharedModule],
})
class KeyboardHost {}

describe('KeyboardHideInput', () => {
  it('takes the focus from the box on Enter and gives it up at once; other keys do nothing', async () => {
    const { element } = await render(KeyboardHost);
    // Focus works only on elements in the document, and `closeKeyboardOnEnter` looks its target up
    // there by id.
    document.body.appendChild(element);
    const qty = element.querySelector('#qty') as HTMLInputElement;
    const hider = element.querySelector('#txtToHidekeyboard') as HTMLInputElement;
    const blurred = vi.fn();
    qty.addEventListener('blur', blurred);
    const bridge = new FakePhoneBridge();

    qty.focus();
    closeKeyboardOnEnter(new KeyboardEvent('keyup', { key: '5' }), bridge);
    // A digit returns early, so the box keeps the focus and typing goes on.
    expect(document.activeElement).toBe(qty);

    closeKeyboardOnEnter(new KeyboardEvent('keyup', { key: 'Enter' }), bridge);
    // Enter focuses the hidden input, which blurs the box once; the input's own focus handler then
    // blurs itself. In the end neither of them has the focus.
    expect(blurred).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(qty);
    expect(document.activeElement).not.toBe(hider);
    expect(bridge.alerts).toEqual([]);
    element.remove();
  });

  // No host is drawn, so the lookup finds nothing. The error thrown for that is caught within the
  // same function, and its message becomes the alert.
  it('alerts the failure when the input is missing', () => {
    const bridge = new FakePhoneBridge();
    closeKeyboardOnEnter(new KeyboardEvent('keyup', { key: 'Enter' }), bridge, 'txtToHideCartkeyboard');
    expect(bridge.alerts).toEqual(['The input "txtToHideCartkeyboard" is not on the page.']);
  });
});

@Component({
  template: `<app-product-picker-item [entry]="product" (picked)="picked.push($event)" />`,
  imports: [SharedModule],
})
class ProductItemHost {
  /**
   * The tags in the name must come out as typed, which proves the label is set as text and not as
   * HTML.
   */
  product = { Id: 11, Name: 'Cola <b>330ml</b>', Size: '24x330ml' };
  picked: unknown[] = [];
}

describe('ProductPickerItem', () => {
  it('shows "Name [Size] " as plain text and hands the record itself on a tap', async () => {
    const { host, all } = await render(ProductItemHost);
    const [entry] = all('button') as HTMLButtonElement[];
    expect(entry.textContent).toBe('Cola <b>330ml</b> [24x330ml] ');
    entry.click();
    expect(host.picked).toEqual([host.product]);
    // `toEqual` would also accept a copy with the same fields; `toBe` insists on the very object
    // the host passed in.
    expect(host.picked[0]).toBe(host.product);
  });
});
