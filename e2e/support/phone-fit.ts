import { type Page } from '@playwright/test';

/** The smallest tap target a fingertip hits reliably, in CSS px. */
export const TAP_TARGET_PX = 44;

/**
 * What does not fit the phone on the page as it is now: the page or an open dialog wider than its box
 * (it would scroll sideways), and every tappable control shown smaller than a fingertip or cutting its
 * caption without keeping it in its title. While a dialog is open only its controls count, as the rest
 * of the page cannot be tapped. One line per fault.
 */
export function misfits(page: Page): Promise<string[]> {
  return page.evaluate((minimum) => {
    const found: string[] = [];
    const name = (element: Element): string => {
      const id = element.id ? `#${element.id}` : '';
      const classes = [...element.classList]
        .slice(0, 3)
        .map((entry) => `.${entry}`)
        .join('');
      const text = (
        element.textContent ||
        element.getAttribute('aria-label') ||
        element.getAttribute('placeholder') ||
        ''
      )
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 30);
      return `${element.tagName.toLowerCase()}${id}${classes}${text ? ` "${text}"` : ''}`;
    };
    const root = document.documentElement;
    if (root.scrollWidth > root.clientWidth) found.push(`page is ${root.scrollWidth} px wide in ${root.clientWidth}`);
    const dialogs = [...document.querySelectorAll('.modal.show')];
    for (const dialog of dialogs) {
      if (dialog.scrollWidth > dialog.clientWidth)
        found.push(`dialog ${name(dialog).split(' ')[0]} is ${dialog.scrollWidth} px wide in ${dialog.clientWidth}`);
      const content = dialog.querySelector('.modal-content');
      if (content && content.scrollWidth > content.clientWidth)
        found.push(
          `dialog ${name(dialog).split(' ')[0]} content is ${content.scrollWidth} px wide in ${content.clientWidth}`,
        );
    }
    const scope: ParentNode = dialogs.at(-1) ?? document;
    const controls = scope.querySelectorAll(
      'button, a[href], input:not([type="hidden"]), select, textarea, .dropdown-item, [role="menuitem"]',
    );
    for (const control of controls) {
      if (!control.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      // The map service draws its own markers inside the map box.
      if (control.closest('#map')) continue;
      const box = control.getBoundingClientRect();
      // A zero-size control is one the salesman never taps (the keyboard-closing input).
      if (box.width === 0 || box.height === 0) continue;
      if (box.width + 0.5 < minimum || box.height + 0.5 < minimum)
        found.push(`${name(control)} is ${Math.round(box.width)} x ${Math.round(box.height)}`);
      // A caption wider than its control is cut; only one that keeps the whole text in its title may be.
      if (control.scrollWidth > control.clientWidth + 1 && !control.getAttribute('title'))
        found.push(`${name(control)} cuts its text (${control.clientWidth} of ${control.scrollWidth} px)`);
    }
    return found;
  }, TAP_TARGET_PX);
}
