/*
 * Checks how much height a drop-down menu gets and where it moves so that it shows. The pure
 * functions `menuRoom` and `menuMove` are run over tables of spans. `keepMenusOnScreen` is driven
 * through the kit's show and hidden events and the window's resize on a document built for the
 * test. Layout is faked: rectangles are set by hand, and fake timers step the frames in which open
 * menus are measured. A test therefore has to place its elements before it sends the event or lets
 * the frame that reads them run.
 */
import {
  type MenuMove,
  type MenuPlacement,
  type Span,
  keepMenusOnScreen,
  menuMove,
  menuRoom,
  placementOf,
} from './dropdown-room';

/** Makes the element lie at these heights on the screen. */
function placeAt(element: Element, top: number, bottom: number): void {
  // Shadows the method on this one element, as jsdom lays nothing out and would report zeros. Only
  // these three values exist on the result, so code under test that starts reading `left` or
  // `width` would get undefined here.
  element.getBoundingClientRect = () => ({ top, bottom, height: bottom - top }) as DOMRect;
}

describe('the room a drop-down menu may take', () => {
  // A phone held upright and sideways: what the menus can show lies below the 57 px header bar.
  const upright: Span = { top: 57, bottom: 823 };
  const sideways: Span = { top: 57, bottom: 412 };

  // Each room is the space on the chosen side less the 8 px gap, never below 0. In the first row
  // 823 - 144 leaves 679 below, so 671. In the scrolled row the toggle's own position drops out:
  // 412 - 57 - 44 - 8 = 303. In the last row the better side has 0, and the gap would make it -8.
  it.each<[string, MenuPlacement, Span, Span, number]>([
    [
      'a toggle high on the page opens downwards into the room below',
      'below-or-above',
      { top: 100, bottom: 144 },
      upright,
      671,
    ],
    [
      'a toggle low on the page opens upwards, stopping below the header bar',
      'below-or-above',
      { top: 700, bottom: 744 },
      upright,
      635,
    ],
    ['sideways, the larger side wins', 'below-or-above', { top: 200, bottom: 244 }, sideways, 160],
    [
      'a menu below a scrolling toggle takes what is in view less the toggle',
      'below-scrolled',
      { top: 380, bottom: 424 },
      sideways,
      303,
    ],
    [
      "the side menu runs from the toggle's top to the foot of the screen",
      'beside',
      { top: 6, bottom: 50 },
      { top: 0, bottom: 412 },
      398,
    ],
    [
      'a toggle out of view leaves no room rather than a negative one',
      'below-or-above',
      { top: 0, bottom: 900 },
      { top: 0, bottom: 400 },
      0,
    ],
  ])('%s', (_case, placement, toggle, visible, room) => {
    expect(menuRoom(placement, toggle, visible)).toBe(room);
  });

  it("reads the placement from the toggle's markup", () => {
    document.body.innerHTML = `
      <div class="dropdown dropstart"><button id="side"></button></div>
      <div class="dropdown"><button id="static" data-bs-display="static"></button></div>
      <div class="dropdown"><button id="placed"></button></div>`;
    // The button marked `static` has no side class around it; a `dropstart` or `dropend` ancestor
    // is looked for first and would win over that attribute.
    expect(['side', 'static', 'placed'].map((id) => placementOf(document.getElementById(id)!))).toEqual([
      'beside',
      'below-scrolled',
      'below-or-above',
    ]);
  });

  it('is given to the menu as it starts to open, below the header bar of the page', () => {
    // A document of its own keeps the listeners off the global one, since `keepMenusOnScreen`
    // offers no way to take its show and hidden listeners away. Such a document has no window, so
    // the code falls back to the global one for its height and frames.
    const page = document.implementation.createHTMLDocument();
    page.body.innerHTML = `
      <div class="page-header-bar"></div>
      <div class="dropdown"><button data-bs-toggle="dropdown"></button><div class="dropdown-menu"></div></div>`;
    keepMenusOnScreen(page);
    const toggle = page.querySelector('button')!;
    const menu = page.querySelector<HTMLElement>('.dropdown-menu')!;
    placeAt(page.querySelector('.page-header-bar')!, 0, 57);
    placeAt(toggle, 700, 744);

    // The listener sits on the document and reads the rectangles when the event comes, so placing
    // the elements after `keepMenusOnScreen` is early enough.
    toggle.dispatchEvent(new Event('show.bs.dropdown', { bubbles: true }));

    // The window is jsdom's 768 px high: 700 - 57 above the toggle beats 768 - 744 below it.
    expect(menu.style.getPropertyValue('--menu-room')).toBe('635px');
  });
});

