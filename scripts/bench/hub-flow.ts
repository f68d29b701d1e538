/**
 * One salesman's start of day on the hub under the phone profile, on the large seed: log in, watch the catalogue
 * arrive, then time the taps and keystrokes with the browser's Event Timing entries.
 */
import type { Browser, Locator, Page } from '@playwright/test';

import { installPhonePlugins } from '../../e2e/support/phone-plugins';
import { acceptDialogs, finishedWith } from '../../e2e/support/salesman';
import { openPhonePage } from './phone';
import { type ProbeRecord, installProbes, watchDialogDrawn } from './probes';

export const INTERACTIONS = [
  'openPicker',
  'customerKey',
  'chooseCustomer',
  'cardPlusNewLine',
  'cardPlusInCart',
  'productKey',
  'openCart',
  'cartPlus',
  'proceed',
] as const;
export type InteractionName = (typeof INTERACTIONS)[number];

/** The hub is watched this long after its route for main-thread blocks (the delayed catalogue append included). */
export const HUB_WATCH_MS = 8000;
/** Blocks from here on fall after the append of the rest of the catalogue is due (4 s after the hub is shown). */
export const APPEND_FROM_MS = 3800;
/** Event Timing reports nothing shorter than this; an interaction without an entry counts as this long. */
export const EVENT_THRESHOLD_MS = 16;
const CUSTOMER_CODE = 'C00001';

export interface HubRun {
  /** From the hub route to the frame after the tenth product card was in the document. */
  firstTenCardsMs: number | null;
  longestBlockMs: number;
  longestBlockAtMs: number | null;
  appendBlockMs: number;
  /** Long tasks from the route to the end of the watch, relative to the route. */
  longTasks: { atMs: number; durationMs: number }[];
  heapUsedBytes: number | null;
  domNodes: number | null;
  elements: number | null;
  interactions: Record<InteractionName, number[]>;
  /** From the cart tap to the end of the frame that shows the cart dialog, after the backdrop's fade. */
  cartDrawnMs: number | null;
  /** From the tap on "Proceed" to the end of the frame that shows the sales order dialog. */
  salesOrderDrawnMs: number | null;
  /** Interactions that stayed under the Event Timing threshold. */
  underThreshold: Record<InteractionName, number>;
  dialogs: string[];
  errors: string[];
}

type Probed = Window & { __bench: ProbeRecord };

async function probes(page: Page): Promise<ProbeRecord> {
  return page.evaluate(() => (window as unknown as Probed).__bench);
}

/** Lets the frame after an action be drawn and its Event Timing entries be delivered. */
export async function settle(page: Page, ms = 300): Promise<void> {
  await page.waitForTimeout(ms);
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 50)))),
  );
}

