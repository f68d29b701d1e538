/**
 * `npm run bench`: the app as a phone sees it, beside a floor app built from the same framework pieces.
 * Builds both for production, starts the stand-in with the large seed, and drives Debian's Chromium under the phone
 * profile. Prints one table and writes it as JSON to bench-results/.
 *
 * Flags: --runs N (runs of each measurement, default 5), --skip-build (measure the last build), --profile (then
 * profile one load and one hub run and write the profiles and their summary beside the results), --profile-only
 * (the profiles without the measurements).
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';

import { type HubRun, INTERACTIONS, type InteractionName, runHub } from './hub-flow';
import { type LoginLoad, measureLoginLoad } from './login-load';
import { chromiumPath } from '../../e2e/support/chromium';
import { startStandIn } from '../../e2e/support/standin-process';
import { PHONE, launchChromium } from './phone';
import { describeProfiles, profileApp } from './profile';
import { type Summary, type Unit, formatTable, formatValue, ratio, shareAbove, summarize } from './stats';
import { startWebFront } from './web-front';

/**
 * Has to agree with the output path given in the build step; the application build puts its pages
 * in a `browser` folder below that path.
 */
export const APP_DIR = 'dist/bench/app/browser';
export const FLOOR_DIR = 'dist/bench/floor';
/** The same app with source maps, for the profiles only. */
const PROFILE_DIR = 'dist/bench/app-profile/browser';
const RESULTS_DIR = 'bench-results';

/**
 * Reads the word after the flag, so `--runs 7` gives "7", while `--runs=7` is not recognised. It
 * gives undefined when the flag is absent or is the last word.
 */
function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}
const flag = (name: string) => process.argv.includes(`--${name}`);
const profileOnly = flag('profile-only');
/**
 * `--profile-only` implies profiling, so the build with source maps is made and checked for either
 * flag.
 */
const profiling = profileOnly || flag('profile');

const runs = Number(option('runs') ?? 5);
// Also stops text that is not a number, since NaN is not an integer: "abc", "2.5" and "0" all end
// here with exit code 2, before anything is built.
if (!Number.isInteger(runs) || runs < 1 || runs > 50) {
  console.error('--runs must be a whole number from 1 to 50');
  process.exit(2);
}

/**
 * Runs the builds one after another and ends the whole bench at the first that fails, so that no
 * stale or half-written build gets measured.
 */
function build(): void {
  const steps: [string, string[]][] = [
    ['node', ['scripts/build.mjs', '--output-path', 'dist/bench/app']],
    ['npx', ['ng', 'build', 'bench-floor']],
  ];
  if (profiling) steps.push(['node', ['scripts/build.mjs', '--output-path', 'dist/bench/app-profile', '--source-map']]);
  for (const [command, args] of steps) {
    console.log(`> ${command} ${args.join(' ')}`);
    const result = spawnSync(command, args, { stdio: 'inherit' });
    // The status is null when the command could not be started or was ended by a signal; that
    // counts as exit code 1.
    if (result.status !== 0) process.exit(result.status ?? 1);
  }
}

const uptime = () => execFileSync('uptime', { encoding: 'utf8' }).trim();

/**
 * One line of the result table, also written to the JSON file as it stands.
 */
interface Row {
  figure: string;
  unit: Unit;
  app: Summary | null;
  /**
   * Left out when the floor app has no such figure, which gives an empty cell; null means it was
   * measured without a usable sample and prints as "-".
   */
  floor?: Summary | null;
  /** Budget: at most this many times the floor's median, or at most this value. */
  budget?: { timesFloor?: number; atMost?: number };
  /** Share of the app's samples above the budget value. */
  overBudget?: number | null;
}

/**
 * Pairs the same reading from both apps in each row. Byte counts are passed on unconverted, with
 * "kB" as the unit for the formatter.
 */
function loadRows(app: LoginLoad[], floor: LoginLoad[]): Row[] {
  // Runs in which the reading was null are dropped before summarising, so a row's `n` can be lower
  // than the number of runs.
  const pick = (loads: LoginLoad[], read: (load: LoginLoad) => number | null) =>
    summarize(loads.map(read).filter((value): value is number => value !== null));
  const both = (figure: string, unit: Unit, read: (load: LoginLoad) => number | null, timesFloor?: number): Row => ({
    figure,
    unit,
    app: pick(app, read),
    floor: pick(floor, read),
    budget: timesFloor ? { timesFloor } : undefined,
  });
  return [
    both('login: transfer on the wire', 'kB', (load) => load.transferBytes, 1.3),
    both('login: JS raw', 'kB', (load) => load.byKind.js.rawBytes),
    both('login: JS compressed', 'kB', (load) => load.byKind.js.compressedBytes),
    both('login: CSS raw', 'kB', (load) => load.byKind.css.rawBytes),
    both('login: CSS compressed', 'kB', (load) => load.byKind.css.compressedBytes),
    both('login: fonts and images', 'kB', (load) => load.byKind.font.transferBytes + load.byKind.image.transferBytes),
    both('login: first contentful paint', 'ms', (load) => load.fcpMs),
    both('login: largest contentful paint', 'ms', (load) => load.lcpMs, 1.1),
  ];
}

