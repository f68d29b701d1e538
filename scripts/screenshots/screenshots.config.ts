import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/support/chromium';

// Draws the README's pictures with the browser tests' fixtures: the app built once, the stand-in on a
// free port with fresh demo data, Debian's Chromium at a phone's size.
export default defineConfig({
  testDir: '.',
  testMatch: 'draw-screens.ts',
  globalSetup: '../../e2e/support/global-setup.ts',
  workers: 1,
  retries: 0,
  reporter: [['list']],
  timeout: 90_000,
  use: {
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    viewport: { width: 412, height: 823 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    geolocation: { latitude: 3.139, longitude: 101.6869 },
    permissions: ['geolocation'],
    trace: 'off',
  },
});
