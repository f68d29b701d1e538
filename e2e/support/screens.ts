import { type Locator, type Page, expect } from '@playwright/test';

/** Moves to a page by its route, as the side menu does, and gives the page's element. */
export async function openPage(page: Page, route: string, selector: string): Promise<Locator> {
  await page.evaluate((hash) => (location.hash = hash), `#/${route}`);
  const screen = page.locator(selector);
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * Picks the first entry matching the pattern from the picker or drop-down under the toggle, searching
 * first if told, and returns once the toggle shows the picked entry (the page draws it after the tap).
 */
export async function pick(
  screen: Page | Locator,
  toggle: string,
  search: string | null,
  entry: RegExp,
): Promise<void> {
  await screen.locator(toggle).click();
  const menu = screen.locator(`${toggle} + .dropdown-menu`);
  if (search !== null) await menu.locator('input').fill(search);
  const chosen = menu.getByRole('button', { name: entry }).first();
  const caption = (await chosen.innerText()).trim();
  await chosen.click();
  await expect(menu).toBeHidden();
  await expect(screen.locator(toggle)).toHaveText(caption);
}