/**
 * Typed as a full record, so a new interaction name does not compile until it has a label here.
 */
const INTERACTION_LABELS: Record<InteractionName, string> = {
  openPicker: 'hub: open customer picker',
  customerKey: 'hub: customer search keystroke',
  chooseCustomer: 'hub: choose a customer',
  cardPlusNewLine: 'hub: card "+" (new cart line)',
  cardPlusInCart: 'hub: card "+" (line in cart)',
  productKey: 'hub: product search keystroke',
  openCart: 'hub: open the cart',
  cartPlus: 'hub: cart "+" to totals',
};

/**
 * The floor app has no hub, so these rows carry no floor figure and their budgets are fixed
 * values, not multiples.
 */
function hubRows(hub: HubRun[]): Row[] {
  const values = (read: (run: HubRun) => number | null) =>
    hub.map(read).filter((value): value is number => value !== null);
  // Without `atMost` the row is shown for information only: no budget, no share above it and an
  // empty "met" cell.
  const row = (figure: string, unit: Unit, samples: number[], atMost?: number): Row => ({
    figure,
    unit,
    app: summarize(samples),
    budget: atMost ? { atMost } : undefined,
    overBudget: atMost ? shareAbove(samples, atMost) : undefined,
  });
  // Samples of an interaction are pooled over all runs, so `n` there can exceed the number of
  // runs. Each interaction has a budget of 100 ms except opening the cart, which has none.
  return [
    row(
      'hub: route to first ten cards',
      'ms',
      values((run) => run.firstTenCardsMs),
      1000,
    ),
    row(
      'hub: longest block, route to +8 s',
      'ms',
      values((run) => run.longestBlockMs),
      200,
    ),
    row(
      'hub: longest block, +3.8 s to +8 s',
      'ms',
      values((run) => run.appendBlockMs),
      200,
    ),
    ...INTERACTIONS.map((name) =>
      row(
        INTERACTION_LABELS[name],
        'ms',
        hub.flatMap((run) => run.interactions[name]),
        name === 'openCart' ? undefined : 100,
      ),
    ),
    row(
      'hub: JS heap used (after GC)',
      'MB',
      values((run) => run.heapUsedBytes),
    ),
    row(
      'hub: DOM nodes',
      'count',
      values((run) => run.domNodes),
    ),
    row(
      'hub: elements in the document',
      'count',
      values((run) => run.elements),
    ),
  ];
}

function spread(summary: Summary | null | undefined, unit: Unit): string {
  if (!summary) return '-';
  return `${formatValue(summary.median, unit)} (${formatValue(summary.min, unit)}–${formatValue(summary.max, unit)})`;
}

function table(rows: Row[]): string {
  return formatTable(
    ['figure', 'n', 'app median (min–max)', 'floor median (min–max)', 'app/floor', 'budget', 'met'],
    rows.map((row) => {
      // Null when the ratio cannot be formed, for instance in hub rows without a floor; the cell
      // is then left empty.
      const times = ratio(row.app?.median, row.floor?.median);
      // A relative budget becomes an absolute limit here. With a floor median of 1000 ms and a
      // factor of 1.1 the limit is 1100 ms, so an app median of 1080 meets it and 1150 does not.
      // If the floor has no summary there is no limit, and "met" stays empty although the budget
      // is still printed.
      const limit =
        row.budget?.timesFloor !== undefined && row.floor
          ? row.budget.timesFloor * row.floor.median
          : row.budget?.atMost;
      const budget = row.budget?.timesFloor
        ? `≤ ${row.budget.timesFloor}× floor`
        : row.budget?.atMost
          ? `≤ ${formatValue(row.budget.atMost, row.unit)}`
          : '';
      // A share of 0.25 prints as " (25 % over)"; a share of zero or none at all adds nothing.
      const over = row.overBudget ? ` (${Math.round(row.overBudget * 100)} % over)` : '';
      // The median alone decides, so "yes (25 % over)" is possible: the typical sample keeps the
      // budget while a quarter of them exceed it.
      const met = limit === undefined || !row.app ? '' : (row.app.median <= limit ? 'yes' : 'NO') + over;
      return [
        row.figure,
        String(row.app?.n ?? 0),
        spread(row.app, row.unit),
        row.floor === undefined ? '' : spread(row.floor, row.unit),
        times === null ? '' : `${times.toFixed(2)}×`,
        budget,
        met,
      ];
    }),
  );
}

