import { defineConfig } from '@playwright/test';

import browserTests from '../../playwright.config';

// Draws the README's pictures with the browser tests' set-up and fixtures: the app built once, the
// stand-in on a free port with fresh demo data, Debian's Chromium as a phone, at 412 x 823 and one
// pixel a point, so the pictures stay small.
export default defineConfig({
  testDir: '.',
  testMatch: 'draw-screens.ts',
  globalSetup: '../../e2e/support/global-setup.ts',
  workers: 1,
  retries: 0,
  reporter: [['list']],
  timeout: 90_000,
  use: { ...browserTests.use, viewport: { width: 412, height: 823 }, deviceScaleFactor: 1 },
});
