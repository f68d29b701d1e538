/**
 * `npm run bench -- --profile`: one more login load and one more hub run of a source-mapped build of the same app,
 * recorded with a Chromium trace and the V8 sampling profiler around each step. Each step's summary names the
 * longest main-thread tasks with what they spent their time on (script, style, layout, paint, collection) and the
 * functions, by their names in the sources, that took the most time in them.
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { join } from 'node:path';

import { installPhonePlugins } from '../../e2e/support/phone-plugins';
import { acceptDialogs, finishedWith } from '../../e2e/support/salesman';
import { openLoginPage, settle } from './hub-flow';
import { openPhonePage } from './phone';
import { type ProbeRecord, installProbes } from './probes';

/**
 * The summaries are built from `RunTask`, the thread names and the events listed in `BREAKDOWN`. A
 * category dropped here can leave a summary thinner or empty without any error.
 */
const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'loading',
];

/**
 * `ts` and `dur` are in microseconds. `ph` is the kind of event: `X` is a complete event with a
 * duration, `M` is metadata such as a thread's name. `dur` may be absent, and the code below then
 * counts it as 0.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string } };
}

/**
 * The nodes form a call tree linked by child ids. `samples[i]` is the id of the node that was
 * running at sample i, and `timeDeltas[i]` is the time in µs since the sample before it (for the
 * first one, since `startTime`). Line and column numbers count from 0.
 */
interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
    children?: number[];
  }[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
}

export interface TaskSummary {
  /** Start relative to the step's start. */
  atMs: number;
  durationMs: number;
  /** Inclusive time of the named trace events inside the task (nested events count in both). */
  breakdownMs: Record<string, number>;
  /** Style and layout done while script ran: forced synchronously by a read of sizes or styles. */
  forcedLayoutMs: number;
  /**
   * How many style and layout events `forcedLayoutMs` adds up.
   */
  forcedLayouts: number;
  /** Functions by self time within the task. */
  selfTime: { function: string; ms: number }[];
  /** The app's own functions (and the style kit's) by time with everything they called. */
  appTotalTime: { function: string; ms: number }[];
}

/**
 * A step that failed is kept too: its name then carries the first line of the error, `wallMs` is 0
 * and there are no tasks.
 */
export interface StepProfile {
  step: string;
  wallMs: number;
  longestTasks: TaskSummary[];
}

/**
 * Trace event names and the row each is added to. Names that share a label are summed, and names
 * not listed are left out. As nested events count in both rows, the rows can exceed the task: a 10
 * ms `FunctionCall` holding a 4 ms `Layout` gives script 10 and layout 4.
 */
const BREAKDOWN: Record<string, string> = {
  EvaluateScript: 'script: evaluate',
  'v8.compile': 'script: compile',
  'v8.compileModule': 'script: compile',
  FunctionCall: 'script: call',
  EventDispatch: 'script: event',
  TimerFire: 'script: timer',
  FireAnimationFrame: 'script: animation frame',
  XHRReadyStateChange: 'script: request reply',
  RunMicrotasks: 'script: microtasks',
  ParseHTML: 'parse HTML',
  ParseAuthorStyleSheet: 'parse CSS',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  MinorGC: 'garbage collection',
  MajorGC: 'garbage collection',
};
/**
 * Style or layout counts as forced only when it starts inside one of these. The list is shorter
 * than the script rows of `BREAKDOWN`: microtasks and animation frames are not in it by
 * themselves.
 */
const SCRIPT_EVENTS = new Set(['EvaluateScript', 'FunctionCall', 'EventDispatch', 'TimerFire', 'XHRReadyStateChange']);

/** Resolves positions in the built files to names in the sources, through the build's source maps. */
export class SourceNames {
  /**
   * Parsed maps by built file. A null is stored for a file without a map, so the disk is looked at
   * once per file.
   */
  private readonly maps = new Map<string, SourceMap | null>();
  constructor(private readonly buildDir: string) {}