if (!flag('skip-build')) build();
// Needed even after a build, and above all with `--skip-build`, where a folder may never have been
// filled. The profile build is asked for only when profiling.
for (const dir of [APP_DIR, FLOOR_DIR, ...(profiling ? [PROFILE_DIR] : [])]) {
  if (!existsSync(join(dir, 'index.html'))) {
    console.error(`${dir} holds no build: run without --skip-build first`);
    process.exit(2);
  }
}
/**
 * Taken before the servers and the browser start, so it shows how busy the machine already was.
 */
const loadBefore = uptime();
console.log(`Machine: ${cpus().length} CPUs; ${loadBefore}`);
console.log(`Chromium: ${chromiumPath()}; ${runs} runs of each measurement`);
// The large seed; the built files come from the web fronts, so the stand-in is given no app folder.
const standIn = await startStandIn(['--app-dir', 'dist/bench/none', '--scale']);
const appFront = await startWebFront(APP_DIR, standIn.url);
const floorFront = await startWebFront(FLOOR_DIR, standIn.url);
const browser = await launchChromium();
const loads: { app: LoginLoad[]; floor: LoginLoad[] } = { app: [], floor: [] };
const hub: HubRun[] = [];
let profileSummary: unknown;
try {
  // With `--profile-only` both measuring loops run zero times and leave their lists empty.
  for (let run = 0; run < (profileOnly ? 0 : runs); run++) {
    // Alternating the order, so neither always meets the machine in the same state.
    const order = run % 2 === 0 ? (['app', 'floor'] as const) : (['floor', 'app'] as const);
    for (const which of order) {
      const origin = which === 'app' ? appFront.url : floorFront.url;
      // Awaited one at a time, because loads running side by side would slow each other down.
      loads[which].push(await measureLoginLoad(browser, origin, '#/login'));
    }
    console.log(
      `load run ${run + 1}/${runs}: LCP app ${formatValue(loads.app.at(-1)!.lcpMs, 'ms')}, floor ${formatValue(loads.floor.at(-1)!.lcpMs, 'ms')}`,
    );
  }
  for (let run = 0; run < (profileOnly ? 0 : runs); run++) {
    // The failed steps of a run are printed with its result; they do not end the bench.
    const result = await runHub(browser, appFront.url);
    hub.push(result);
    console.log(
      `hub run ${run + 1}/${runs}: first ten cards ${formatValue(result.firstTenCardsMs, 'ms')}, longest block ${formatValue(result.longestBlockMs, 'ms')}` +
        (result.errors.length ? `; failed steps: ${result.errors.join('; ')}` : ''),
    );
  }
  if (profiling) {
    // The build with source maps gets a front of its own, started only after the measurements, so
    // it takes no part in the figures.
    const profiledFront = await startWebFront(PROFILE_DIR, standIn.url);
    try {
      const steps = await profileApp(browser, profiledFront.url, PROFILE_DIR, join(RESULTS_DIR, 'profiles'));
      profileSummary = steps;
      console.log(`\n${describeProfiles(steps)}`);
    } finally {
      await profiledFront.close();
    }
  }
} finally {
  await browser.close();
  await appFront.close();
  await floorFront.close();
  standIn.stop();
}

/**
 * Reached only if the measuring did not throw, so a broken run writes no result files.
 */
const rows = [...loadRows(loads.app, loads.floor), ...hubRows(hub)];
const printed = table(rows);
const loadAfter = uptime();
console.log(`\n${printed}\n`);
console.log(`Machine load before: ${loadBefore}\nMachine load after:  ${loadAfter}`);

const finished = new Date();
mkdirSync(RESULTS_DIR, { recursive: true });
/**
 * Keeps the raw samples beside the printed table, so other figures can be worked out later without
 * measuring again.
 */
const result = {
  finished: finished.toISOString(),
  runs,
  phone: PHONE,
  machine: { cpus: cpus().length, loadAverage: loadavg(), uptimeBefore: loadBefore, uptimeAfter: loadAfter },
  table: printed,
  figures: rows,
  raw: { loads, hub },
  profile: profileSummary,
};
/**
 * Colons and dots are replaced because some file systems refuse colons in names: 10:20:30.123Z
 * becomes 10-20-30-123Z.
 */
const file = join(RESULTS_DIR, `bench-${finished.toISOString().replace(/[:.]/g, '-')}.json`);
writeFileSync(file, JSON.stringify(result, null, 2));
// The same content under a fixed name, overwritten by each run, while the stamped files pile up as
// a record.
writeFileSync(join(RESULTS_DIR, 'latest.json'), JSON.stringify(result, null, 2));
console.log(`Results written to ${file} and ${join(RESULTS_DIR, 'latest.json')}`);
