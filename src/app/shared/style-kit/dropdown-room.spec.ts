import { type MenuPlacement, type Span, keepMenusOnScreen, menuRoom, placementOf } from './dropdown-room';

describe('the room a drop-down menu may take', () => {
  // A phone held upright and sideways: what the menus can show lies below the 57 px header bar.
  const upright: Span = { top: 57, bottom: 823 };
  const sideways: Span = { top: 57, bottom: 412 };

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
    expect(['side', 'static', 'placed'].map((id) => placementOf(document.getElementById(id)!))).toEqual([
      'beside',
      'below-scrolled',
      'below-or-above',
    ]);
  });

  it('is given to the menu as it starts to open, below the header bar of the page', () => {
    const page = document.implementation.createHTMLDocument();
    page.body.innerHTML = `
      <div class="page-header-bar"></div>
      <div class="dropdown"><button data-bs-toggle="dropdown"></button><div class="dropdown-menu"></div></div>`;
    keepMenusOnScreen(page);
    const toggle = page.querySelector('button')!;
    const menu = page.querySelector<HTMLElement>('.dropdown-menu')!;
    const at = (element: Element, top: number, bottom: number) =>
      (element.getBoundingClientRect = () => ({ top, bottom }) as DOMRect);
    at(page.querySelector('.page-header-bar')!, 0, 57);
    at(toggle, 700, 744);

    toggle.dispatchEvent(new Event('show.bs.dropdown', { bubbles: true }));

    // The window is jsdom's 768 px high: 700 - 57 above the toggle beats 768 - 744 below it.
    expect(menu.style.getPropertyValue('--menu-room')).toBe('635px');
  });
});
