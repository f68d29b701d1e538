/*
 * Checks where the kit's link lands in the head and how the shared promise behaves over a failed
 * and then a good fetch. The loader keeps that promise at module level, so the steps form one test
 * and depend on their order.
 */
import { STYLE_KIT_SHEET, loadStyleKitSheet } from './style-kit-sheet';

describe("the style kit's whole stylesheet", () => {
  it("is added once, between the start pages' part and the app's stylesheet, and asked for again after a failed fetch", async () => {
    const page = document.implementation.createHTMLDocument();
    page.head.innerHTML =
      '<style>body{}</style><link rel="stylesheet" href="start-styles-B2.css"><link rel="stylesheet" href="styles-A1.css">';
    // An element without an href shows as its tag name, hence 'STYLE'.
    const sheets = () => [...page.head.children].map((node) => node.getAttribute('href') ?? node.tagName);
    const settles = async (loading: Promise<void>) => {
      let settled = false;
      void loading.then(() => (settled = true));
      await new Promise((later) => setTimeout(later));
      return settled;
    };

    const failing = loadStyleKitSheet(page);
    expect(sheets()).toEqual(['STYLE', 'start-styles-B2.css', STYLE_KIT_SHEET, 'styles-A1.css']);
    expect(await settles(failing)).toBe(false);
    // Index 2 is the kit's link, put just before styles-A1.css. The failure resolves the promise
    // and clears it, so the next call adds a new link.
    page.head.children[2].dispatchEvent(new Event('error'));
    expect(await settles(failing)).toBe(true);
    expect(sheets()).toEqual(['STYLE', 'start-styles-B2.css', 'styles-A1.css']);

    const loading = loadStyleKitSheet(page);
    expect(loadStyleKitSheet(page)).toBe(loading);
    page.head.children[2].dispatchEvent(new Event('load'));
    expect(await settles(loading)).toBe(true);
    expect(loadStyleKitSheet(page)).toBe(loading);
    expect(sheets()).toEqual(['STYLE', 'start-styles-B2.css', STYLE_KIT_SHEET, 'styles-A1.css']);
  });
});
