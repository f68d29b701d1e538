import { styleKit } from './style-kit-global';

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

/**
 * The least room in which a menu still serves, in CSS px: one entry a fingertip can hit and the menu's
 * padding around it. With less the menu is closed rather than shown as a sliver.
 */
export const MENU_LEAST_ROOM_PX = 60;

/** Where a menu goes so that the whole of it shows. */
export type MenuMove =
  | { kind: 'fits' }
  /** Above its toggle (a menu shown without the kit's placement). */
  | { kind: 'above' }
  /** The box around the toggle scrolls its content up by `by` px (down where negative). */
  | { kind: 'scroll'; by: number }
  /** No room on the screen for even one entry. */
  | { kind: 'close' };

/**
 * Where an open menu shows whole, below the header bar; as it opens, and again whenever the screen changes
 * under it. Its height as drawn counts only for a menu shown without the kit's placement.
 *
 * A menu shown without the kit's placement (`below-scrolled`): where it is, where there is room for it
 * below its toggle; above the toggle, where there is room for it only there; else the box scrolls just far
 * enough to show it below, the toggle too when it was out of view.
 *
 * A menu the kit places (beside or below-or-above its toggle): the kit puts it where it fits, in the room it
 * is given, as long as its toggle is in view; a toggle out of view is scrolled into view first, and to the top
 * of what is in view where that leaves too little room on either side.
 *
 * Either closes where even the best place leaves too little room (`MENU_LEAST_ROOM_PX`).
 */
export function menuMove(placement: MenuPlacement, toggle: Span, visible: Span, menuHeight: number): MenuMove {
  if (placement !== 'below-scrolled') return kitPlacedMove(placement, toggle, visible);
  if (menuRoom(placement, toggle, visible) < MENU_LEAST_ROOM_PX) return { kind: 'close' };
  const needed = menuHeight + EDGE_GAP_PX;
  const below = visible.bottom - toggle.bottom;
  const above = toggle.top - visible.top;
  if (toggle.bottom < visible.top) return { kind: 'scroll', by: Math.floor(toggle.top - visible.top) };
  if (needed <= below) return { kind: 'fits' };
  if (needed <= above && toggle.top <= visible.bottom) return { kind: 'above' };
  return { kind: 'scroll', by: Math.ceil(toggle.bottom + needed - visible.bottom) };
}

