/*
 * Lints one-line sources under chosen paths with the repository's own ESLint settings, and checks
 * what the import rule says about each. The path decides which restrictions apply, so the same
 * import can be refused in one place and accepted in another.
 */
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Two levels above `server/test` is the repository root, so the result does not depend on the
 * directory the tests start in.
 */
const REPO = fileURLToPath(new URL('../..', import.meta.url));
const eslint = new ESLint({ cwd: REPO });

/** The messages of the import rule for one file of the app written at `filePath`. */
async function importProblems(filePath: string, source: string): Promise<string[]> {
  // One text gives one result. The filter drops what other rules report about these fragments,
  // such as an import that is never used.
  const [result] = await eslint.lintText(source, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('the lint rule that keeps the core below the screens', () => {
  it.each([
    [
      'a screen piece',
      'src/app/core/position-text.ts',
      "import { readPositionBurst } from '../shared/page-conventions/position';",
    ],
    [
      'a page',
      'src/app/core/api/hub-link.ts',
      "import { TestPage1Component } from '../../pages/test-page1/test-page1.component';",
    ],
    [
      'a type only, from a spec',
      'src/app/core/records.spec.ts',
      "import type { ReportQuery } from '../shared/report-frame/report-frame-state';",
    ],
    ['a name handed on', 'src/app/core/pieces.ts', "export { SharedModule } from '../shared/shared.module';"],
  ])('refuses %s imported into the core', async (_case, filePath, source) => {
    // The one-element array also demands a single message, so an import reported twice would fail.
    expect(await importProblems(filePath, source)).toEqual([
      expect.stringContaining('The core serves the screens and the pages; it imports neither.'),
    ]);
  });

  it('lets the core import itself, a spec import test support, and a screen piece import the core', async () => {
    expect(
      await importProblems(
        'src/app/core/api/bridge-user.ts',
        "import { PhoneBridge } from '../phone-bridge/phone-bridge';",
      ),
    ).toEqual([]);
    expect(
      await importProblems(
        'src/app/core/data.service.spec.ts',
        "import { FakePhoneBridge } from '../../testing/fake-phone-bridge';",
      ),
    ).toEqual([]);
    expect(
      await importProblems(
        'src/app/shared/page-conventions/position.ts',
        "import { PhoneBridge } from '../../core/phone-bridge/phone-bridge';",
      ),
    ).toEqual([]);
  });

  // The same import as in the spec case above, with only the importing file's path changed.
  it('still keeps test support out of the core outside its specs', async () => {
    expect(
      await importProblems(
        'src/app/core/data.service.ts',
        "import { FakePhoneBridge } from '../../testing/fake-phone-bridge';",
      ),
    ).toEqual([expect.stringContaining('Test support is for specs only.')]);
  });
});
