/*
 * Checks that leaving a page takes its open dialogs, backdrops and menus with it. The first suite
 * brings hand-built markup into one of a table of open or half-open states with the real kit,
 * calls closeOpenDialogs, and looks at what is left at once and again after the kit's remaining
 * timers. Fake timers let a case stop in the middle of a fade. The last suite goes through a real
 * router navigation, so it covers when the closing happens as well as its result.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { closeOpenDialogs, provideDialogsClosedOnLeave } from './dialogs-closed-on-leave';

interface Kit {
  Modal: { getOrCreateInstance(element: Element): { show(): void; hide(): void } };
  Dropdown: { getOrCreateInstance(element: Element): { show(): void } };
}

/**
 * The kit puts itself on the global when its module runs. Later calls get the module already
 * loaded, so both suites share one kit and its document listeners.
 */
async function loadKit(): Promise<Kit> {
  await import('./style-kit');
  return (globalThis as unknown as { bootstrap: Kit }).bootstrap;
}

const DIALOG = (id: string) =>
  `<div class="modal fade" id="${id}" tabindex="-1"><div class="modal-dialog"><div class="modal-content">` +
  `<div class="modal-body">${id}</div></div></div></div>`;

/** The cart's "Proceed": it opens the sales order by the kit's data attributes, which closes the cart first. */
const PROCEED = '<button type="button" id="proceed" data-bs-toggle="modal" data-bs-target="#order">Proceed</button>';

/**
 * The static display setting spares the menu the kit's positioning, which has nothing to measure
 * in a DOM without layout.
 */
const MENU =
  '<div class="dropdown"><button type="button" data-bs-toggle="dropdown" data-bs-display="static">Menu</button>' +
  '<ul class="dropdown-menu"><li>Entry</li></ul></div>';

/** What a dialog left open would leave behind on the page reached. */
function leftBehind(page: HTMLElement) {
  // A dialog counts as shown by its class or by its display style, because the kit takes the class
  // away when a fade-out starts but leaves display at block until it ends. The body's whole inline
  // style is compared, so a leftover padding is caught as well as overflow.
  return {
    backdrops: document.querySelectorAll('.modal-backdrop').length,
    bodyInModalState: document.body.classList.contains('modal-open'),
    bodyStyle: document.body.style.cssText,
    dialogsShown: [...page.querySelectorAll<HTMLElement>('.modal')]
      .filter((dialog) => dialog.classList.contains('show') || dialog.style.display === 'block')
      .map((dialog) => dialog.id),
    menusOpen: page.querySelectorAll('.dropdown-menu.show').length,
  };
}

const NOTHING_LEFT = {
  backdrops: 0,
  bodyInModalState: false,
  bodyStyle: '',
  dialogsShown: [],
  menusOpen: 0,
};

