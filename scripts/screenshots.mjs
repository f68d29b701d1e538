// Draws the README's screen pictures into docs/screens/ at a phone's size (412 x 823): builds the app,
// starts the stand-in with fresh demo data on a free port and drives Debian's Chromium.
import { spawnSync } from 'node:child_process';

import { ensureChromium, ensureDependencies } from './prerequisites.mjs';

ensureDependencies();
ensureChromium();

const result = spawnSync('npx', ['playwright', 'test', '--config', 'scripts/screenshots/screenshots.config.ts'], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
