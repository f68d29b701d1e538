/*
 * Checks the start-up script from the device-ready event to its visible results: requests,
 * questions, alerts, the store page and the exit. Most cases go through runStartup, which scripts
 * the phone and the server's reply and returns what was recorded. The failure table instead runs
 * the real fetchJson over a stubbed global fetch, so its error texts are tested as well. Both ways
 * have to wait after firing the event, because the script hands back no promise.
 */
import { DEFAULT_SETTINGS } from '../app/core/app-settings';
import { FakePhoneBridge } from '../testing/fake-phone-bridge';
import { REQUEST_FAILURES } from '../testing/request-failures';
import { GATE_FAILURE_PREFIX, UPGRADE_QUESTION, fetchJson, registerStartupScript } from './index';

/**
 * The one permission that decides whether the gate runs; the other start-up permissions are
 * checked but their answers are not used.
 */
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const settings = {
  ...DEFAULT_SETTINGS,
  apiBaseUrl: 'https://api.example.test',
  storeUrl: 'https://store.example.test',
};
const STORE_PAGE = 'https://store.example.test/store/apps/details?id=com.brisalto.zorviktrading.zorviktradingapp';

/**
 * "held" is answered by the permission check itself; the other three are answers to a request made
 * after the check found nothing.
 */
type Permission = 'held' | 'granted' | 'refused' | 'error';
type Reply = { IsError?: unknown; Result?: unknown } | 'transport failure';

async function runStartup(permission: Permission, reply: Reply, confirmAnswer = false) {
  const bridge = new FakePhoneBridge();
  bridge.held = permission === 'held' ? { [WRITE]: true } : {};
  // "held" is not a possible answer to a request, so it is mapped to a valid one that should stay
  // unused.
  bridge.requestAnswer = permission === 'held' ? 'granted' : permission;
  bridge.confirmAnswers = [confirmAnswer];
  const requested: string[] = [];
  // Hides the imported fetchJson inside this helper, so no case run through it reaches the network
  // code.
  const fetchJson = async (url: string) => {
    requested.push(url);
    if (reply === 'transport failure') throw new Error('Failed to fetch');
    return reply;
  };
  registerStartupScript({ bridge, settings, fetchJson });
  bridge.fireDeviceReady();
  // A timer runs after the pending promise callbacks, so the permission check, the request and the
  // handling of the reply are finished by then.
  await new Promise((resolve) => setTimeout(resolve));
  return { bridge, requested };
}

/**
 * How each kind of the shared failure table reaches the gate's own GET, and what the salesman is told:
 * the gate's failure text, except for a refusal, on which the gate stays silent and the app goes on.
 */
const GATE_FAILURES: Record<string, { fetch: typeof fetch; alert: string | null }> = {
  'HTTP 500': {
    fetch: async () => new Response('Internal Server Error', { status: 500, statusText: 'Server Error' }),
    alert: `${GATE_FAILURE_PREFIX}HTTP 500 Server Error`,
  },
  'a reply that is not JSON': {
    // Matched by pattern because the wording of a JSON parse error depends on the JavaScript
    // engine.
    fetch: async () => new Response('<html>maintenance</html>', { status: 200 }),
    alert: expect.stringMatching(/^Error Code \(0xE9652\) : .*JSON/),
  },
  'a dropped connection': {
    fetch: async () => Promise.reject(new TypeError('Failed to fetch')),
    alert: `${GATE_FAILURE_PREFIX}Failed to fetch`,
  },
  'no reply until the time-out': {
    // Settles only when the signal aborts. The reason is then the TimeoutError of
    // AbortSignal.timeout, which failureMessage replaces with its own text.
    fetch: (_url, init) =>
      new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason))),
    alert: `${GATE_FAILURE_PREFIX}The server did not answer in time`,
  },
  'IsError true': {
    fetch: async () => Response.json({ IsError: true, ErrorMessage: 'The back office is closed', Result: false }),
    alert: null,
  },
};

