/**
 * `npm run bench`: the app as a phone sees it, beside a floor app built from the same framework pieces.
 * Builds both for production, starts the stand-in with the large seed, and drives Debian's Chromium under the phone
 * profile. Prints the login and the hub tables and writes them as JSON to bench-results/.
 *
 * Flags: --runs N (runs of each measurement, default 5), --skip-build (measure the last builds), --profile (then
 * profile one load and one hub run and write the profiles and their summary beside the results), --profile-only
 * (the profiles without the measurements), --base COMMIT (also build that commit's app and run the hub on both,
 * alternating, each hub figure beside the base's; profiled too with --profile).
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';

import { BASE_APP_DIR, BASE_PROFILE_DIR, buildBase, builtBaseCommit, resolveCommit, run } from './base-build';
import { type HubRun, INTERACTIONS, type InteractionName, runHub } from './hub-flow';
import { type LoginLoad, measureLoginLoad } from './login-load';
import { chromiumPath } from '../../e2e/support/chromium';
import { startStandIn } from '../../e2e/support/standin-process';
import { parseBenchOptions } from './options';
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

const options = parseBenchOptions(process.argv.slice(2));
if ('error' in options) {
  console.error(options.error);
  process.exit(2);
}
const { runs, profileOnly, profile: profiling } = options;
const baseCommit = options.base === undefined ? undefined : resolveCommit(options.base);
const baseName = baseCommit ? `base ${baseCommit.slice(0, 7)}` : 'base';
const nameOf = (which: 'app' | 'base') => (which === 'base' ? baseName : 'app');

function build(): void {
  const steps: [string, string[]][] = [
    ['node', ['scripts/build.mjs', '--output-path', 'dist/bench/app']],
    ['npx', ['ng', 'build', 'bench-floor']],
  ];
  if (profiling) steps.push(['node', ['scripts/build.mjs', '--output-path', 'dist/bench/app-profile', '--source-map']]);
  for (const [command, args] of steps) run(command, args);
  if (baseCommit) buildBase(baseCommit, profiling);
}

const uptime = () => execFileSync('uptime', { encoding: 'utf8' }).trim();

interface Row {
  figure: string;
  unit: Unit;
  app: Summary | null;
  /** The same figure of the floor app (login) or of the base build (hub). */
  other?: Summary | null;
  /** Budget: at most this many times the floor's median, or at most this value. */
  budget?: { timesFloor?: number; atMost?: number };
  /** Share of the app's samples above the budget value. */
  overBudget?: number | null;
}

