import { test as base, expect, Page } from '@playwright/test';

import { PhoneConfig, PhoneRecord, installPhonePlugins } from './phone-plugins';
import { finishedWith } from './salesman';
import { startStandIn } from './standin-process';

/** An API request as the stand-in logged it. */
export interface LoggedRequest<Body = Record<string, unknown>> {
  method: string;
  path: string;
  body: Body;
}

export interface StandIn {
  url: string;
  /** Calls one of the stand-in's test controls. */
  control(path: string, body?: unknown): Promise<unknown>;
  /** The API requests sent so far to one path, in order. */
  sent<Body = Record<string, unknown>>(path: string): Promise<LoggedRequest<Body>[]>;
}

interface Fixtures {
  /** Every test starts on a freshly seeded stand-in. */
  freshStandIn: void;
  /** Opens the app with the scripted phone plugins installed. */
  openApp(config?: PhoneConfig, hash?: string): Promise<void>;
  phone(): Promise<PhoneRecord>;
}

export const test = base.extend<Fixtures, { standin: StandIn }>({
  standin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startStandIn(['--app-dir', 'dist/app', '--test-mode']);
      const control = async (path: string, body?: unknown) => {
        // Even an empty object counts as a body: reset passes {} and goes out as POST, while
        // requests passes nothing and goes out as GET.
        const reply = await fetch(`${server.url}/__standin/${path}`, {
          method: body === undefined ? 'GET' : 'POST',
          headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        if (!reply.ok) throw new Error(`control ${path} answered ${reply.status}`);
        return reply.json();
      };
      const sent = async <Body>(path: string) =>
        ((await control('requests')) as LoggedRequest<Body>[]).filter((request) => request.path === path);
      await use({ url: server.url, control, sent });
      server.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standin }, use) => use(standin.url),
  freshStandIn: [
    async ({ standin }, use) => {
      await standin.control('reset', {});
      await use();
    },
    { auto: true },
  ],
  page: async ({ page }, use) => {
    await use(page);
    // Marked before Playwright closes the page, so a dialog raised during closing cannot fail the
    // finished test.
    finishedWith(page);
  },
  openApp: async ({ page }, use) => {
    await use(async (config = {}, hash = '') => {
      // Init scripts run only in later navigations, so this must come before goto.
      await page.addInitScript(installPhonePlugins, config);
      await page.goto(`/${hash}`);
    });
  },
  phone: async ({ page }, use) => {
    // Gives a copy taken at the call; call it again after a further step.
    await use(() => page.evaluate(() => (window as unknown as { __phone: PhoneRecord }).__phone));
  },
});

export { expect };
export type { Page };
