import { AppSettings, storePageUrl } from '../app/core/app-settings';
import type { ApiEnvelope } from '../app/core/api/api-types';
import type { PhoneBridge } from '../app/core/phone-bridge/phone-bridge';

export const STARTUP_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
] as const;

const DECIDING_PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE';
const VERSION_GATE_PATH = '/api/mobileapp/VersionInformation/27';
export const UPGRADE_QUESTION = "There is newer version of this application available, click 'OK' to upgrade now.";
export const GATE_FAILURE_PREFIX = 'Error Code (0xE9652) : ';

export interface StartupScriptDeps {
  bridge: PhoneBridge;
  settings: AppSettings;
  /** GET expecting JSON; rejects on a failed transport. */
  fetchJson: (url: string, timeoutMs: number) => Promise<unknown>;
}

/**
 * The start-up script: once the phone is ready it swallows the back button, checks the permissions and,
 * when the write permission is held or granted, runs the version gate.
 */
export function registerStartupScript(deps: StartupScriptDeps): void {
  const { bridge, settings, fetchJson } = deps;

  const onDeviceReady = () => {
    bridge.onBackButton((event) => event.preventDefault());
  };

  const configAutoUpdate = () => {
    let request: Promise<unknown>;
    try {
      request = fetchJson(settings.apiBaseUrl + VERSION_GATE_PATH, settings.requestTimeoutMs);
    } catch (error) {
      bridge.alert(String(error));
      return;
    }
    request.then(
      (reply) => {
        const envelope = (reply ?? {}) as ApiEnvelope;
        if (envelope.IsError !== false || envelope.Result) return;
        const upgrade = bridge.confirm(UPGRADE_QUESTION);
        // The store page is opened before exiting: an exit first can keep it from opening.
        if (upgrade) bridge.openAddress(storePageUrl(settings, settings.startupStorePackageId));
        bridge.exitApp();
      },
      (error: unknown) => bridge.alert(GATE_FAILURE_PREFIX + failureMessage(error)),
    );
  };

  const getPermission = async () => {
    try {
      const held = await bridge.checkPermissions(STARTUP_PERMISSIONS);
      if (held[DECIDING_PERMISSION] || (await bridge.requestPermission(DECIDING_PERMISSION))) {
        configAutoUpdate();
      }
    } catch (error) {
      bridge.alert(String(error));
    }
  };

  bridge.onDeviceReady(onDeviceReady);
  bridge.onDeviceReady(() => void getPermission());
}

/** The gate's GET: an HTTP error, a body that is not JSON, a lost connection or the time-out all reject. */
export async function fetchJson(url: string, timeoutMs: number): Promise<unknown> {
  const reply = await fetch(url, { signal: AbortSignal.timeout(timeoutMs) });
  if (!reply.ok) throw new Error(`HTTP ${reply.status} ${reply.statusText}`);
  return reply.json();
}

function failureMessage(error: unknown): string {
  if (error instanceof Error)
    return error.name === 'TimeoutError' ? 'The server did not answer in time' : error.message;
  return String(error);
}
