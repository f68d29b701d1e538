/**
 * `npm run bench -- --base <commit>`: the app of another commit, built from that commit's own sources (taken
 * out with `git archive`, this checkout's node_modules linked in) with its own build script, so that the hub
 * can be measured beside it in one run.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const SOURCE_DIR = 'dist/bench/base-source';
/** The base app as measured, and with source maps for the profiles; the commit it was built from is noted beside. */
export const BASE_APP_DIR = 'dist/bench/base/browser';
export const BASE_PROFILE_DIR = 'dist/bench/base-profile/browser';
const COMMIT_NOTE = 'dist/bench/base/commit';

/** The full commit id of a name git knows (a commit, branch or tag); exits when git knows none. */
export function resolveCommit(name: string): string {
  try {
    return execFileSync('git', ['rev-parse', '--verify', '--quiet', `${name}^{commit}`], {
      encoding: 'utf8',
    }).trim();
  } catch {
    console.error(`--base ${name}: no such commit`);
    process.exit(2);
  }
}

/** The commit the last base build came from, if there is one. */
export function builtBaseCommit(): string | null {
  return existsSync(COMMIT_NOTE) ? readFileSync(COMMIT_NOTE, 'utf8').trim() : null;
}

/** Runs a build step; a failed step ends the bench. */
export function run(command: string, args: string[], cwd?: string): void {
  console.log(`> ${cwd ? `(in ${cwd}) ` : ''}${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', cwd });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

export function buildBase(commit: string, withProfileBuild: boolean): void {
  for (const dir of [SOURCE_DIR, resolve(BASE_APP_DIR, '..'), resolve(BASE_PROFILE_DIR, '..')])
    rmSync(dir, { recursive: true, force: true });
  mkdirSync(SOURCE_DIR, { recursive: true });
  const archive = `${SOURCE_DIR}.tar`;
  run('git', ['archive', '--format=tar', '-o', archive, commit]);
  run('tar', ['-xf', archive, '-C', SOURCE_DIR]);
  rmSync(archive);
  symlinkSync(resolve('node_modules'), join(SOURCE_DIR, 'node_modules'), 'dir');
  const output = (dir: string) => resolve(dir, '..');
  run('node', ['scripts/build.mjs', '--output-path', output(BASE_APP_DIR)], SOURCE_DIR);
  if (withProfileBuild)
    run('node', ['scripts/build.mjs', '--output-path', output(BASE_PROFILE_DIR), '--source-map'], SOURCE_DIR);
  writeFileSync(COMMIT_NOTE, `${commit}\n`);
}
