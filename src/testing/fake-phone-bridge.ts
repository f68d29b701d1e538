import type { GeoPosition, PhoneBridge } from '../app/core/phone-bridge/phone-bridge';

/** A scripted phone for unit tests: set the answers, then read what the app asked for. */
export class FakePhoneBridge implements PhoneBridge {
  gpsOn = true;
  /** Permissions held before any request. */
  held: Record<string, boolean> = {};
  /** Answer to a permission request: granted, refused or a service error. */
  requestAnswer: 'granted' | 'refused' | 'error' = 'granted';
  /**
   * Makes the permission check itself throw, before any request is made.
   */
  checkFails = false;
  /** Position reads answered in order; an Error entry fails that read; when empty, reads fail. */
  positions: (GeoPosition | Error)[] = [];
  /**
   * Used up in order, one for each question; once the list is empty the answer is false, as for
   * Cancel.
   */
  confirmAnswers: boolean[] = [];

  readonly vibrations: number[] = [];
  readonly alerts: string[] = [];
  readonly confirms: string[] = [];
  readonly opened: string[] = [];
  readonly permissionRequests: string[] = [];
  /**
   * Holds alerts, questions, opened addresses, vibrations, location settings and exits in call
   * order; permission requests are not included.
   */
  readonly events: string[] = [];
  exits = 0;
  locationSettingsOpened = 0;

  private ready = false;
  private readyHandlers: (() => void)[] = [];
  private backHandlers: ((event: Event) => void)[] = [];

  fireDeviceReady(): void {
    this.ready = true;
    // splice(0) empties the queue while taking the handlers, so firing again does not run them
    // twice. The flag is set first, so a handler registered from inside another one runs at once.
    for (const handler of this.readyHandlers.splice(0)) handler();
  }

  pressBackButton(): Event {
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const event = new Event('backbutton', { cancelable: true });
    for (const handler of this.backHandlers) handler(event);
    return event;
  }

  onDeviceReady(handler: () => void): void {
    // A late registration runs immediately, so code that subscribes after the ready event does not
    // wait forever.
    if (this.ready) handler();
    else this.readyHandlers.push(handler);
  }

  onBackButton(handler: (event: Event) => void): void {
    this.backHandlers.push(handler);
  }

  async checkPermissions(names: readonly string[]): Promise<Record<string, boolean>> {
    if (this.checkFails) throw 'permission check failed';
    // Names missing from held come back as false, not undefined.
    return Object.fromEntries(names.map((name) => [name, !!this.held[name]]));
  }

  async requestPermission(name: string): Promise<boolean> {
    // Recorded before the answer is chosen, so a request that fails is listed too.
    this.permissionRequests.push(name);
    if (this.requestAnswer === 'error') throw 'permission request failed';
    return this.requestAnswer === 'granted';
  }

  async isGpsLocationEnabled(): Promise<boolean> {
    return this.gpsOn;
  }

  openLocationSettings(): void {
    this.locationSettingsOpened++;
    this.events.push('location settings');
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    const next = this.positions.shift();
    // An Error entry is thrown as it is, and an empty queue throws "no fix".
    if (!next || next instanceof Error) throw next ?? new Error('no fix');
    return next;
  }

  vibrate(milliseconds: number): void {
    this.vibrations.push(milliseconds);
    this.events.push(`vibrate ${milliseconds}`);
  }

  exitApp(): void {
    this.exits++;
    this.events.push('exit');
  }

  openAddress(url: string): void {
    this.opened.push(url);
    this.events.push(`open ${url}`);
  }

  alert(text: string): void {
    this.alerts.push(text);
    this.events.push(`alert ${text}`);
  }

  confirm(text: string): boolean {
    this.confirms.push(text);
    this.events.push(`confirm ${text}`);
    return this.confirmAnswers.shift() ?? false;
  }
}
