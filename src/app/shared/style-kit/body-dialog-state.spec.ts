/**
 * Checks with the real kit that the body stays locked while a dialog is still open and is freed
 * when the last one closes. The body keeper is not called here: loading the style kit is the only
 * set-up. Each case opens and closes dialogs in a fixed order, runs the fades out on fake timers,
 * and compares the body, the backdrops and the dialogs shown before and after the last close.
 */
interface Kit {
  Modal: { getOrCreateInstance(element: Element): { show(): void; hide(): void } };
}

const DIALOG = (id: string, inside = '') =>
  `<div class="modal fade" id="${id}" tabindex="-1"><div class="modal-dialog"><div class="modal-content">` +
  `<div class="modal-body">${inside}</div></div></div></div>`;

/** The body and backdrops as the salesman meets them: whether the page behind can scroll and take taps. */
function bodyState() {
  return {
    bodyInModalState: document.body.classList.contains('modal-open'),
    bodyOverflow: document.body.style.overflow,
    backdrops: document.querySelectorAll('.modal-backdrop').length,
    dialogsShown: [...document.querySelectorAll('.modal.show')].map((dialog) => dialog.id),
  };
}

/**
 * An empty overflow means the inline style is gone, so the page's own style sheet applies again.
 */
const CLOSED = { bodyInModalState: false, bodyOverflow: '', backdrops: 0, dialogsShown: [] };

describe("the body's dialog state", () => {
  let kit: Kit;
  let page: HTMLElement;
  // Gives the same instance for a dialog each time, including the one the kit made itself when
  // Proceed was tapped, so hide() acts on what is really open.
  const modal = (id: string) => kit.Modal.getOrCreateInstance(page.querySelector(`#${id}`)!);

  beforeEach(async () => {
    await import('./style-kit');
    kit = (globalThis as unknown as { bootstrap: Kit }).bootstrap;
    // Switched on only after the kit has loaded; from here runAllTimers carries a fade to its end
    // at once.
    vi.useFakeTimers();
    page = document.createElement('div');
    page.innerHTML =
      DIALOG(
        'cart',
        '<button type="button" id="proceed" data-bs-toggle="modal" data-bs-target="#order">Proceed</button>',
      ) +
      DIALOG('order') +
      DIALOG('detail') +
      DIALOG('picture');
    document.body.appendChild(page);
  });

  afterEach(() => {
    vi.runAllTimers();
    vi.useRealTimers();
    page.remove();
    // The kit appends its backdrops to the body, not to the test's page, so removing the page does
    // not remove them.
    for (const backdrop of document.querySelectorAll('.modal-backdrop')) backdrop.remove();
    document.body.className = '';
    document.body.removeAttribute('style');
  });

  const CASES: { name: string; open: () => void; shown: string[]; closeLast: string }[] = [
    {
      name: 'a dialog that took the place of another, once that one has finished closing',
      // The tap starts closing the cart and opens the order in one go. The keeper's set goes from
      // cart to order, so when the cart's late hidden event arrives, order is still in it and the
      // body is locked again.
      open: () => {
        modal('cart').show();
        vi.runAllTimers();
        page.querySelector<HTMLElement>('#proceed')!.click();
      },
      shown: ['order'],
      closeLast: 'order',
    },
    {
      name: 'a dialog left open under one that has closed',
      // Here the set grows to detail and picture, then loses picture on hide. The hidden event of
      // the picture finds detail left and puts back what the kit has just reset.
      open: () => {
        modal('detail').show();
        vi.runAllTimers();
        modal('picture').show();
        vi.runAllTimers();
        modal('picture').hide();
      },
      shown: ['detail'],
      closeLast: 'detail',
    },
  ];

  for (const { name, open, shown, closeLast } of CASES) {
    it(`stays with ${name}, with one backdrop, and is cleared when the last one closes`, () => {
      open();
      vi.runAllTimers();
      expect(bodyState()).toEqual({
        bodyInModalState: true,
        bodyOverflow: 'hidden',
        backdrops: 1,
        dialogsShown: shown,
      });

      // Now the set is empty when the hidden event arrives, so the keeper steps aside and the
      // kit's own reset stands.
      modal(closeLast).hide();
      vi.runAllTimers();
      expect(bodyState()).toEqual(CLOSED);
    });
  }
});
