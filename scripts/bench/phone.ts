/** The phone the benchmark imitates: a mid-range Android phone's screen, a 4× slower CPU and a slow mobile network. */
import { type Browser, type BrowserContext, type CDPSession, type Page, chromium } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/support/chromium';

export const PHONE = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  cpuSlowdown: 4,
  /** Round trip added to every request, in ms. */
  latencyMs: 150,
  /** 1.6 Mbit/s down and 750 kbit/s up (1 Mbit = 1,024 kbit, as DevTools' own presets count). */
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
} as const;

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A fresh context (empty cache) with the phone's screen, CPU and network, and the given scripts run before the page's own. */
export async function openPhonePage(
  browser: Browser,
  initScripts: { script: (arg: never) => void; arg?: unknown }[],
): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: PHONE.viewport,
    deviceScaleFactor: PHONE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    geolocation: { latitude: 3.139, longitude: 101.6869 },
    permissions: ['geolocation'],
  });
  // tsx keeps function names through a `__name` helper that functions serialised into the page still call.
  await context.addInitScript({ content: 'globalThis.__name ??= (target) => target;' });
  for (const { script, arg } of initScripts) await context.addInitScript(script, arg as never);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE.latencyMs,
    downloadThroughput: PHONE.downloadBytesPerSecond,
    uploadThroughput: PHONE.uploadBytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
  return { context, page, cdp };
}
