import { execFileSync } from 'node:child_process';

/** Builds the app once for the whole run (skipped when the caller already built it). */
export default function globalSetup(): void {
  if (process.env['E2E_SKIP_BUILD'] === '1') return;
  execFileSync('node', ['scripts/build.mjs'], { stdio: 'inherit' });
}
