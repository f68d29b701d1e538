/**
 * A scripted stand-in for the Cordova plugins, installed before the page loads, so the bridge code that runs on
 * the phone also runs in the browser test. Tests set the answers through the config and read what the app did from
 * `window.__phone`. This function is serialised into the page: it must not use anything from outside itself.
 */
export interface PhoneConfig {
  gpsOn?: boolean;
  /** How the write-storage permission behaves; the other permissions are held. */
  writePermission?: 'held' | 'granted' | 'refused' | 'error';
  deviceReadyDelayMs?: number;
}

export interface PhoneRecord {
  gpsOn: boolean;
  vibrations: number[];
  exits: number;
  opened: string[];
  locationSettingsOpened: number;
  permissionRequests: string[];
}

export function installPhonePlugins(config: PhoneConfig): void {
  const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
  const writePermission = config.writePermission ?? 'held';
  const phone: PhoneRecord = {
    gpsOn: config.gpsOn ?? true,
    vibrations: [],
    exits: 0,
    opened: [],
    locationSettingsOpened: 0,
    permissionRequests: [],
  };
  const w = window as unknown as Record<string, unknown>;
  w['__phone'] = phone;
  w['cordova'] = {
    plugins: {
      permissions: {
        checkPermission(name: string, ok: (s: { hasPermission: boolean }) => void) {
          setTimeout(() => ok({ hasPermission: name !== WRITE || writePermission === 'held' }));
        },
        requestPermission(name: string, ok: (s: { hasPermission: boolean }) => void, fail: (e: unknown) => void) {
          phone.permissionRequests.push(name);
          setTimeout(() => {
            if (writePermission === 'error') fail('Permission service unavailable');
            else ok({ hasPermission: writePermission !== 'refused' });
          });
        },
      },
      diagnostic: {
        isGpsLocationEnabled(ok: (enabled: boolean) => void) {
          setTimeout(() => ok(phone.gpsOn));
        },
        switchToLocationSettings() {
          phone.locationSettingsOpened++;
        },
      },
    },
    InAppBrowser: {
      open(url: string) {
        phone.opened.push(url);
      },
    },
  };
  Object.defineProperty(navigator, 'app', { value: { exitApp: () => phone.exits++ } });
  Object.defineProperty(navigator, 'vibrate', {
    value: (ms: number) => {
      phone.vibrations.push(ms);
      return true;
    },
  });
  window.addEventListener('load', () =>
    setTimeout(() => document.dispatchEvent(new Event('deviceready')), config.deviceReadyDelayMs ?? 50),
  );
}
