import { type Locator, type Page, expect } from '@playwright/test';

/** The smallest tap target a fingertip hits reliably, in CSS px. */
export const TAP_TARGET_PX = 44;
/** A select shows at least this much of its chosen text (all of a shorter one). */
const SELECT_SHOWS_CHARACTERS = 12;

/**
 * What does not fit the phone on the page as it is now: the page or an open dialog wider than its box
 * (it would scroll sideways), every tappable control shown smaller than a fingertip or cutting its
 * caption without keeping it in its title, and every date in a table cell broken over lines. While a
 * dialog is open only it counts, as the rest of the page cannot be tapped. One line per fault.
 */
export function misfits(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ minimum, shownCharacters }) => {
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
      const measure = document.createElement('canvas').getContext('2d')!;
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
        if (control instanceof HTMLSelectElement) {
          // A select leaves its arrow's padding out of the room for its text; it shows at least the first
          // characters of its choice.
          const chosen = (control.selectedOptions[0]?.textContent ?? '').trim().slice(0, shownCharacters);
          const style = getComputedStyle(control);
          const room = control.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
          measure.font = style.font;
          const needed = measure.measureText(chosen).width;
          if (chosen && room + 0.5 < needed)
            found.push(`${name(control)} has ${Math.round(room)} px for "${chosen}" (${Math.ceil(needed)} px)`);
        }
      }
      // A date in a table cell reads as one value only on one line.
      for (const cell of scope.querySelectorAll('td, th')) {
        if (!cell.checkVisibility()) continue;
        const texts = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
        for (let text = texts.nextNode(); text; text = texts.nextNode()) {
          for (const date of text.textContent!.matchAll(/\d{4}-\d{2}-\d{2}|\d{1,2}\/\d{1,2}\/\d{4}/g)) {
            const range = document.createRange();
            range.setStart(text, date.index);
            range.setEnd(text, date.index + date[0].length);
            const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
            if (lines.size > 1) found.push(`${name(cell)} breaks the date ${date[0]} over ${lines.size} lines`);
          }
        }
      }
      return found;
    },
    { minimum: TAP_TARGET_PX, shownCharacters: SELECT_SHOWS_CHARACTERS },
  );
}

/** The open dialog on top, which takes the salesman's taps, or the page while no dialog is open. */
async function tappable(page: Page): Promise<Locator> {
  const dialogs = page.locator('.modal.show');
  return (await dialogs.count()) > 0 ? dialogs.last() : page.locator('body');
}

/**
 * Where the menu lies, as the salesman first sees it open: wholly inside the window and, unless its
 * toggle sits in a dialog or in the fixed header bar, below the bar. One line when it does not.
 */
function menuOffScreen(menu: Locator, toggleName: string): Promise<string[]> {
  return menu.evaluate(async (element, name) => {
    // A frame drawn with the menu open, and the next, where a page scrolled to show it has drawn that.
    for (let frame = 0; frame < 2; frame++) await new Promise(requestAnimationFrame);
    const toggle = element.parentElement!.querySelector('[data-bs-toggle="dropdown"]')!;
    const bar = toggle.closest('.modal, .page-header-bar') ? null : document.querySelector('.page-header-bar');
    const top = bar ? bar.getBoundingClientRect().bottom : 0;
    const box = element.getBoundingClientRect();
    const inside =
      box.top >= top - 0.5 && box.bottom <= innerHeight + 0.5 && box.left >= -0.5 && box.right <= innerWidth + 0.5;
    if (inside) return [];
    const round = Math.round;
    return [
      `${name}: menu opens at ${round(box.top)}–${round(box.bottom)} x ${round(box.left)}–${round(box.right)} px ` +
        `on a screen showing ${round(top)}–${innerHeight} x 0–${innerWidth}`,
    ];
  }, toggleName);
}