/** From the start through the synchronisation to the login page, with the demo salesman's name and password typed. */
export async function openLoginPage(page: Page, origin: string): Promise<Locator> {
  await page.goto(`${origin}/`, { timeout: 60_000 });
  await page.waitForURL(/#\/login$/, { timeout: 90_000 });
  const login = page.locator('app-login');
  await login.getByPlaceholder('Enter your username').fill('ahmad');
  await login.getByPlaceholder('Enter your password').fill('sales123');
  return login;
}

export async function runHub(browser: Browser, origin: string): Promise<HubRun> {
  const { context, page, cdp } = await openPhonePage(browser, [
    { script: installPhonePlugins as (arg: never) => void, arg: {} },
    { script: installProbes as (arg: never) => void, arg: '.catalogue-card' },
  ]);
  const run: HubRun = {
    firstTenCardsMs: null,
    longestBlockMs: 0,
    longestBlockAtMs: null,
    appendBlockMs: 0,
    longTasks: [],
    heapUsedBytes: null,
    domNodes: null,
    elements: null,
    cartDrawnMs: null,
    salesOrderDrawnMs: null,
    interactions: Object.fromEntries(INTERACTIONS.map((name) => [name, []])) as unknown as HubRun['interactions'],
    underThreshold: Object.fromEntries(INTERACTIONS.map((name) => [name, 0])) as unknown as HubRun['underThreshold'],
    dialogs: acceptDialogs(page),
    errors: [],
  };

  /** Times one interaction; gives its start (page clock), or null when it has no Event Timing entry. */
  const measure = async (name: InteractionName, act: () => Promise<void>): Promise<number | null> => {
    try {
      const from = await page.evaluate(() => (window as unknown as Probed).__bench.events.length);
      await act();
      await settle(page);
      const events = await page.evaluate((start) => (window as unknown as Probed).__bench.events.slice(start), from);
      const entries = events.filter((event) => event.interactionId > 0);
      const longest = Math.max(0, ...entries.map((event) => event.duration));
      if (longest === 0) run.underThreshold[name]++;
      run.interactions[name].push(longest || EVENT_THRESHOLD_MS);
      return entries.length ? Math.min(...entries.map((event) => event.startTime)) : null;
    } catch (error) {
      run.errors.push(`${name}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
      return null;
    }
  };
  const step = async (name: string, act: () => Promise<void>) => {
    try {
      await act();
    } catch (error) {
      run.errors.push(`${name}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
    }
  };

  try {
    const login = await openLoginPage(page, origin);
    await login.getByRole('button', { name: 'CONTINUE' }).tap();
    await page.waitForURL(/#\/TestPage1$/, { timeout: 60_000 });
    const hub = page.locator('app-test-page1');
    const cards = hub.locator('.catalogue-card');
    await step('first ten cards', () => cards.nth(9).waitFor({ timeout: 30_000 }));

    const route = (await probes(page)).routes.find((change) => change.url.includes('#/TestPage1'))?.time ?? 0;
    const now = await page.evaluate(() => performance.now());
    await page.waitForTimeout(Math.max(0, route + HUB_WATCH_MS + 500 - now));
    await settle(page);
    const seen = await probes(page);
    const tenth = seen.cards.find((card) => card.count === 10);
    run.firstTenCardsMs = tenth ? (tenth.drawn ?? tenth.inDocument) - route : null;
    const end = route + HUB_WATCH_MS;
    for (const task of seen.longTasks) {
      if (task.startTime >= end || task.startTime + task.duration <= route) continue;
      run.longTasks.push({ atMs: Math.round(task.startTime - route), durationMs: Math.round(task.duration) });
      if (task.duration > run.longestBlockMs) {
        run.longestBlockMs = task.duration;
        run.longestBlockAtMs = Math.round(task.startTime - route);
      }
      if (task.startTime >= route + APPEND_FROM_MS) run.appendBlockMs = Math.max(run.appendBlockMs, task.duration);
    }

    await step('heap and nodes', async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('Performance.enable');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? null;
      run.heapUsedBytes = metric('JSHeapUsedSize');
      run.domNodes = metric('Nodes');
      run.elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    });

    await measure('openPicker', () => hub.locator('#dropdownMenuButton').tap());
    await step('customer search box', () => hub.locator('#searchCustomers').tap());
    for (const key of CUSTOMER_CODE) await measure('customerKey', () => page.keyboard.press(key));
    await measure('chooseCustomer', () =>
      hub.getByRole('button', { name: new RegExp(`^\\[${CUSTOMER_CODE}\\] `) }).tap(),
    );
    await step('customer prices', async () => {
      await hub.locator('#customerCard').waitFor({ timeout: 30_000 });
      await page.waitForFunction(() => !document.querySelector('app-test-page1 app-busy-spinner'), undefined, {
        timeout: 30_000,
      });
      await cards.nth(4).waitFor({ timeout: 30_000 });
      await settle(page);
    });

    const plusOn = (card: Locator) => card.getByRole('button', { name: /^More cartons of / });
    for (let index = 0; index < 4; index++) await measure('cardPlusNewLine', () => plusOn(cards.nth(index)).tap());
    for (let repeat = 0; repeat < 3; repeat++) await measure('cardPlusInCart', () => plusOn(cards.nth(0)).tap());

    await step('product search', async () => {
      const heading = (await cards.nth(0).locator('.card-heading').textContent()) ?? 'tea';
      const term = heading.trim().split(/\s+/)[0].slice(0, 5).toLowerCase();
      const box = hub.getByRole('textbox', { name: 'Search products' });
      await box.tap();
      for (const key of term) await measure('productKey', () => page.keyboard.press(key));
      for (let index = 0; index < term.length; index++)
        await measure('productKey', () => page.keyboard.press('Backspace'));
    });

    /** Taps, then gives the time from the tap to the frame that shows the dialog. */
    const openDialog = async (name: InteractionName, selector: string, tap: () => Promise<void>) => {
      await page.evaluate(watchDialogDrawn, selector);
      const tapped = await measure(name, tap);
      let drawnMs: number | null = null;
      await step(`${selector} shown`, async () => {
        await page.locator(`${selector}.show`).waitFor({ timeout: 10_000 });
        await page.waitForTimeout(600);
        const drawn = (await probes(page)).dialogDrawn;
        drawnMs = tapped !== null && drawn !== undefined ? drawn - tapped : null;
      });
      return drawnMs;
    };
    run.cartDrawnMs = await openDialog('openCart', '#cartpopupmodel', () => hub.locator('#btnCart').tap());
    const cart = page.locator('#cartpopupmodel');
    const cartPlus = cart.locator('.cart-card').first().getByRole('button', { name: 'More cartons', exact: true });
    for (let repeat = 0; repeat < 3; repeat++) await measure('cartPlus', () => cartPlus.tap());
    run.salesOrderDrawnMs = await openDialog('proceed', '#salesManModal', () =>
      cart.getByRole('button', { name: 'Proceed' }).tap(),
    );
  } catch (error) {
    run.errors.push(error instanceof Error ? error.message.split('\n')[0] : String(error));
  } finally {
    finishedWith(page);
    await context.close();
  }
  return run;
}