function kitPlacedMove(placement: MenuPlacement, toggle: Span, visible: Span): MenuMove {
  const roomAfter = (by: number) => menuRoom(placement, { top: toggle.top - by, bottom: toggle.bottom - by }, visible);
  const intoView =
    toggle.top < visible.top
      ? Math.floor(toggle.top - visible.top)
      : Math.ceil(Math.max(0, toggle.bottom - visible.bottom));
  const toTop = Math.floor(toggle.top - visible.top);
  const by = [intoView, toTop].find((candidate) => roomAfter(candidate) >= MENU_LEAST_ROOM_PX);
  if (by === undefined) return { kind: 'close' };
  return by === 0 ? { kind: 'fits' } : { kind: 'scroll', by };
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

/** The toggles whose menus are open. */
const OPEN_TOGGLES = '[data-bs-toggle="dropdown"].show';

/**
 * Gives every menu, as it starts to open, the room it may take (`--menu-room`), which the stylesheet
 * uses as its highest height; a longer menu scrolls inside itself. Before the kit places a menu, so the
 * kit flips it to the side where it fits. A menu opened without the kit's placement is moved, once
 * drawn, where all of it shows. While a menu is open, a change of the window's size (the phone turned, the
 * keyboard coming or going) places and sizes it again for the new screen, or closes it where no room is
 * left; the window is listened to only then. Set once for the whole page.
 */
export function keepMenusOnScreen(page: Document = document): void {
  const view = page.defaultView ?? window;
  let frame: number | undefined;
  const follow = () => {
    if (frame === undefined) frame = view.requestAnimationFrame(followScreen);
  };
  // Once the window has its new size, and the page has moved as the browser moves it with the size.
  const followScreen = () => {
    frame = undefined;
    const open = page.querySelectorAll<HTMLElement>(OPEN_TOGGLES);
    if (open.length === 0) view.removeEventListener('resize', follow);
    for (const toggle of open) placeAgain(toggle, view);
  };
  // Caught on the way down, before a picker opens its own menu: the sizes are read from the page as it was
  // drawn, not forced out of a changed one.
  const beforeTheToggle = { capture: true };
  page.addEventListener(
    'show.bs.dropdown',
    (event) => {
      giveRoom(event.target as HTMLElement, page);
      view.addEventListener('resize', follow);
    },
    beforeTheToggle,
  );
  page.addEventListener('hidden.bs.dropdown', (event) => {
    menuOf(event.target as HTMLElement)?.classList.remove(ABOVE_CLASS);
    if (!page.querySelector(OPEN_TOGGLES)) view.removeEventListener('resize', follow);
  });
}

function menuOf(toggle: HTMLElement): HTMLElement | null | undefined {
  return toggle.parentElement?.querySelector<HTMLElement>(':scope > .dropdown-menu');
}

function giveRoom(toggle: HTMLElement, page: Document): void {
  const menu = menuOf(toggle);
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
  if (cap && menuMove(placement, toggleSpan, visible, Number(cap[1])).kind === 'fits') return;
  // Sizes read in the next frame come from the layout that frame draws anyway, with the menu open.
  view.requestAnimationFrame(() => {
    if (menu.classList.contains('show')) showWhole(toggle, menu, view);
  });
}

/** Moves an open menu below its toggle above it, or scrolls the box around it, where it does not fit. */
function showWhole(toggle: HTMLElement, menu: HTMLElement, view: Window): void {
  const move = menuMove(
    'below-scrolled',
    toggle.getBoundingClientRect(),
    visibleSpan(toggle, view),
    menu.getBoundingClientRect().height,
  );
  menu.classList.toggle(ABOVE_CLASS, move.kind === 'above');
  if (move.kind === 'scroll') scrollBy(toggle, move.by, view);
  else if (move.kind === 'close') styleKit()?.Dropdown?.getInstance(toggle)?.hide();
}

/** Places and sizes an open menu again for the screen as it is now. */
function placeAgain(toggle: HTMLElement, view: Window): void {
  const menu = menuOf(toggle);
  if (!menu) return;
  const placement = placementOf(toggle);
  if (placement === 'below-scrolled') {
    // Its room does not depend on where the toggle is: sized first, then moved where the new size shows.
    menu.style.setProperty(
      '--menu-room',
      `${menuRoom(placement, toggle.getBoundingClientRect(), visibleSpan(toggle, view))}px`,
    );
    showWhole(toggle, menu, view);
    return;
  }
  const kit = styleKit()?.Dropdown?.getInstance(toggle);
  const move = menuMove(placement, toggle.getBoundingClientRect(), visibleSpan(toggle, view), 0);
  if (move.kind === 'close') {
    kit?.hide();
    return;
  }
  if (move.kind === 'scroll') scrollBy(toggle, move.by, view);
  menu.style.setProperty(
    '--menu-room',
    `${menuRoom(placement, toggle.getBoundingClientRect(), visibleSpan(toggle, view))}px`,
  );
  kit?.update();
}

function scrollBy(toggle: HTMLElement, by: number, view: Window): void {
  // The kit's stylesheet scrolls the page smoothly; the menu shows whole at once.
  scrollerOf(toggle, view).scrollBy({ top: by, behavior: 'instant' });
}

/** The nearest box around the element that scrolls its content up and down, or the page. */
function scrollerOf(element: Element, view: Window): Element {
  for (let box = element.parentElement; box; box = box.parentElement) {
    const scrolls = SCROLLS.test(view.getComputedStyle(box).overflowY);
    if (scrolls && box.scrollHeight > box.clientHeight) return box;
  }
  return element.ownerDocument.scrollingElement ?? element.ownerDocument.documentElement;
}