/**
 * Opens each drop-down shown (in the open dialog while one is open) in turn, checks that it opens wholly
 * on the screen, and brings each of its entries into view, as the salesman's thumb would scroll to it: an
 * entry that a tap at its centre does not reach (under the fixed header bar, off the screen, above the
 * page) is one line. While a menu is open, only it is looked at, and left open; the others are opened and
 * closed again in turn.
 */
export async function unreachableMenuEntries(page: Page): Promise<string[]> {
  const found: string[] = [];
  const shown = (await tappable(page)).locator('[data-bs-toggle="dropdown"]');
  // A menu left open covers the toggles under it: only it is looked at then.
  const open = shown.and(page.locator('[aria-expanded="true"]'));
  const toggles = (await open.count()) > 0 ? open : shown;
  for (let index = 0; index < (await toggles.count()); index++) {
    const toggle = toggles.nth(index);
    if (!(await toggle.isVisible())) continue;
    const menu = toggle.locator('xpath=following-sibling::*[contains(concat(" ", @class, " "), " dropdown-menu ")][1]');
    const openedHere = (await toggle.getAttribute('aria-expanded')) !== 'true';
    if (openedHere) await toggle.click();
    await expect(menu).toHaveClass(/\bshow\b/);
    const toggleName = (await toggle.getAttribute('id')) ?? `drop-down ${index + 1}`;
    found.push(...(await menuOffScreen(menu, toggleName)));
    found.push(
      ...(await menu.evaluate((element, toggleName) => {
        const missed: string[] = [];
        const entries = [...element.querySelectorAll<HTMLElement>('.dropdown-item, input')];
        for (const entry of entries) {
          if (!entry.checkVisibility()) continue;
          entry.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' });
          const box = entry.getBoundingClientRect();
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          if (hit && (hit === entry || entry.contains(hit))) continue;
          const text = (entry.textContent || entry.getAttribute('aria-label') || '').replace(/\s+/g, ' ').trim();
          const where = hit
            ? `${hit.tagName.toLowerCase()}${hit.id ? '#' + hit.id : ''}.${[...hit.classList].join('.')}`
            : 'nothing';
          missed.push(`${toggleName}: "${text.slice(0, 30)}" at ${Math.round(box.top)} px reaches ${where}`);
        }
        return missed;
      }, toggleName)),
    );
    if (openedHere) {
      await closeMenu(toggle);
      await expect(menu).not.toHaveClass(/\bshow\b/);
    }
  }
  return found;
}

/** Closes the menu of the toggle through the style kit, as a tap elsewhere does. */
function closeMenu(toggle: Locator): Promise<void> {
  return toggle.evaluate((element) =>
    (
      globalThis as unknown as { bootstrap: { Dropdown: { getOrCreateInstance(e: Element): { hide(): void } } } }
    ).bootstrap.Dropdown.getOrCreateInstance(element).hide(),
  );
}

/** The colour that marks the cells scrolling under the pinned ones while they are checked. */
const UNDER_MARK = 'rgb(255, 0, 255)';

/**
 * Checks each table that pins columns and scrolls in its box (in the open dialog while one is open): with the
 * box scrolled halfway, so columns pass under both pinned sides, nothing of the scrolled cells may show between
 * the box's edge and a pinned cell or through one, and each pinned side has a visible edge (a line or a shadow
 * clearly darker than the cell) where the scrolled columns pass under it. One line per fault.
 */