function loadRows(app: LoginLoad[], floor: LoginLoad[]): Row[] {
  const pick = (loads: LoginLoad[], read: (load: LoginLoad) => number | null) =>
    summarize(loads.map(read).filter((value): value is number => value !== null));
  const both = (figure: string, unit: Unit, read: (load: LoginLoad) => number | null, timesFloor?: number): Row => ({
    figure,
    unit,
    app: pick(app, read),
    other: pick(floor, read),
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

const INTERACTION_LABELS: Record<InteractionName, string> = {
  openPicker: 'hub: open customer picker',
  customerKey: 'hub: customer search keystroke',
  chooseCustomer: 'hub: choose a customer',
  cardPlusNewLine: 'hub: card "+" (new cart line)',
  cardPlusInCart: 'hub: card "+" (line in cart)',
  productKey: 'hub: product search keystroke',
  openCart: 'hub: open the cart',
  cartPlus: 'hub: cart "+" to totals',
  proceed: 'hub: "Proceed" to the sales order',
};

/** The dialog openings, which wait for the kit's fades and so have no tap budget. */
const UNBUDGETED = new Set<InteractionName>(['openCart', 'proceed']);

function hubRows(app: HubRun[], base?: HubRun[]): Row[] {
  const values = (runs: HubRun[], read: (run: HubRun) => number | null | number[]) =>
    runs.flatMap(read).filter((value): value is number => value !== null);
  const row = (figure: string, unit: Unit, read: (run: HubRun) => number | null | number[], atMost?: number): Row => ({
    figure,
    unit,
    app: summarize(values(app, read)),
    other: base && summarize(values(base, read)),
    budget: atMost ? { atMost } : undefined,
    overBudget: atMost ? shareAbove(values(app, read), atMost) : undefined,
  });
  return [
    row('hub: route to first ten cards', 'ms', (run) => run.firstTenCardsMs, 1000),
    row('hub: longest block, route to +8 s', 'ms', (run) => run.longestBlockMs, 200),
    row('hub: longest block, +3.8 s to +8 s', 'ms', (run) => run.appendBlockMs, 200),
    ...INTERACTIONS.map((name) =>
      row(INTERACTION_LABELS[name], 'ms', (run) => run.interactions[name], UNBUDGETED.has(name) ? undefined : 100),
    ),
    row('hub: cart tap to the dialog drawn', 'ms', (run) => run.cartDrawnMs),
    row('hub: "Proceed" to the sales order drawn', 'ms', (run) => run.salesOrderDrawnMs),
    row('hub: JS heap used (after GC)', 'MB', (run) => run.heapUsedBytes),
    row('hub: DOM nodes', 'count', (run) => run.domNodes),
    row('hub: elements in the document', 'count', (run) => run.elements),
  ];
}

function spread(summary: Summary | null | undefined, unit: Unit): string {
  if (!summary) return '-';
  return `${formatValue(summary.median, unit)} (${formatValue(summary.min, unit)}–${formatValue(summary.max, unit)})`;
}

/** The rows beside the floor's or the base's figures (`other` names them). */
function table(rows: Row[], other: string): string {
  return formatTable(
    ['figure', 'n', 'app median (min–max)', `${other} median (min–max)`, `app/${other}`, 'budget', 'met'],
    rows.map((row) => {
      const times = ratio(row.app?.median, row.other?.median);
      const limit =
        row.budget?.timesFloor !== undefined && row.other
          ? row.budget.timesFloor * row.other.median
          : row.budget?.atMost;
      const budget = row.budget?.timesFloor
        ? `≤ ${row.budget.timesFloor}× floor`
        : row.budget?.atMost
          ? `≤ ${formatValue(row.budget.atMost, row.unit)}`
          : '';
      const over = row.overBudget ? ` (${Math.round(row.overBudget * 100)} % over)` : '';
      const met = limit === undefined || !row.app ? '' : (row.app.median <= limit ? 'yes' : 'NO') + over;
      return [
        row.figure,
        String(row.app?.n ?? 0),
        spread(row.app, row.unit),
        row.other === undefined ? '' : spread(row.other, row.unit),
        times === null ? '' : `${times.toFixed(2)}×`,
        budget,
        met,
      ];
    }),
  );
}

if (!options.skipBuild) build();
const builds = [APP_DIR, FLOOR_DIR, ...(profiling ? [PROFILE_DIR] : [])];
if (baseCommit) builds.push(BASE_APP_DIR, ...(profiling ? [BASE_PROFILE_DIR] : []));
for (const dir of builds) {
  if (!existsSync(join(dir, 'index.html'))) {
    console.error(`${dir} holds no build: run without --skip-build first`);
    process.exit(2);
  }
}
if (baseCommit && builtBaseCommit() !== baseCommit) {
  console.error(`The base build is of ${builtBaseCommit() ?? 'no known commit'}: run without --skip-build`);
  process.exit(2);
}
const loadBefore = uptime();
console.log(`Machine: ${cpus().length} CPUs; ${loadBefore}`);
console.log(`Chromium: ${chromiumPath()}; ${runs} runs of each measurement`);
// The large seed; the built files come from the web fronts, so the stand-in is given no app folder.
const standIn = await startStandIn(['--app-dir', 'dist/bench/none', '--scale']);
const appFront = await startWebFront(APP_DIR, standIn.url);
const floorFront = await startWebFront(FLOOR_DIR, standIn.url);
const baseFront = baseCommit ? await startWebFront(BASE_APP_DIR, standIn.url) : undefined;
const browser = await launchChromium();
const loads: { app: LoginLoad[]; floor: LoginLoad[] } = { app: [], floor: [] };
const hub: { app: HubRun[]; base: HubRun[] } = { app: [], base: [] };
const profileSummary: { app?: unknown; base?: unknown } = {};
try {
  for (let run = 0; run < (profileOnly ? 0 : runs); run++) {
    // Alternating the order, so neither always meets the machine in the same state.
    const order = run % 2 === 0 ? (['app', 'floor'] as const) : (['floor', 'app'] as const);
    for (const which of order) {
      const origin = which === 'app' ? appFront.url : floorFront.url;
      loads[which].push(await measureLoginLoad(browser, origin, '#/login'));
    }
    console.log(
      `load run ${run + 1}/${runs}: LCP app ${formatValue(loads.app.at(-1)!.lcpMs, 'ms')}, floor ${formatValue(loads.floor.at(-1)!.lcpMs, 'ms')}`,
    );
  }
  const hubFronts: ['app' | 'base', string][] = [['app', appFront.url]];
  if (baseFront) hubFronts.push(['base', baseFront.url]);
  for (let run = 0; run < (profileOnly ? 0 : runs); run++) {
    // The base and this build alternate as the app and the floor do.
    for (const [which, origin] of run % 2 === 0 ? hubFronts : [...hubFronts].reverse()) {
      const result = await runHub(browser, origin);
      hub[which].push(result);
      console.log(
        `hub run ${run + 1}/${runs}, ${nameOf(which)}: first ten cards ${formatValue(result.firstTenCardsMs, 'ms')}, longest block ${formatValue(result.longestBlockMs, 'ms')}, open the cart ${formatValue(result.interactions.openCart[0], 'ms')}` +
          (result.errors.length ? `; failed steps: ${result.errors.join('; ')}` : ''),
      );
    }
  }
  const profiled = [['app', PROFILE_DIR] as const, ...(baseCommit ? [['base', BASE_PROFILE_DIR] as const] : [])];
  for (const [which, dir] of profiling ? profiled : []) {
    const profiledFront = await startWebFront(dir, standIn.url);
    try {
      const steps = await profileApp(browser, profiledFront.url, dir, join(RESULTS_DIR, 'profiles', which));
      profileSummary[which] = steps;
      console.log(`\n${nameOf(which)}:\n${describeProfiles(steps)}`);
    } finally {
      await profiledFront.close();
    }
  }
} finally {
  await browser.close();
  await appFront.close();
  await floorFront.close();
  await baseFront?.close();
  standIn.stop();
}

const figures = { login: loadRows(loads.app, loads.floor), hub: hubRows(hub.app, baseCommit ? hub.base : undefined) };
const printed = `${table(figures.login, 'floor')}\n\n${table(figures.hub, baseName)}`;
const loadAfter = uptime();
console.log(`\n${printed}\n`);
console.log(`Machine load before: ${loadBefore}\nMachine load after:  ${loadAfter}`);

const finished = new Date();
mkdirSync(RESULTS_DIR, { recursive: true });
const result = {
  finished: finished.toISOString(),
  runs,
  base: baseCommit,
  phone: PHONE,
  machine: { cpus: cpus().length, loadAverage: loadavg(), uptimeBefore: loadBefore, uptimeAfter: loadAfter },
  table: printed,
  figures,
  raw: { loads, hub },
  profile: profileSummary,
};
const file = join(RESULTS_DIR, `bench-${finished.toISOString().replace(/[:.]/g, '-')}.json`);
writeFileSync(file, JSON.stringify(result, null, 2));
writeFileSync(join(RESULTS_DIR, 'latest.json'), JSON.stringify(result, null, 2));
console.log(`Results written to ${file} and ${join(RESULTS_DIR, 'latest.json')}`);