  /**
   * Gives `name (source:line)`, or `name (file)` where no source is found. `functionTimes` groups
   * by this text and picks the app's functions by what follows the bracket, so the format cannot
   * change alone.
   */
  label(frame: CpuProfile['nodes'][number]['callFrame']): string {
    const file = frame.url ? new URL(frame.url).pathname.slice(1) : '';
    // Frames without a URL belong to the engine. They keep their bare name, which is how
    // `functionTimes` recognises `(idle)`.
    if (!file) return frame.functionName || '(anonymous)';
    const map = this.map(file);
    // Both the profile and `findEntry` count lines and columns from 0, so the position goes in
    // unchanged.
    const entry = map?.findEntry(frame.lineNumber, frame.columnNumber) as
      { originalSource?: string; originalLine?: number; name?: string } | undefined;
    if (!entry?.originalSource) return `${frame.functionName || '(anonymous)'} (${file})`;
    // Shortens the path to what matters: `../../node_modules/pkg/a.mjs` becomes `pkg/a.mjs`, and
    // `../../src/app/a.ts` becomes `src/app/a.ts`.
    const source = entry.originalSource.replace(/^.*?node_modules\//, '').replace(/^.*?\/src\//, 'src/');
    // The map's line counts from 0 and editors count from 1, so an `originalLine` of 41 is shown
    // as 42.
    return `${entry.name ?? frame.functionName ?? '(anonymous)'} (${source}:${(entry.originalLine ?? 0) + 1})`;
  }

  private map(file: string): SourceMap | null {
    if (!this.maps.has(file)) {
      const path = join(this.buildDir, `${file}.map`);
      this.maps.set(file, existsSync(path) ? new SourceMap(JSON.parse(readFileSync(path, 'utf8'))) : null);
    }
    // The entry exists by now, but it may still be null; `label` allows for that with `?.`.
    return this.maps.get(file)!;
  }
}

/**
 * A trace can hold several renderer processes, each with its own main thread. This picks the
 * `CrRendererMain` thread with the most `RunTask` time, or null when none has any.
 */
function mainThread(events: TraceEvent[]): { pid: number; tid: number } | null {
  const busy = new Map<string, number>();
  const names = new Map<string, string>();
  for (const event of events) {
    // Process and thread id together make the key, so threads of different processes are not mixed
    // up.
    const key = `${event.pid}:${event.tid}`;
    if (event.ph === 'M' && event.name === 'thread_name') names.set(key, event.args?.name ?? '');
    if (event.ph === 'X' && event.name === 'RunTask') busy.set(key, (busy.get(key) ?? 0) + (event.dur ?? 0));
  }
  let best: string | null = null;
  // The names are compared only after all events are read, so it does not matter where in the
  // trace a thread's name comes.
  for (const [key, time] of busy)
    if (names.get(key) === 'CrRendererMain' && (best === null || time > busy.get(best)!)) best = key;
  if (!best) return null;
  const [pid, tid] = best.split(':').map(Number);
  return { pid, tid };
}

/**
 * Takes totals in µs and gives the largest as ms with one decimal: 12,345 µs becomes 123 tenths,
 * so 12.3.
 */
function top(totals: Map<string, number>, count: number): { function: string; ms: number }[] {
  return [...totals]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, us]) => ({ function: name, ms: Math.round(us / 100) / 10 }));
}

