// Builds the app and starts the stand-in back office serving it and the API on one port.
// Arguments are passed on to the server (for example: npm start -- --reset --port 8081).
import { spawnSync } from 'node:child_process';

import { ensureDependencies } from './prerequisites.mjs';

ensureDependencies();

const build = spawnSync('node', ['scripts/build.mjs'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawnSync(process.execPath, ['--import', 'tsx', 'server/src/main.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(server.status ?? 0);