export async function pinnedColumnFaults(page: Page): Promise<string[]> {
  const found: string[] = [];
  const tables = (await tappable(page)).locator(
    'table:is(.keep-first-column, .keep-action-column, .keep-two-action-columns)',
  );
  for (let index = 0; index < (await tables.count()); index++) {
    const table = tables.nth(index);
    if (!(await table.isVisible())) continue;
    // Places and colours are read at rest, never while a dialog still slides and fades in.
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
    const layout = await table.evaluate((element, mark) => {
      const box = element.closest('.table-responsive') as HTMLElement;
      if (box.scrollWidth <= box.clientWidth) return null;
      box.scrollLeft = (box.scrollWidth - box.clientWidth) / 2;
      box.scrollIntoView({ block: 'nearest', behavior: 'instant' });
      const edges = box.getBoundingClientRect();
      // The box as far as it is on the screen, inside its borders and above its scroll bar.
      const inner = {
        left: edges.left + box.clientLeft,
        top: Math.max(0, edges.top + box.clientTop),
        right: edges.left + box.clientLeft + box.clientWidth,
        bottom: Math.min(innerHeight, edges.top + box.clientTop + box.clientHeight),
      };
      const rows = [...element.querySelectorAll('tr')].map((row) => {
        const cells = [...row.children] as HTMLElement[];
        const pinned = cells.filter((cell) => getComputedStyle(cell).position === 'sticky');
        for (const cell of cells) if (!pinned.includes(cell)) cell.dataset['underMark'] = '';
        const atLeft = pinned.filter((cell) => cell === cells[0]);
        const atRight = pinned.filter((cell) => cell !== cells[0]);
        const rect = (cell: Element) => cell.getBoundingClientRect();
        const light = (cell: Element) => {
          const [red, green, blue] = getComputedStyle(cell)
            .backgroundColor.match(/[\d.]+/g)!
            .map(Number);
          return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
        };
        // A pinned side: its cells' band of the row, from the box's outer edge to the inner edge, where
        // the scrolled cells pass under.
        const side = (cell: Element, from: number, to: number, inner: number) => ({
          top: rect(cell).top + 1,
          bottom: rect(cell).bottom - 1,
          from,
          to,
          inner,
          light: light(cell),
        });
        const rightmost = Math.min(...atRight.map((cell) => rect(cell).left));
        return {
          left: atLeft.length ? side(atLeft[0], inner.left, rect(atLeft[0]).right - 1, rect(atLeft[0]).right) : null,
          right: atRight.length ? side(atRight[0], rightmost + 1, inner.right, rightmost) : null,
        };
      });
      const style = document.createElement('style');
      style.id = 'under-mark';
      document.head.append(style);
      style.textContent = `[data-under-mark] { background: ${mark} !important; box-shadow: none !important; color: ${mark} !important; }`;
      return { inner, rows, name: element.id ? `#${element.id}` : `.${[...element.classList].join('.')}` };
    }, UNDER_MARK);
    if (!layout) continue;
    const clip = {
      x: layout.inner.left,
      y: layout.inner.top,
      width: layout.inner.right - layout.inner.left,
      height: layout.inner.bottom - layout.inner.top,
    };
    const marked = await page.screenshot({ clip, scale: 'css' });
    // The same box with the scrolled cells blank, so only the pinned cells' own drawing is near their edges.
    await page.evaluate(() => {
      document.getElementById('under-mark')!.textContent =
        '[data-under-mark] { background: #fff !important; box-shadow: none !important; color: transparent !important; }';
    });
    const blank = await page.screenshot({ clip, scale: 'css' });
    found.push(
      ...(await page.evaluate(
        async ({ layout, images }) => {
          const pixels = async (png: string) => {
            const image = new Image();
            image.src = `data:image/png;base64,${png}`;
            await image.decode();
            const canvas = document.createElement('canvas');
            canvas.width = image.width;
            canvas.height = image.height;
            const context = canvas.getContext('2d')!;
            context.drawImage(image, 0, 0);
            const data = context.getImageData(0, 0, image.width, image.height);
            return (x: number, y: number) => {
              const at = (Math.floor(y - layout.inner.top) * data.width + Math.floor(x - layout.inner.left)) * 4;
              return [data.data[at], data.data[at + 1], data.data[at + 2]];
            };
          };
          const markedAt = await pixels(images.marked);
          const blankAt = await pixels(images.blank);
          const isMark = ([red, green, blue]: number[]) => red > 200 && green < 90 && blue > 200;
          const light = ([red, green, blue]: number[]) => 0.2126 * red + 0.7152 * green + 0.0722 * blue;
          const faults = new Set<string>();
          for (const [rowIndex, row] of layout.rows.entries()) {
            for (const side of ['left', 'right'] as const) {
              const band = row[side];
              if (!band) continue;
              const top = Math.max(band.top, layout.inner.top);
              const bottom = Math.min(band.bottom, layout.inner.bottom);
              if (top >= bottom) continue;
              for (let y = top; y < bottom; y++)
                for (let x = band.from; x < band.to; x++)
                  if (isMark(markedAt(x, y))) {
                    faults.add(`${layout.name}: the scrolled cells show beside or through the pinned ${side} cells`);
                    x = band.to;
                    y = bottom;
                  }
              // The edge: within a few px of the pinned side's inner border, something clearly darker than its cell.
              const middle = (top + bottom) / 2;
              const around = [-2, -1, 0, 1, 2, 3].map((step) => band.inner + (side === 'left' ? step : -step));
              if (!around.some((x) => band.light - light(blankAt(x, middle)) >= 60))
                faults.add(`${layout.name}: row ${rowIndex + 1} has no visible edge beside its pinned ${side} cells`);
            }
          }
          return [...faults];
        },
        { layout, images: { marked: marked.toString('base64'), blank: blank.toString('base64') } },
      )),
    );
    await table.evaluate((element) => {
      document.getElementById('under-mark')?.remove();
      for (const cell of element.querySelectorAll<HTMLElement>('[data-under-mark]')) delete cell.dataset['underMark'];
      (element.closest('.table-responsive') as HTMLElement).scrollLeft = 0;
    });
  }
  return found;
}