describe('where a menu shows whole', () => {
  const upright: Span = { top: 57, bottom: 823 };
  const sideways: Span = { top: 57, bottom: 412 };
  // Sideways with the keyboard up: 143 px below the header bar.
  const keyboardUp: Span = { top: 57, bottom: 200 };

  // A move compares the menu's height plus the 8 px gap with the space on each side. A height of
  // 252 needs 260, exactly 412 - 152, so it still fits. A height of 303 needs 311, has 260 below
  // and 51 above, and so scrolls by 152 + 311 - 412 = 51.
  it.each<[string, Span, Span, number, MenuMove]>([
    ['stays where it fits below', { top: 108, bottom: 152 }, upright, 330, { kind: 'fits' }],
    [
      'stays below where it fits, though there is more room above',
      { top: 500, bottom: 544 },
      upright,
      200,
      { kind: 'fits' },
    ],
    ['with just room for it below, stays', { top: 108, bottom: 152 }, sideways, 252, { kind: 'fits' }],
    ['near the foot of the screen, opens above', { top: 766, bottom: 810 }, upright, 210, { kind: 'above' }],
    [
      'sideways, with room on neither side, scrolls the page just far enough to show it below',
      { top: 108, bottom: 152 },
      sideways,
      303,
      { kind: 'scroll', by: 51 },
    ],
    [
      'with more room above than below but not enough, scrolls rather than opening above',
      { top: 200, bottom: 244 },
      sideways,
      210,
      { kind: 'scroll', by: 50 },
    ],
    [
      'under a toggle hidden above what is in view, scrolls the toggle back into view',
      { top: 20, bottom: 50 },
      upright,
      100,
      { kind: 'scroll', by: -37 },
    ],
    [
      'under a toggle the turned screen left below its foot, scrolls it up with the menu below it, never above it',
      { top: 600, bottom: 644 },
      sideways,
      200,
      { kind: 'scroll', by: 440 },
    ],
    [
      'sized for the keyboard, with one entry and its search box in view, stays',
      { top: 60, bottom: 104 },
      keyboardUp,
      88,
      { kind: 'fits' },
    ],
    [
      'closes where not even one entry shows beside its toggle',
      { top: 60, bottom: 104 },
      { top: 57, bottom: 150 },
      300,
      { kind: 'close' },
    ],
  ])('shown without the kit, %s', (_case, toggle, visible, menuHeight, move) => {
    // The check for least room comes before the others: between 57 and 150 a 44 px toggle leaves
    // 93 - 44 - 8 = 41, under the 60 needed, so the menu closes whatever its height.
    expect(menuMove('below-scrolled', toggle, visible, menuHeight)).toEqual(move);
  });

  // Two scroll distances are tried in order: just far enough to bring the toggle into view, then
  // far enough to put it at the top. With the keyboard up, the toggle at 100 to 144 is in view but
  // has only 56 - 8 = 48 px. Scrolled by 43 it ends at 101, which leaves 200 - 101 - 8 = 91,
  // enough to stay open.
  it.each<[string, MenuPlacement, Span, Span, MenuMove]>([
    [
      'with its toggle in view, is left to the kit',
      'below-or-above',
      { top: 200, bottom: 244 },
      sideways,
      { kind: 'fits' },
    ],
    [
      'under a toggle the turned screen left below its foot, scrolls the toggle just into view',
      'below-or-above',
      { top: 600, bottom: 644 },
      sideways,
      { kind: 'scroll', by: 232 },
    ],
    [
      'under a toggle half under the header bar, scrolls it down below the bar',
      'below-or-above',
      { top: 40, bottom: 84 },
      upright,
      { kind: 'scroll', by: -17 },
    ],
    [
      'with the keyboard up and too little room on either side, scrolls its toggle to the top of what is in view',
      'below-or-above',
      { top: 100, bottom: 144 },
      keyboardUp,
      { kind: 'scroll', by: 43 },
    ],
    [
      'closes where even at the top of what is in view no entry shows',
      'below-or-above',
      { top: 100, bottom: 144 },
      { top: 57, bottom: 150 },
      { kind: 'close' },
    ],
    [
      'beside a toggle in the header bar, with the keyboard up, is left to the kit',
      'beside',
      { top: 6, bottom: 50 },
      { top: 0, bottom: 200 },
      { kind: 'fits' },
    ],
  ])('placed by the kit, %s', (_case, placement, toggle, visible, move) => {
    // The height is passed as 0 because it is not read for a menu the kit places.
    expect(menuMove(placement, toggle, visible, 0)).toEqual(move);
  });
});