/** Self and total time of the profile's functions between two moments (trace clock, µs). */
function functionTimes(profile: CpuProfile, names: SourceNames, from: number, to: number) {
  // The profile links parents to children only; this turns the links round so that a sample's
  // stack can be walked up to the root.
  const parent = new Map<number, number>();
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  // Thousands of samples can share a few nodes, so each node's label is worked out once.
  const labels = new Map<number, string>();
  const label = (id: number) => {
    if (!labels.has(id)) labels.set(id, names.label(byId.get(id)!.callFrame));
    return labels.get(id)!;
  };
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  let time = profile.startTime;
  for (let index = 0; index < profile.samples.length; index++) {
    // The clock moves on before the range check, so samples outside the range still count towards
    // the time of later ones.
    time += profile.timeDeltas[index];
    if (time < from || time > to) continue;
    // A sample stands for the time until the next one. With a start of 1,000 and deltas of 100,
    // 200 and 300, the samples fall at 1,100, 1,300 and 1,600 and weigh 200, 300 and 0.
    const step = profile.timeDeltas[index + 1] ?? 0;
    const id = profile.samples[index];
    const name = label(id);
    if (name === '(idle)') continue;
    self.set(name, (self.get(name) ?? 0) + step);
    // A recursive function is on the stack more than once; `seen` adds the sample to it once, so
    // its total cannot exceed the time that passed.
    const seen = new Set<string>();
    for (let node: number | undefined = id; node !== undefined; node = parent.get(node)) {
      const own = label(node);
      // Skipping a frame does not end the walk: an app function further up still gets the time of
      // the framework code it called.
      if (seen.has(own) || !/\((src\/|bootstrap\/)/.test(own)) continue;
      seen.add(own);
      total.set(own, (total.get(own) ?? 0) + step);
    }
  }
  return { selfTime: top(self, 12), appTotalTime: top(total, 12) };
}

/**
 * `started` is in µs on the trace's clock while `wallMs` is in ms, hence the factor of 1,000
 * below. Without a main thread the step gets no tasks.
 */
export function summarizeStep(
  step: string,
  events: TraceEvent[],
  profile: CpuProfile,
  names: SourceNames,
  started: number,
  wallMs: number,
): StepProfile {
  const thread = mainThread(events);
  const onMain = thread
    ? events.filter((event) => event.ph === 'X' && event.pid === thread.pid && event.tid === thread.tid)
    : [];
  // A task belongs to the step if it starts within it, and keeps its full length even when it ends
  // later. The three longest are kept, longest first rather than in order of time.
  const tasks = onMain
    .filter((event) => event.name === 'RunTask' && event.ts >= started && event.ts < started + wallMs * 1000)
    .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
    .slice(0, 3);
  const longestTasks = tasks.map((task) => {
    const end = task.ts + (task.dur ?? 0);
    const inside = onMain.filter((event) => event !== task && event.ts >= task.ts && event.ts < end);
    const breakdown: Record<string, number> = {};
    for (const event of inside) {
      const kind = BREAKDOWN[event.name];
      if (kind) breakdown[kind] = (breakdown[kind] ?? 0) + (event.dur ?? 0) / 1000;
    }
    const scripts = inside.filter((event) => SCRIPT_EVENTS.has(event.name));
    // Only the start has to lie inside a script event: with a script from 100 to 200 µs, a layout
    // at 150 is forced and one at 200 is not.
    const forced = inside.filter(
      (event) =>
        (event.name === 'Layout' || event.name === 'UpdateLayoutTree') &&
        scripts.some((script) => event.ts >= script.ts && event.ts < script.ts + (script.dur ?? 0)),
    );
    return {
      atMs: Math.round((task.ts - started) / 1000),
      durationMs: Math.round((task.dur ?? 0) / 1000),
      breakdownMs: Object.fromEntries(Object.entries(breakdown).map(([kind, ms]) => [kind, Math.round(ms)])),
      forcedLayoutMs: Math.round(forced.reduce((sum, event) => sum + (event.dur ?? 0), 0) / 1000),
      forcedLayouts: forced.length,
      ...functionTimes(profile, names, task.ts, end),
    };
  });
  return { step, wallMs: Math.round(wallMs), longestTasks };
}

/** Records one step: the trace and the sampling profile around `act`. */
async function record(
  browser: Browser,
  page: Page,
  cdp: CDPSession,
  names: SourceNames,
  step: string,
  act: () => Promise<void>,
  dir: string,
): Promise<StepProfile> {
  // Tracing starts before the profiler and stops after it, so the trace covers the whole profile.
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await cdp.send('Profiler.enable');
  // In µs, so about five samples per ms. It has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const wallStart = Date.now();
  await act();
  const wallMs = Date.now() - wallStart;
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  // The step's name is also the file name, so names must be unique within a run and valid in a
  // path.
  writeFileSync(join(dir, `${step}.cpuprofile`), JSON.stringify(profile));
  writeFileSync(join(dir, `${step}.trace.json`), JSON.stringify(trace));
  // The profile's start is the step's zero point because it shares the trace's clock; `Date.now()`
  // serves only for the length.
  return summarizeStep(step, trace.traceEvents, profile, names, profile.startTime, wallMs);
}

/** Profiles the login load and the hub's steps on the source-mapped build served at `origin` from `buildDir`. */
export async function profileApp(
  browser: Browser,
  origin: string,
  buildDir: string,
  dir: string,
): Promise<StepProfile[]> {
  mkdirSync(dir, { recursive: true });
  // Shared by all steps, so the source maps are read once for the whole run.
  const names = new SourceNames(buildDir);
  const steps: StepProfile[] = [];
  const scripts = [
    { script: installPhonePlugins as (arg: never) => void, arg: {} },
    { script: installProbes as (arg: never) => void, arg: '.catalogue-card' },
  ];

  const load = await openPhonePage(browser, scripts);
  steps.push(
    await record(
      browser,
      load.page,
      load.cdp,
      names,
      'login-load',
      async () => {
        await load.page.goto(`${origin}/#/login`, { waitUntil: 'load', timeout: 60_000 });
        // Waits until the network has been quiet for half a second, and that quiet time is part of
        // the step's `wallMs`.
        await load.page.waitForLoadState('networkidle');
      },
      dir,
    ),
  );
  await load.context.close();

  const { context, page, cdp } = await openPhonePage(browser, scripts);
  acceptDialogs(page);
  try {
    const login = await openLoginPage(page, origin);
    const hub = page.locator('app-test-page1');
    const cards = hub.locator('.catalogue-card');
    // A failing step is noted and the next one still runs. Waits made outside a step are not
    // caught here: their error ends the run after the clean-up, and no `summary.json` is written.
    const step = async (name: string, act: () => Promise<void>) => {
      try {
        steps.push(await record(browser, page, cdp, names, name, act, dir));
      } catch (error) {
        steps.push({ step: `${name} (failed: ${String(error).split('\n')[0]})`, wallMs: 0, longestTasks: [] });
      }
    };
    await step('hub-route-to-8s', async () => {
      await login.getByRole('button', { name: 'CONTINUE' }).tap();
      await page.waitForURL(/#\/TestPage1$/, { timeout: 60_000 });
      const route = await page.evaluate(
        () =>
          (window as unknown as { __bench: ProbeRecord }).__bench.routes.find((change) =>
            change.url.includes('#/TestPage1'),
          )?.time ?? 0,
      );
      const now = await page.evaluate(() => performance.now());
      // Both times are on the page's clock. With the route at 12,000 and now at 12,700 it waits
      // 7,800 ms, so the recording ends 8.5 s after the route however slow the login was.
      await page.waitForTimeout(Math.max(0, route + 8500 - now));
    });
    await step('open-picker', async () => {
      await hub.locator('#dropdownMenuButton').tap();
      await settle(page, 400);
    });
    // Done between two recordings, so focusing the box does not count towards the keystrokes.
    await hub.locator('#searchCustomers').tap();
    await step('customer-keys', async () => {
      for (const key of 'C00001') {
        await page.keyboard.press(key);
        await settle(page, 200);
      }
    });
    await step('choose-customer', async () => {
      await hub.getByRole('button', { name: /^\[C00001\] / }).tap();
      await settle(page, 400);
    });
    // The next step needs the product cards back, so the spinner has to go and the fifth card has
    // to be there first.
    await page.waitForFunction(() => !document.querySelector('app-test-page1 app-busy-spinner'), undefined, {
      timeout: 30_000,
    });
    await cards.nth(4).waitFor();
    await step('card-plus-new-lines', async () => {
      for (let index = 0; index < 4; index++) {
        await cards
          .nth(index)
          .getByRole('button', { name: /^More cartons of / })
          .tap();
        await settle(page, 400);
      }
    });
    const box = hub.getByRole('textbox', { name: 'Search products' });
    await box.tap();
    await step('product-keys', async () => {
      // As many Backspaces as letters, so the search box is empty again before the cart is opened.
      for (const key of ['s', 'e', 'r', 'i', 'e', 'Backspace', 'Backspace', 'Backspace', 'Backspace', 'Backspace']) {
        await page.keyboard.press(key);
        await settle(page, 200);
      }
    });
    await step('open-cart', async () => {
      await hub.locator('#btnCart').tap();
      await page.locator('#cartpopupmodel.show').waitFor();
      await settle(page, 600);
    });
    await step('cart-plus', async () => {
      for (let repeat = 0; repeat < 3; repeat++) {
        await page
          .locator('#cartpopupmodel .cart-card')
          .first()
          .getByRole('button', { name: 'More cartons', exact: true })
          .tap();
        await settle(page, 400);
      }
    });
  } finally {
    finishedWith(page);
    await context.close();
  }
  writeFileSync(join(dir, 'summary.json'), JSON.stringify(steps, null, 2));
  return steps;
}

/** The summaries as short text: per step, the longest tasks and their costliest functions. */
export function describeProfiles(steps: StepProfile[]): string {
  const lines: string[] = [];
  for (const step of steps) {
    lines.push(`== ${step.step} (${step.wallMs} ms)`);
    for (const task of step.longestTasks) {
      // The times are already whole ms, so a kind that took under half a ms is 0 here and is left
      // out.
      const parts = Object.entries(task.breakdownMs)
        .filter(([, ms]) => ms > 0)
        .map(([kind, ms]) => `${kind} ${ms}`)
        .join(', ');
      lines.push(
        `  task at +${task.atMs} ms: ${task.durationMs} ms [${parts}]; forced style/layout ${task.forcedLayoutMs} ms in ${task.forcedLayouts}`,
      );
      lines.push(`    self: ${task.selfTime.map((entry) => `${entry.function} ${entry.ms}`).join('; ')}`);
      lines.push(`    app total: ${task.appTotalTime.map((entry) => `${entry.function} ${entry.ms}`).join('; ')}`);
    }
  }
  return lines.join('\n');
}
