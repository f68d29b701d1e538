import AxeBuilder from '@axe-core/playwright';
import { type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { SCREENS, findInEveryPart, nothingFound, openScreen, screenTitle } from './support/every-screen';

/** A serious or critical axe finding, reduced to what a reader needs to find and fix it. */
interface Finding {
  rule: string;
  /**
   * One text for each failing element: its selector path joined with spaces, then " :: " and at
   * most 300 characters of axe's failure summary.
   */
  targets: string[];
}

/**
 * Analyses the document as it stands at the moment of the call, so a dialog or menu has to be open
 * beforehand to be judged. Findings of minor or moderate impact are dropped, and an empty array
 * means that nothing serious was found.
 */
async function seriousFindings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      targets: violation.nodes.map(
        (node) => node.target.join(' ') + ' :: ' + (node.failureSummary ?? '').slice(0, 300),
      ),
    }));
}

for (const screen of SCREENS) {
  test(`${screenTitle(screen)} has no serious or critical accessibility findings`, async ({
    page,
    standin,
    openApp,
  }) => {
    await openScreen(page, screen, standin, openApp);
    // Colours are judged at rest, never halfway through a fade.
    await page.addStyleTag({
      content: '*, *::before, *::after { transition: none !important; animation: none !important; }',
    });
    const found = await findInEveryPart(page, screen, seriousFindings);
    expect(found).toEqual(nothingFound(found));
  });
}
