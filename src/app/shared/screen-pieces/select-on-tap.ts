import { DOCUMENT } from '@angular/common';
import { Directive, NgZone, inject } from '@angular/core';

/** The attribute that marks a box; Angular keeps a directive's attribute selector on its element. */
const MARK = 'appselectontap';

/**
 * A number box whose number a tap selects, so that the number typed next replaces it rather than joining it where
 * the finger landed ("0" and a 2 giving "20" or "02"). A second tap in the box, once it has the focus, places the
 * caret as usual. One set of listeners on the document serves every marked box, outside Angular, so a box adds no
 * work of its own and a tap no change detection.
 */
@Directive({ selector: 'input[appSelectOnTap]', standalone: false })
export class SelectOnTap {
  constructor() {
    const document = inject(DOCUMENT);
    if (installed.has(document)) return;
    installed.add(document);
    inject(NgZone).runOutsideAngular(() => listenForTaps(document));
  }
}

const installed = new WeakSet<Document>();

/**
 * Chromium places the caret on the mouseup that follows the focus of a tap (a touch tap is turned into mouse
 * events after it ends), which undoes a selection made on focus: the mouseup of that tap is held back and the
 * click that ends it selects again.
 */
export function listenForTaps(document: Document): void {
  let tapped: HTMLInputElement | null = null;
  const markedBox = (event: Event): HTMLInputElement | null => {
    const target = event.target;
    return target instanceof HTMLInputElement && target.hasAttribute(MARK) && !target.readOnly ? target : null;
  };
  const selectNumber = (box: HTMLInputElement) => {
    if (box.value !== '') box.select();
  };
  document.addEventListener(
    'pointerdown',
    (event) => {
      const box = markedBox(event);
      tapped = box && box !== document.activeElement ? box : null;
    },
    true,
  );
  document.addEventListener(
    'focusin',
    (event) => {
      const box = markedBox(event);
      if (box) selectNumber(box);
    },
    true,
  );
  document.addEventListener(
    'mouseup',
    (event) => {
      if (tapped && event.target === tapped) event.preventDefault();
    },
    true,
  );
  document.addEventListener(
    'click',
    (event) => {
      if (tapped && event.target === tapped && document.activeElement === tapped) selectNumber(tapped);
      tapped = null;
    },
    true,
  );
}
