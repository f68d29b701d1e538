/*
 * Checks the icon style sheet generator against the stored subset file, a small throwaway source
 * tree and hand-picked icon names. The first test scans the app's real sources, so it fails
 * whenever the stored file and the icons in use drift apart.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { SUBSET_FILE, iconSubsetCss, iconsInUse } from '../../scripts/icons/icon-subset';

describe('icon subset', () => {
  it('is up to date with every icon the app draws (run `npm run icons` after using another one)', () => {
    expect(readFileSync(SUBSET_FILE, 'utf8')).toBe(iconSubsetCss(iconsInUse()));
  });

  it('finds icons in class lists and in screen code that adds the prefix itself, not in tests', () => {
    const folder = mkdtempSync(join(tmpdir(), 'icons-'));
    mkdirSync(join(folder, 'page'));
    writeFileSync(join(folder, 'page', 'a.html'), '<i class="bi bi-cart3"></i><i class="bi bi-signpost-2 x"></i>');
    writeFileSync(join(folder, 'page', 'menu.ts'), "const entries = [{ text: 'Out', icon: 'box-arrow-right' }];");
    writeFileSync(join(folder, 'page', 'a.spec.ts'), '<i class="bi bi-alarm"></i>');
    // The names come back sorted, not in the order found: box-arrow-right leads although menu.ts
    // was written after a.html. bi-alarm is absent because a.spec.ts is skipped.
    expect(iconsInUse(folder)).toEqual(['box-arrow-right', 'cart3', 'signpost-2']);
  });

  it('draws each icon from its own picture, and refuses a name the icon set does not have', () => {
    const css = iconSubsetCss(['cart3']);
    expect(css).toContain('.bi-cart3::before { content: ""; --bi-glyph: url("data:image/svg+xml,');
    expect(css).not.toContain('bi-trash');
    expect(() => iconSubsetCss(['cart3', 'no-such-icon'])).toThrow(/no-such-icon/);
  });
});