describe('closing the open dialogs and menus on leaving a page', () => {
  let kit: Kit;
  let page: HTMLElement;
  // Ids in the order their hidden events arrived. An id that came twice would show up as a second
  // entry.
  let hidden: string[];
  const dialog = (id: string) => page.querySelector<HTMLElement>(`#${id}`)!;
  const modal = (id: string) => kit.Modal.getOrCreateInstance(dialog(id));
  // Without a transition end, as in this DOM, the kit ends a fade by a timer: 5 ms for one of no length.
  const fadesEnd = () => vi.advanceTimersByTime(5);
  // Two steps because the kit works in sequence: the first ends the backdrop's fade and starts the
  // dialog's, the second ends that one.
  const showAndFadeIn = (id: string) => {
    modal(id).show();
    fadesEnd();
    fadesEnd();
  };

  beforeEach(async () => {
    kit = await loadKit();
    vi.useFakeTimers();
    page = document.createElement('div');
    page.innerHTML = DIALOG('cart') + DIALOG('order') + MENU;
    // Added after the dialogs are built, so the button sits inside the cart and its tap finds the
    // cart open.
    dialog('cart').querySelector('.modal-body')!.insertAdjacentHTML('beforeend', PROCEED);
    document.body.appendChild(page);
    hidden = [];
    // Kit events bubble, so one listener on the page hears both dialogs, but not one that has been
    // taken out of the page.
    page.addEventListener('hidden.bs.modal', (event) => hidden.push((event.target as Element).id));
  });

  afterEach(() => {
    // Lets what a case left waiting run while its elements still exist and the fake clock is in
    // place.
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
    page.remove();
    for (const backdrop of document.querySelectorAll('.modal-backdrop')) backdrop.remove();
    document.body.className = '';
    document.body.removeAttribute('style');
  });

  // "closed" lists the dialogs that must have reported hidden by the end, whether during open() or
  // through closeOpenDialogs.
  const CASES: { name: string; open: () => void; closed: string[] }[] = [
    { name: 'a dialog shown', open: () => showAndFadeIn('cart'), closed: ['cart'] },
    { name: 'a dialog whose backdrop is still fading in', open: () => modal('cart').show(), closed: ['cart'] },
    {
      name: 'a dialog still fading in over its backdrop',
      // One step ends the backdrop's fade only, so the dialog's own fade is still running when the
      // closing starts.
      open: () => {
        modal('cart').show();
        fadesEnd();
      },
      closed: ['cart'],
    },
    {
      name: 'a dialog fading out',
      // The kit has already begun to hide this one and has a timer waiting for the end. The cart
      // must still be reported once, not once by the closing and again by that timer.
      open: () => {
        showAndFadeIn('cart');
        modal('cart').hide();
      },
      closed: ['cart'],
    },
    {
      name: 'a dialog shown by hand over another',
      // show() called directly does not close the dialog beneath, unlike a tap on Proceed, so two
      // dialogs and two backdrops are there to clear.
      open: () => {
        showAndFadeIn('cart');
        modal('order').show();
      },
      closed: ['cart', 'order'],
    },
    {
      name: 'a dialog that took the place of one that has finished closing',
      // The cart reports hidden while the timers run here, so only the order is left for
      // closeOpenDialogs; the list holds both.
      open: () => {
        showAndFadeIn('cart');
        page.querySelector<HTMLElement>('#proceed')!.click();
        vi.runAllTimers();
      },
      closed: ['cart', 'order'],
    },
    {
      name: 'a dialog left open under one that has closed',
      // The reverse of the case above: the order is already hidden and the cart beneath it is the
      // one still open.
      open: () => {
        showAndFadeIn('cart');
        showAndFadeIn('order');
        modal('order').hide();
        vi.runAllTimers();
      },
      closed: ['cart', 'order'],
    },
    {
      name: 'a backdrop whose dialog went with an earlier page',
      // The backdrop hangs on the body and outlives the removed dialog. No id is expected, as the
      // page's listener cannot hear an element outside it.
      open: () => {
        showAndFadeIn('order');
        dialog('order').remove();
      },
      closed: [],
    },
    {
      name: 'a drop-down menu inside a shown dialog',
      // A second menu is put inside the order, and the selector names that dialog so that the
      // page's own menu is not opened by mistake. Both the menu and its dialog must close.
      open: () => {
        page.querySelector('#order .modal-body')!.insertAdjacentHTML('beforeend', MENU);
        showAndFadeIn('order');
        kit.Dropdown.getOrCreateInstance(page.querySelector('#order [data-bs-toggle="dropdown"]')!).show();
      },
      closed: ['order'],
    },
    {
      name: 'a drop-down menu of the page',
      // A menu reports its closing under a different event name, so the list of hidden dialogs
      // stays empty.
      open: () => kit.Dropdown.getOrCreateInstance(page.querySelector('[data-bs-toggle="dropdown"]')!).show(),
      closed: [],
    },
  ];

  for (const { name, open, closed } of CASES) {
    it(`leaves nothing behind with ${name}, at once and after the kit's own timers`, () => {
      open();
      // Guards the case itself: if open() left nothing behind, the checks below would pass without
      // testing anything.
      expect(leftBehind(page)).not.toEqual(NOTHING_LEFT);
      closeOpenDialogs();
      expect(leftBehind(page)).toEqual(NOTHING_LEFT);
      expect(hidden.sort()).toEqual(closed);
      // The kit may still have timers from the interrupted fades. Running them now shows that they
      // neither bring anything back nor report a dialog a second time.
      vi.runAllTimers();
      expect(leftBehind(page)).toEqual(NOTHING_LEFT);
      expect(hidden.sort()).toEqual(closed);
    });
  }

  // Closing in the middle of a fade must not leave the kit's instance believing that it is still
  // open or moving, since its show() would then do nothing.
  it('lets the page open its dialog again afterwards', () => {
    modal('cart').show();
    closeOpenDialogs();
    showAndFadeIn('cart');
    expect(leftBehind(page).dialogsShown).toEqual(['cart']);
    // One backdrop, fully shown: the interrupted first opening has not left a second one beside
    // it.
    expect(document.querySelectorAll('.modal-backdrop.show')).toHaveLength(1);
  });
});

@Component({ template: `<div class="modal fade" id="cartpopupmodel"><div class="modal-dialog"></div></div>` })
class PageWithDialog {}

@Component({ template: '<p>next page</p>' })
class NextPage {}

describe('provideDialogsClosedOnLeave', () => {
  it('closes a dialog left open while its page is still shown, so the page reached has no backdrop', async () => {
    const kit = await loadKit();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'hub', component: PageWithDialog },
          { path: 'next', component: NextPage },
        ]),
        provideDialogsClosedOnLeave(),
      ],
    });
    // The harness renders the page within the document, so isConnected below tells whether the
    // page was still there.
    const harness = await RouterTestingHarness.create('/hub');
    const dialog = harness.routeNativeElement!.querySelector('.modal')!;
    const closedWhile: boolean[] = [];
    // Records the moment, not just the fact: true only if the dialog closes before the router
    // takes its page away.
    dialog.addEventListener('hidden.bs.modal', () => closedWhile.push(dialog.isConnected));
    kit.Modal.getOrCreateInstance(dialog).show();
    // The kit marks the body as soon as show() is called. This confirms the dialog is open before
    // leaving, with its fade still under way.
    expect(document.body.classList.contains('modal-open')).toBe(true);

    await harness.navigateByUrl('/next', NextPage);

    // Exactly one entry, and true: the dialog reported hidden once, while its page was still in
    // the document.
    expect(closedWhile).toEqual([true]);
    expect(document.querySelectorAll('.modal-backdrop')).toHaveLength(0);
    expect(document.body.classList.contains('modal-open')).toBe(false);
    expect(document.body.style.cssText).toBe('');
  });
});
