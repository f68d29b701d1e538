import { execFileSync } from 'node:child_process';

/**
 * Builds the app once for the whole run (skipped when the caller already built it). Requests time out
 * after a few seconds unless the caller sets another time, so the time-out cases of the sweep run quickly.
 */
export const E2E_REQUEST_TIMEOUT_MS = '5000';

export default function globalSetup(): void {
  if (process.env['E2E_SKIP_BUILD'] === '1') return;
  const env = {
    ...process.env,
    APP_REQUEST_TIMEOUT_MS: process.env['APP_REQUEST_TIMEOUT_MS'] || E2E_REQUEST_TIMEOUT_MS,
  };
  execFileSync('node', ['scripts/build.mjs'], { stdio: 'inherit', env });
}
