/*
 * Checks how a list of command-line arguments becomes the benchmark's options, or an object
 * holding only an error text when a flag is refused. Both tables compare the whole result.
 */
import { describe, expect, it } from 'vitest';

import { parseBenchOptions } from '../../scripts/bench/options';

describe("the benchmark's flags", () => {
  it.each([
    { args: [], options: { runs: 5, skipBuild: false, profile: false, profileOnly: false, base: undefined } },
    {
      args: ['--base', '9d97774', '--runs', '7', '--skip-build'],
      options: { runs: 7, skipBuild: true, profile: false, profileOnly: false, base: '9d97774' },
    },
    { args: ['--profile-only'], options: { runs: 5, skipBuild: false, profile: true, profileOnly: true } },
  ])('reads $args', ({ args, options }) => {
    // `toEqual` ignores undefined members, so the last row may leave `base` out.
    expect(parseBenchOptions(args)).toEqual(options);
  });

  // A following flag is not taken as the value of `--base`.
  it.each([
    { args: ['--base'], error: '--base needs a value' },
    { args: ['--base', '--profile'], error: '--base needs a value' },
    { args: ['--runs', '0'], error: '--runs must be a whole number from 1 to 50' },
    { args: ['--runs', '2.5'], error: '--runs must be a whole number from 1 to 50' },
    { args: ['--run', '3'], error: 'unknown argument --run' },
  ])('refuses $args', ({ args, error }) => {
    expect(parseBenchOptions(args)).toEqual({ error });
  });
});