describe("a menu shown without the kit's placement", () => {
  let page: Document;
  let box: HTMLElement;
  let toggle: HTMLElement;
  let menu: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    page = document.implementation.createHTMLDocument();
    // A dialog body that scrolls, holding a picker; the dialog lies above the header bar.
    page.body.innerHTML = `
      <div class="page-header-bar"></div>
      <div class="modal"><div class="modal-body" style="overflow-y: auto">
        <div class="dropdown">
          <button data-bs-toggle="dropdown" data-bs-display="static"></button>
          <div class="dropdown-menu"></div>
        </div>
      </div></div>`;
    keepMenusOnScreen(page);
    box = page.querySelector('.modal-body')!;
    toggle = page.querySelector('button')!;
    menu = page.querySelector('.dropdown-menu')!;
    placeAt(page.querySelector('.page-header-bar')!, 0, 57);
    // Since the toggle is inside `.modal`, the header bar does not cut the view, and what can be
    // seen is the box itself, 0 to 400, within the window's 768.
    placeAt(box, 0, 400);
    // The box counts as the scroller only if its content is taller than itself. With jsdom's zeros
    // the search would go past it to the page, and the mock below would never be called.
    Object.defineProperties(box, { scrollHeight: { value: 900 }, clientHeight: { value: 400 } });
    box.scrollBy = vi.fn();
  });
  afterEach(() => {
    // Closed, so the window's changes in later tests do not reach it.
    toggle.classList.remove('show');
    // The class has to be gone before this event: the handler stops listening to the window only
    // if no toggle still carries `show`.
    toggle.dispatchEvent(new Event('hidden.bs.dropdown', { bubbles: true }));
    vi.useRealTimers();
  });

  /** Opens the menu as the picker does, at the given height, and lets the next frame come. */
  function open(toggleAt: [number, number], menuHeight: number): void {
    // The order follows a real opening: the show event comes first and asks for a frame, and that
    // frame measures the menu only if it has `show` by then. The toggle itself gets no `show`
    // here, so a test that resizes must add it.
    placeAt(toggle, ...toggleAt);
    toggle.dispatchEvent(new Event('show.bs.dropdown', { bubbles: true }));
    menu.classList.add('show');
    placeAt(menu, toggleAt[1], toggleAt[1] + menuHeight);
    vi.advanceTimersToNextFrame();
  }

  it('is left as it is where it fits', () => {
    open([100, 144], 200);
    expect(menu.classList).not.toContain('menu-above');
    expect(box.scrollBy).not.toHaveBeenCalled();
  });

  it('is not measured again once open where its highest height fits below', () => {
    // A cap of 200 needs 208 of the 256 px below the toggle, so no frame is asked for and the
    // drawn 600 is never read. A cap of 300 needs 308, and `20vh` is not a px value, so both lead
    // to measuring.
    menu.style.setProperty('--menu-cap', '200px');
    // Were it measured, a menu drawn this tall would scroll the box.
    open([100, 144], 600);
    expect(box.scrollBy).not.toHaveBeenCalled();
    // Too tall below, or a height in another unit: measured once open.
    menu.style.setProperty('--menu-cap', '300px');
    open([100, 144], 600);
    expect(box.scrollBy).toHaveBeenCalledOnce();
    menu.style.setProperty('--menu-cap', '20vh');
    open([100, 144], 600);
    expect(box.scrollBy).toHaveBeenCalledTimes(2);
  });

  it('opens above its toggle where it fits only there, and below again once closed', () => {
    // The menu needs 208 px; there are 56 below the toggle and 300 above it.
    open([300, 344], 200);
    expect(menu.classList).toContain('menu-above');
    expect(box.scrollBy).not.toHaveBeenCalled();

    toggle.dispatchEvent(new Event('hidden.bs.dropdown', { bubbles: true }));
    expect(menu.classList).not.toContain('menu-above');
  });

  it('is sized and moved again when the screen changes while it is open', () => {
    open([300, 344], 200);
    // Open menus are found by this class on their toggles. Without it the resize would find none,
    // drop the listener and leave the menu as it was.
    toggle.classList.add('show');
    expect(menu.classList).toContain('menu-above');

    // Turned: the dialog body is taller and the toggle has room below it.
    placeAt(box, 0, 800);
    placeAt(toggle, 300, 344);
    window.dispatchEvent(new Event('resize'));
    vi.advanceTimersToNextFrame();
    // The window's 768 px now cut the view before the box's 800 do: 768 - 44 - 8 = 716.
    expect(menu.style.getPropertyValue('--menu-room')).toBe('716px');
    expect(menu.classList).not.toContain('menu-above');
    expect(box.scrollBy).not.toHaveBeenCalled();
  });

  it('scrolls the dialog body at once to show it where it fits on neither side', () => {
    open([150, 194], 300);
    // Neither the 206 px below nor the 150 above hold the 308 needed, so the box scrolls by 194 +
    // 308 - 400 = 102.
    expect(box.scrollBy).toHaveBeenCalledExactlyOnceWith({ top: 102, behavior: 'instant' });
    expect(menu.classList).not.toContain('menu-above');
  });
});