describe('start-up script', () => {
  const permitted: Permission[] = ['held', 'granted'];
  // The gate asks when IsError is exactly false and Result is falsy, so an empty or absent Result
  // counts as outdated just like false.
  const outdatedReplies: Reply[] = [
    { IsError: false, Result: false },
    { IsError: false, Result: '' },
    { IsError: false },
  ];
  // Either condition alone keeps the gate quiet: a truthy Result, or an IsError other than false
  // even though Result is false.
  const quietReplies: Reply[] = [
    { IsError: false, Result: true },
    { IsError: true, Result: false },
  ];

  describe.each(permitted)('with the write permission %s', (permission) => {
    it.each(outdatedReplies)('asks the upgrade question once for %j; Cancel only exits', async (reply) => {
      const { bridge, requested } = await runStartup(permission, reply, false);
      expect(requested).toEqual(['https://api.example.test/api/mobileapp/VersionInformation/27']);
      expect(bridge.confirms).toEqual([UPGRADE_QUESTION]);
      expect(bridge.events.slice(-1)).toEqual(['exit']);
      expect(bridge.opened).toEqual([]);
    });

    it('opens the store page and then exits on OK', async () => {
      const { bridge } = await runStartup(permission, { IsError: false, Result: false }, true);
      // The order matters here, since exiting first can keep the store page from opening.
      expect(bridge.events.slice(-2)).toEqual([`open ${STORE_PAGE}`, 'exit']);
    });

    it.each(quietReplies)('does nothing visible for %j', async (reply) => {
      const { bridge, requested } = await runStartup(permission, reply);
      expect(requested.length).toBe(1);
      expect([bridge.confirms, bridge.alerts, bridge.exits]).toEqual([[], [], 0]);
    });

    it('alerts a failed transport with the error code', async () => {
      const { bridge } = await runStartup(permission, 'transport failure');
      expect(bridge.alerts).toEqual([`${GATE_FAILURE_PREFIX}Failed to fetch`]);
      expect(bridge.exits).toBe(0);
    });
  });

  describe('the gate over every kind of failed request', () => {
    // Puts the real global fetch back, so that a stub does not leak into later tests.
    afterEach(() => vi.unstubAllGlobals());

    it.each(REQUEST_FAILURES)('$name: told once at most, and the app goes on', async ({ name }) => {
      const failure = GATE_FAILURES[name];
      const bridge = new FakePhoneBridge();
      bridge.held = { [WRITE]: true };
      vi.stubGlobal('fetch', vi.fn(failure.fetch));
      // The short time-out lets the case without a reply fail after about 20 ms.
      registerStartupScript({ bridge, settings: { ...settings, requestTimeoutMs: 20 }, fetchJson });
      bridge.fireDeviceReady();
      // A silent case has no alert to wait for, so this passes at once and the pause below does
      // the waiting.
      await vi.waitFor(() => expect(bridge.alerts.length > 0 || failure.alert === null).toBe(true));
      // Outlasts the 20 ms time-out, so a second alert, a question or an exit that came late would
      // still be caught below.
      await new Promise((resolve) => setTimeout(resolve, 40));

      expect(fetch).toHaveBeenCalledExactlyOnceWith(
        'https://api.example.test/api/mobileapp/VersionInformation/27',
        expect.anything(),
      );
      expect(bridge.alerts).toEqual(failure.alert === null ? [] : [failure.alert]);
      expect([bridge.confirms, bridge.exits]).toEqual([[], 0]);
    });
  });

  it.each([...outdatedReplies, ...quietReplies, 'transport failure' as const])(
    'sends no request and shows nothing when the permission is refused (%j)',
    async (reply) => {
      // Without the permission the reply is irrelevant, so each kind of reply has to give the same
      // empty result.
      const { bridge, requested } = await runStartup('refused', reply);
      expect(bridge.permissionRequests).toEqual([WRITE]);
      expect([requested, bridge.alerts, bridge.confirms]).toEqual([[], [], []]);
    },
  );

  it('alerts the permission service error and sends no request', async () => {
    const { bridge, requested } = await runStartup('error', { IsError: false, Result: false });
    // The fake throws a plain string, so String adds no "Error: " in front of it.
    expect(bridge.alerts).toEqual(['permission request failed']);
    expect(requested).toEqual([]);
  });

  it('does not ask for the permission again when it is held', async () => {
    const { bridge } = await runStartup('held', { IsError: false, Result: true });
    expect(bridge.permissionRequests).toEqual([]);
  });

  it('swallows the back button once the device is ready', async () => {
    const { bridge } = await runStartup('refused', { IsError: false, Result: true });
    // The back button handler is registered apart from the permission check, so it works even
    // though the permission was refused here.
    expect(bridge.pressBackButton().defaultPrevented).toBe(true);
  });
});
