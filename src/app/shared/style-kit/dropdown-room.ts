/** Space left between a menu and the edge of the room it opens into, in CSS px. */
const EDGE_GAP_PX = 8;

/** The overflow of a box that cuts off what lies outside it, and of one that scrolls it into view. */
const CLIPS = /auto|scroll|hidden|clip/;
const SCROLLS = /auto|scroll/;

/** Where the style kit puts a menu against its toggle. */
export type MenuPlacement =
  /** Below the toggle, or above it where there is more room there (the kit flips it). */
  | 'below-or-above'
  /**
   * Below the toggle, or above it where it fits only there; else the box around it scrolls to show it
   * (a menu shown without the kit's placement, see `keepMenusOnScreen`).
   */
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

/** What becomes of a menu just opened below its toggle, so that the whole of it shows. */
export type MenuMove =
  | { kind: 'fits' }
  | { kind: 'above' }
  /** The box around the toggle scrolls its content up by `by` px (down where negative). */
  | { kind: 'scroll'; by: number };

/**
 * Where a menu of the given height, opened below its toggle, shows whole: where it is, where there is
 * room for it below; above the toggle, where there is room for it only there; else the box scrolls just
 * far enough to show it below, the toggle too when it was hidden above what is in view.
 */
export function menuMove(toggle: Span, visible: Span, menuHeight: number): MenuMove {
  const needed = menuHeight + EDGE_GAP_PX;
  const below = visible.bottom - toggle.bottom;
  const above = toggle.top - visible.top;
  if (toggle.bottom < visible.top) return { kind: 'scroll', by: Math.floor(toggle.top - visible.top) };
  if (needed <= below) return { kind: 'fits' };
  if (needed <= above) return { kind: 'above' };
  return { kind: 'scroll', by: Math.ceil(toggle.bottom + needed - visible.bottom) };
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
    if (!CLIPS.test(view.getComputedStyle(box).overflowY)) continue;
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

/** The class that puts a menu the kit does not place above its toggle (see the stylesheet). */
const ABOVE_CLASS = 'menu-above';

/**
 * Gives every menu, as it starts to open, the room it may take (`--menu-room`), which the stylesheet
 * uses as its highest height; a longer menu scrolls inside itself. Before the kit places a menu, so the
 * kit flips it to the side where it fits. A menu opened without the kit's placement is moved, once
 * drawn, where all of it shows. Set once for the whole page.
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
  const view = page.defaultView ?? window;
  const placement = placementOf(toggle);
  const toggleSpan = toggle.getBoundingClientRect();
  const visible = visibleSpan(toggle, view);
  const room = menuRoom(placement, toggleSpan, visible);
  menu.style.setProperty('--menu-room', `${room}px`);
  if (placement !== 'below-scrolled') return;
  // A menu whose highest height (in px) fits below is never taller: nothing more to read.
  const cap = /^\s*([\d.]+)px\s*$/.exec(menu.style.getPropertyValue('--menu-cap'));
  if (cap && menuMove(toggleSpan, visible, Number(cap[1])).kind === 'fits') return;
  // Sizes read in the next frame come from the layout that frame draws anyway, with the menu open.
  view.requestAnimationFrame(() => showWhole(toggle, menu, view));
}

/** Moves an open menu below its toggle above it, or scrolls the box around it, where it does not fit. */
function showWhole(toggle: HTMLElement, menu: HTMLElement, view: Window): void {
  if (!menu.classList.contains('show')) return;
  const move = menuMove(toggle.getBoundingClientRect(), visibleSpan(toggle, view), menu.getBoundingClientRect().height);
  if (move.kind === 'above') {
    menu.classList.add(ABOVE_CLASS);
    toggle.addEventListener('hidden.bs.dropdown', () => menu.classList.remove(ABOVE_CLASS), { once: true });
  } else if (move.kind === 'scroll') {
    // The kit's stylesheet scrolls the page smoothly; the menu shows whole at once.
    scrollerOf(toggle, view).scrollBy({ top: move.by, behavior: 'instant' });
  }
}

/** The nearest box around the element that scrolls its content up and down, or the page. */
function scrollerOf(element: Element, view: Window): Element {
  for (let box = element.parentElement; box; box = box.parentElement) {
    const scrolls = SCROLLS.test(view.getComputedStyle(box).overflowY);
    if (scrolls && box.scrollHeight > box.clientHeight) return box;
  }
  return element.ownerDocument.scrollingElement ?? element.ownerDocument.documentElement;
}
