import type { GeoPosition, PhoneBridge } from './phone-bridge';

/** The parts of the Cordova plugins the app uses. */
interface PermissionStatus {
  hasPermission: boolean;
}
interface CordovaPlugins {
  permissions?: {
    checkPermission(name: string, ok: (s: PermissionStatus) => void, fail: (e: unknown) => void): void;
    requestPermission(name: string, ok: (s: PermissionStatus) => void, fail: (e: unknown) => void): void;
  };
  diagnostic?: {
    isGpsLocationEnabled(ok: (enabled: boolean) => void, fail: (e: unknown) => void): void;
    switchToLocationSettings(): void;
  };
}
interface CordovaGlobal {
  plugins?: CordovaPlugins;
  InAppBrowser?: { open(url: string, target: string): unknown };
}
interface PhoneWindow extends Window {
  cordova?: CordovaGlobal;
}
interface PhoneNavigator extends Navigator {
  app?: { exitApp(): void };
}

const POSITION_TIMEOUT_MS = 15000;

/** The real bridge: Cordova plugins when present, the browser's APIs otherwise. */
export class DevicePhoneBridge implements PhoneBridge {
  private deviceReady = false;
  private readonly readyHandlers: (() => void)[] = [];

  constructor(private readonly win: PhoneWindow) {
    const doc = win.document;
    doc.addEventListener('deviceready', () => this.markReady(), false);
    // Without Cordova (a desktop browser) nothing fires device-ready, so the page does it once loaded.
    const readyWithoutCordova = () => {
      if (!this.win.cordova) this.markReady();
    };
    if (doc.readyState === 'complete') win.setTimeout(readyWithoutCordova);
    else win.addEventListener('load', () => win.setTimeout(readyWithoutCordova));
  }

  private get plugins(): CordovaPlugins | undefined {
    return this.win.cordova?.plugins;
  }

  private markReady(): void {
    if (this.deviceReady) return;
    this.deviceReady = true;
    for (const handler of this.readyHandlers.splice(0)) handler();
  }

  onDeviceReady(handler: () => void): void {
    if (this.deviceReady) handler();
    else this.readyHandlers.push(handler);
  }

  onBackButton(handler: (event: Event) => void): void {
    this.win.document.addEventListener('backbutton', handler, false);
  }

  async checkPermissions(names: readonly string[]): Promise<Record<string, boolean>> {
    const service = this.plugins?.permissions;
    const held: Record<string, boolean> = {};
    for (const name of names) {
      held[name] = service
        ? await new Promise<boolean>((resolve, reject) =>
            service.checkPermission(name, (s) => resolve(!!s?.hasPermission), reject),
          )
        : true;
    }
    return held;
  }

  requestPermission(name: string): Promise<boolean> {
    const service = this.plugins?.permissions;
    if (!service) return Promise.resolve(true);
    return new Promise((resolve, reject) =>
      service.requestPermission(name, (s) => resolve(!!s?.hasPermission), reject),
    );
  }

  isGpsLocationEnabled(): Promise<boolean> {
    const diagnostic = this.plugins?.diagnostic;
    if (!diagnostic) return Promise.resolve(true);
    return new Promise((resolve) =>
      diagnostic.isGpsLocationEnabled(
        (enabled) => resolve(!!enabled),
        () => resolve(true),
      ),
    );
  }

  openLocationSettings(): void {
    this.plugins?.diagnostic?.switchToLocationSettings();
  }

  getCurrentPosition(): Promise<GeoPosition> {
    const geolocation = this.win.navigator.geolocation;
    if (!geolocation) return Promise.reject(new Error('No geolocation on this device'));
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        reject,
        { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS },
      ),
    );
  }

  vibrate(milliseconds: number): void {
    this.win.navigator.vibrate?.(milliseconds);
  }

  exitApp(): void {
    const app = (this.win.navigator as PhoneNavigator).app;
    if (app) app.exitApp();
    else this.win.close();
  }

  openAddress(url: string): void {
    const inAppBrowser = this.win.cordova?.InAppBrowser;
    if (inAppBrowser) inAppBrowser.open(url, '_system');
    else this.win.open(url, '_blank');
  }

  alert(text: string): void {
    this.win.alert(text);
  }

  confirm(text: string): boolean {
    return this.win.confirm(text);
  }
}

let shared: DevicePhoneBridge | undefined;

/** The one bridge of the run, shared by the screens and the start-up script. */
export function devicePhoneBridge(): DevicePhoneBridge {
  return (shared ??= new DevicePhoneBridge(window));
}
