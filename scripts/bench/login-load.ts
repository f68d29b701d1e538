/** One cold load of a login route under the phone profile: what crossed the network, and the first paints. */
import type { Browser } from '@playwright/test';

import { installPhonePlugins } from '../../e2e/support/phone-plugins';
import { openPhonePage } from './phone';
import { type ProbeRecord, installProbes } from './probes';

export type ResourceKind = 'document' | 'js' | 'css' | 'font' | 'image' | 'api' | 'other';

export interface LoginLoad {
  /** Every byte received for the route (headers included), from Resource Timing. */
  transferBytes: number;
  /**
   * All seven kinds are present, with zeros where nothing loaded. rawBytes adds up decoded body
   * sizes and compressedBytes the encoded ones, so neither includes headers.
   */
  byKind: Record<ResourceKind, { count: number; transferBytes: number; rawBytes: number; compressedBytes: number }>;
  fcpMs: number | null;
  lcpMs: number | null;
  /**
   * Tag, id and classes of the element as the probe recorded them, then a space and the path of
   * its URL if it has one.
   */
  lcpElement: string | null;
  resources: { url: string; kind: ResourceKind; transferBytes: number; rawBytes: number; start: number; end: number }[];
}

interface TimedResource {
  name: string;
  initiatorType: string;
  transferSize: number;
  encodedBodySize: number;
  decodedBodySize: number;
  startTime: number;
  responseEnd: number;
}

/**
 * The order of the checks decides mixed cases: the navigation entry is the document whatever its
 * path, and /api/logo.svg counts as 'api' because that test comes before the file endings. The
 * query is no part of the path, so /main.js?v=2 still counts as 'js'. Endings match in lower case.
 */
export function resourceKind(url: string, initiatorType: string): ResourceKind {
  const path = new URL(url).pathname;
  if (initiatorType === 'navigation') return 'document';
  if (path.includes('/api/')) return 'api';
  if (/\.m?js$/.test(path)) return 'js';
  if (/\.css$/.test(path)) return 'css';
  if (/\.(woff2?|ttf|otf)$/.test(path)) return 'font';
  if (/\.(png|jpe?g|gif|webp|svg)$/.test(path)) return 'image';
  return 'other';
}

/** Loads `hash` of the origin in a fresh context and waits until the network is quiet and the paints are in. */
export async function measureLoginLoad(browser: Browser, origin: string, hash: string): Promise<LoginLoad> {
  const { context, page } = await openPhonePage(browser, [
    { script: installPhonePlugins as (arg: never) => void, arg: {} },
    { script: installProbes as (arg: never) => void, arg: '.catalogue-card' },
  ]);
  try {
    await page.goto(`${origin}/${hash}`, { waitUntil: 'load', timeout: 60_000 });
    await page.waitForLoadState('networkidle', { timeout: 30_000 });
    // A quiet network does not mean that the last paint has been reported; the extra second gives
    // late entries time to reach the probe.
    await page.waitForTimeout(1000);
    // The page's own HTML is a 'navigation' entry and not among the 'resource' entries, so both
    // lists are joined; otherwise the document would be missing from the totals.
    const { probes, resources } = await page.evaluate(() => ({
      probes: (window as unknown as { __bench: ProbeRecord }).__bench,
      resources: [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map(
        (entry) => {
          const timed = entry as PerformanceResourceTiming;
          return {
            name: timed.name,
            initiatorType: timed.entryType === 'navigation' ? 'navigation' : timed.initiatorType,
            transferSize: timed.transferSize,
            encodedBodySize: timed.encodedBodySize,
            decodedBodySize: timed.decodedBodySize,
            startTime: timed.startTime,
            responseEnd: timed.responseEnd,
          };
        },
      ) as TimedResource[],
    }));
    // A kind added to ResourceKind must be added here too: the loop below adds to byKind[kind]
    // without checking that it exists.
    const kinds: ResourceKind[] = ['document', 'js', 'css', 'font', 'image', 'api', 'other'];
    const byKind = Object.fromEntries(
      kinds.map((kind) => [kind, { count: 0, transferBytes: 0, rawBytes: 0, compressedBytes: 0 }]),
    ) as LoginLoad['byKind'];
    const listed: LoginLoad['resources'] = [];
    for (const resource of resources) {
      const kind = resourceKind(resource.name, resource.initiatorType);
      const sum = byKind[kind];
      sum.count++;
      sum.transferBytes += resource.transferSize;
      sum.rawBytes += resource.decodedBodySize;
      sum.compressedBytes += resource.encodedBodySize;
      listed.push({
        url: new URL(resource.name).pathname,
        kind,
        transferBytes: resource.transferSize,
        rawBytes: resource.decodedBodySize,
        start: Math.round(resource.startTime),
        end: Math.round(resource.responseEnd),
      });
    }
    // The browser reports a new entry whenever a larger element is painted, so the last one holds
    // the final value.
    const lastLcp = probes.lcp.at(-1);
    return {
      transferBytes: resources.reduce((sum, resource) => sum + resource.transferSize, 0),
      byKind,
      fcpMs: probes.paints.find((paint) => paint.name === 'first-contentful-paint')?.startTime ?? null,
      lcpMs: lastLcp?.startTime ?? null,
      lcpElement: lastLcp ? `${lastLcp.element}${lastLcp.url ? ` ${new URL(lastLcp.url).pathname}` : ''}` : null,
      resources: listed,
    };
  } finally {
    await context.close();
  }
}
