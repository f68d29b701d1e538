import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { ResolveEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

import { styleKit } from './style-kit-global';

/**
 * Closes the style kit's open dialogs and drop-down menus on every page change, while the page that holds
 * them is still shown. Once the page's elements are gone the kit can no longer close them: its backdrop
 * would stay over the page reached, taking every tap, and the body would keep the dialog's state.
 */
export function provideDialogsClosedOnLeave(): EnvironmentProviders {
  return provideAppInitializer(() => {
    // The router's last event before it takes the page down.
    inject(Router)
      .events.pipe(filter((event) => event instanceof ResolveEnd))
      .subscribe(() => closeOpenDialogs());
  });
}

/**
 * Closes every open drop-down menu and dialog through the kit, with their fades ended at once, so that the
 * page reached takes taps from its first frame. A dialog still opening is first let finish, as the kit
 * ignores a close until then.
 */
export function closeOpenDialogs(): void {
  const kit = styleKit();
  // The kit comes with the first page that opens a dialog or menu; until then none is open.
  if (!kit?.Modal || !kit.Dropdown) return;
  // Most page changes leave nothing open, and one look tells. The body's state alone does not: the kit clears
  // it whenever one dialog has closed, though another may still be open.
  const openMenuToggles = document.querySelectorAll('[data-bs-toggle="dropdown"].show');
  const dialogShown = document.querySelector('.modal.show, .modal-backdrop') !== null;
  if (!dialogShown && !document.body.classList.contains('modal-open') && openMenuToggles.length === 0) return;
  for (const toggle of openMenuToggles) kit.Dropdown.getInstance(toggle)?.hide();
  const dialogs = [...document.querySelectorAll('.modal')];
  // Opening fades the backdrop in, then the dialog; closing fades the dialog out, then the backdrop.
  endFades(document.querySelectorAll('.modal-backdrop'));
  endFades(document.querySelectorAll('.modal .modal-dialog'));
  for (const dialog of dialogs) kit.Modal.getInstance(dialog)?.hide();
  endFades(dialogs);
  endFades(document.querySelectorAll('.modal-backdrop'));
  clearWhatTheKitLeft();
}

/**
 * A backdrop or body state that no dialog of the kit's owns any more (its dialog went with an earlier page)
 * is cleared by hand: the page reached must take taps.
 */
function clearWhatTheKitLeft(): void {
  for (const backdrop of document.querySelectorAll('.modal-backdrop')) backdrop.remove();
  if (document.querySelector('.modal.show')) return;
  const body = document.body;
  body.classList.remove('modal-open');
  // The kit keeps what it replaced in data attributes; without one, the page had set nothing there.
  for (const property of ['overflow', 'padding-right']) {
    const saved = `data-bs-${property}`;
    const value = body.getAttribute(saved);
    body.removeAttribute(saved);
    if (value === null) body.style.removeProperty(property);
    else body.style.setProperty(property, value);
  }
}

/** The kit waits for the end of each fade it starts (or a timer standing in for it); this is that end. */
function endFades(elements: Iterable<Element>): void {
  for (const element of elements) element.dispatchEvent(new Event('transitionend'));
}