describe('an open menu as the screen changes', () => {
  let page: Document;
  let toggle: HTMLElement;
  let menu: HTMLElement;
  const kitMenu = { hide: vi.fn(), update: vi.fn(), dispose: vi.fn() };
  const innerHeight = window.innerHeight;

  /** Gives the window a new height, moves the toggle and lets the next frame come. */
  function resize(height: number, toggleAt: [number, number]): void {
    // Must stay configurable, or the next resize and the restoring in `afterEach` would throw.
    Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
    placeAt(toggle, ...toggleAt);
    window.dispatchEvent(new Event('resize'));
    vi.advanceTimersToNextFrame();
  }

  function open(): void {
    toggle.dispatchEvent(new Event('show.bs.dropdown', { bubbles: true }));
    toggle.classList.add('show');
    menu.classList.add('show');
  }

  function close(): void {
    toggle.classList.remove('show');
    menu.classList.remove('show');
    toggle.dispatchEvent(new Event('hidden.bs.dropdown', { bubbles: true }));
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // Every toggle gets the same `kitMenu`, so its call counts cover all menus of a test and are
    // reset before the next one.
    Object.assign(globalThis, { bootstrap: { Dropdown: { getInstance: () => kitMenu } } });
    kitMenu.hide.mockReset();
    kitMenu.update.mockReset();
    page = document.implementation.createHTMLDocument();
    // The side menu: beside its toggle in the fixed header bar.
    page.body.innerHTML = `
      <div class="page-header-bar">
        <div class="dropdown dropstart"><button data-bs-toggle="dropdown"></button><ul class="dropdown-menu"></ul></div>
      </div>`;
    keepMenusOnScreen(page);
    toggle = page.querySelector('button')!;
    menu = page.querySelector('.dropdown-menu')!;
    // The bar must not count for a toggle inside it. If it did, the toggle's top at 6 would seem
    // hidden above 57 and the page would be scrolled.
    placeAt(page.querySelector('.page-header-bar')!, 0, 57);
    Object.defineProperty(window, 'innerHeight', { value: 823, configurable: true });
    placeAt(toggle, 6, 50);
  });
  afterEach(() => {
    close();
    Object.defineProperty(window, 'innerHeight', { value: innerHeight, configurable: true });
    Reflect.deleteProperty(globalThis, 'bootstrap');
    vi.useRealTimers();
  });

  it('is sized again for the turned screen, and again once the keyboard has gone, then placed by the kit', () => {
    open();
    expect(menu.style.getPropertyValue('--menu-room')).toBe('809px');

    // 412 - 6 - 8 = 398. The new room is set before `update`, so the kit places the menu at its
    // new size.
    resize(412, [6, 50]);
    expect(menu.style.getPropertyValue('--menu-room')).toBe('398px');
    expect(kitMenu.update).toHaveBeenCalledOnce();

    resize(200, [6, 50]);
    resize(412, [6, 50]);
    expect(menu.style.getPropertyValue('--menu-room')).toBe('398px');
    expect(kitMenu.hide).not.toHaveBeenCalled();
  });

  it('closes where the screen left no room for one entry', () => {
    open();
    // At its place the toggle leaves 60 - 6 - 8 = 46 px, and even scrolled to the top only 52,
    // both under 60.
    resize(60, [6, 50]);
    expect(kitMenu.hide).toHaveBeenCalledOnce();
  });

  it('places several changes of one frame once', () => {
    open();
    Object.defineProperty(window, 'innerHeight', { value: 412, configurable: true });
    // The first change asks for a frame; the others find it pending and add none.
    for (let change = 0; change < 3; change++) window.dispatchEvent(new Event('resize'));
    vi.advanceTimersToNextFrame();
    expect(kitMenu.update).toHaveBeenCalledOnce();
  });

  it('listens to the window only while a menu is open', () => {
    // A set matches how the window treats listeners: adding the same function twice keeps one.
    // Both menus share one handler, so the size stays 1 while either is open.
    const listening = new Set<EventListenerOrEventListenerObject>();
    vi.spyOn(window, 'addEventListener').mockImplementation((type, listener) => {
      if (type === 'resize') listening.add(listener!);
    });
    vi.spyOn(window, 'removeEventListener').mockImplementation((type, listener) => {
      if (type === 'resize') listening.delete(listener!);
    });
    const other = page.createElement('div');
    other.innerHTML = '<button data-bs-toggle="dropdown"></button><div class="dropdown-menu"></div>';
    page.body.append(other);
    const otherToggle = other.querySelector('button')!;

    open();
    expect(listening.size).toBe(1);
    otherToggle.dispatchEvent(new Event('show.bs.dropdown', { bubbles: true }));
    otherToggle.classList.add('show');
    // The second toggle still has `show`, so closing the first menu must leave the listener in
    // place.
    close();
    expect(listening.size).toBe(1);
    otherToggle.classList.remove('show');
    otherToggle.dispatchEvent(new Event('hidden.bs.dropdown', { bubbles: true }));
    expect(listening.size).toBe(0);
    vi.restoreAllMocks();
  });
});
