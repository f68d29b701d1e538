/** The style kit's whole stylesheet with the icons, built beside the app; the start pages carry only their part. */
export const STYLE_KIT_SHEET = 'style-kit.css';

let loaded: Promise<void> | undefined;

/** The app's own stylesheet, which the builder names after its bundle. */
const APP_SHEET = 'link[rel="stylesheet"][href^="styles"]';

/**
 * Adds the kit's whole stylesheet to the page once, and settles when it is in (or could not be fetched:
 * the page is then shown with the start pages' part, and the next page asks again). It goes after the
 * start pages' part, whose rules it must override in its own order (a colour class after the plain
 * button), and before the app's own stylesheet and the pages' styles, which override the kit.
 */
export function loadStyleKitSheet(page: Document = document): Promise<void> {
  loaded ??= new Promise<void>((settled) => {
    const link = page.createElement('link');
    link.rel = 'stylesheet';
    link.href = STYLE_KIT_SHEET;
    link.addEventListener('load', () => settled());
    link.addEventListener('error', () => {
      link.remove();
      loaded = undefined;
      settled();
    });
    page.head.insertBefore(link, page.head.querySelector(APP_SHEET));
  });
  return loaded;
}
