/** Space left between a menu and the edge of the room it opens into, in CSS px. */
const EDGE_GAP_PX = 8;

/** Where the style kit puts a menu against its toggle. */
export type MenuPlacement =
  /** Below the toggle, or above it where there is more room there (the kit flips it). */
  | 'below-or-above'
  /** Always below the toggle, and the box around it scrolls to show it (a menu shown without the kit's placement). */
  | 'below-scrolled'
  /** Beside the toggle, from the toggle's top down (the hub's side menu). */
  | 'beside';

export interface Span {
  top: number;
  bottom: number;
}

/**
 * The height a menu may take so that every entry can be brought onto the screen: the room between the
 * toggle and the edge of what is in view, on the side the menu opens to. `visible` is the part of the
 * screen that the menu's boxes show (below the fixed header bar, inside a scrolling dialog body).
 */
export function menuRoom(placement: MenuPlacement, toggle: Span, visible: Span): number {
  const below = visible.bottom - toggle.bottom;
  const above = toggle.top - visible.top;
  const room = {
    'below-or-above': Math.max(below, above),
    // The box can scroll the toggle up to the top of what is in view.
    'below-scrolled': visible.bottom - visible.top - (toggle.bottom - toggle.top),
    beside: visible.bottom - toggle.top,
  }[placement];
  return Math.max(0, Math.floor(room - EDGE_GAP_PX));
}

/** How the style kit places the menu of this toggle. */
export function placementOf(toggle: Element): MenuPlacement {
  if (toggle.closest('.dropstart, .dropend')) return 'beside';
  return toggle.getAttribute('data-bs-display') === 'static' ? 'below-scrolled' : 'below-or-above';
}

/**
 * What of the screen a menu under this toggle can show: the window, cut by every box around it that
 * clips its content, and below the fixed header bar unless the toggle sits in the bar or in a dialog
 * (which lies above the bar).
 */
export function visibleSpan(toggle: Element, view: Window = window): Span {
  const span = { top: 0, bottom: view.innerHeight };
  for (let box = toggle.parentElement; box; box = box.parentElement) {
    if (view.getComputedStyle(box).overflowY === 'visible') continue;
    const edges = box.getBoundingClientRect();
    span.top = Math.max(span.top, edges.top);
    span.bottom = Math.min(span.bottom, edges.bottom);
  }
  const bar = toggle.closest('.modal, .page-header-bar')
    ? null
    : toggle.ownerDocument.querySelector('.page-header-bar');
  if (bar) span.top = Math.max(span.top, bar.getBoundingClientRect().bottom);
  return span;
}

/**
 * Gives every menu, as it starts to open, the room it may take (`--menu-room`), which the stylesheet
 * uses as its highest height; a longer menu scrolls inside itself. Before the kit places a menu, so the
 * kit flips it to the side where it fits. Set once for the whole page.
 */
export function keepMenusOnScreen(page: Document = document): void {
  // Caught on the way down, before a picker opens its own menu: the sizes are read from the page as it was
  // drawn, not forced out of a changed one.
  const beforeTheToggle = { capture: true };
  page.addEventListener('show.bs.dropdown', (event) => giveRoom(event.target as HTMLElement, page), beforeTheToggle);
}

function giveRoom(toggle: HTMLElement, page: Document): void {
  const menu = toggle.parentElement?.querySelector<HTMLElement>(':scope > .dropdown-menu');
  if (!menu) return;
  const room = menuRoom(
    placementOf(toggle),
    toggle.getBoundingClientRect(),
    visibleSpan(toggle, page.defaultView ?? window),
  );
  menu.style.setProperty('--menu-room', `${room}px`);
}