/**
 * Changes the screen's size while the menu under the toggle is open (the phone turned, the keyboard coming
 * or going) and tells what then does not fit: the menu closed, off the screen or under the header bar, an
 * entry out of reach, or a height other than the one it takes when opened at the new size. Leaves the menu
 * opened afresh at the new size. One line per fault.
 */
export async function menuFaultsAfterResize(
  page: Page,
  toggle: Locator,
  size: { width: number; height: number },
): Promise<string[]> {
  const menu = toggle.locator('xpath=following-sibling::*[contains(concat(" ", @class, " "), " dropdown-menu ")][1]');
  const name = (await toggle.getAttribute('id')) ?? 'drop-down';
  await page.setViewportSize(size);
  if ((await toggle.getAttribute('aria-expanded')) !== 'true') return [`${name}: menu closed`];
  const height = () =>
    menu.evaluate(async (element) => {
      for (let frame = 0; frame < 2; frame++) await new Promise(requestAnimationFrame);
      return Math.round(element.getBoundingClientRect().height);
    });
  const followed = await height();
  // Bringing each entry into view scrolls the boxes around the toggle; put back, the menu opens afresh where
  // it followed the screen to.
  const scrolled = () =>
    toggle.evaluate((element) => {
      const boxes: Element[] = [];
      for (let box = element.parentElement; box; box = box.parentElement) boxes.push(box);
      return boxes.map((box) => box.scrollTop);
    });
  const before = await scrolled();
  const found = await unreachableMenuEntries(page);
  await toggle.evaluate((element, tops) => {
    let box = element.parentElement;
    for (const top of tops) {
      box!.scrollTop = top;
      box = box!.parentElement;
    }
  }, before);
  if ((await scrolled()).join() !== before.join()) found.push(`${name}: the page cannot scroll back`);
  await closeMenu(toggle);
  await expect(menu).not.toHaveClass(/\bshow\b/);
  // Tapped where it is: a tap from the test runner would first scroll it clear of the box's scroll padding.
  await toggle.evaluate((element: HTMLElement) => element.click());
  await expect(menu).toHaveClass(/\bshow\b/);
  const fresh = await height();
  if (Math.abs(followed - fresh) > 1) found.push(`${name}: menu is ${followed} px high, ${fresh} px opened afresh`);
  return found;
}
