/** The flags of `npm run bench`, read from the command line. */

export interface BenchOptions {
  /** Runs of each measurement. */
  runs: number;
  /** Measure the last builds instead of building again. */
  skipBuild: boolean;
  /** Also record the profiles. */
  profile: boolean;
  /** Only the profiles, none of the measurements. */
  profileOnly: boolean;
  /** A commit (as given) whose app the hub is measured beside, alternating with this one. */
  base?: string;
}

const FLAGS = new Set(['--skip-build', '--profile', '--profile-only']);
const WITH_VALUE = new Set(['--runs', '--base']);

/** The options, or the reason the command line cannot be read. */
export function parseBenchOptions(args: readonly string[]): BenchOptions | { error: string } {
  const values = new Map<string, string>();
  const flags = new Set<string>();
  for (let index = 0; index < args.length; index++) {
    const arg = args[index];
    if (FLAGS.has(arg)) flags.add(arg);
    else if (WITH_VALUE.has(arg)) {
      const value = args[++index];
      if (value === undefined || value.startsWith('--')) return { error: `${arg} needs a value` };
      values.set(arg, value);
    } else return { error: `unknown argument ${arg}` };
  }
  const runs = Number(values.get('--runs') ?? 5);
  if (!Number.isInteger(runs) || runs < 1 || runs > 50) return { error: '--runs must be a whole number from 1 to 50' };
  const profileOnly = flags.has('--profile-only');
  return {
    runs,
    skipBuild: flags.has('--skip-build'),
    profile: profileOnly || flags.has('--profile'),
    profileOnly,
    base: values.get('--base'),
  };
}
