import { Injectable } from '@angular/core';

import { devicePhoneBridge } from './device-phone-bridge';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/**
 * Everything the app asks of the phone. On the phone it goes through the Cordova plugins; in a desktop
 * browser through the browser's own APIs. Tests provide `FakePhoneBridge` in its place.
 */
@Injectable({ providedIn: 'root', useFactory: devicePhoneBridge })
export abstract class PhoneBridge {
  /** Runs the handler once the device is ready (at once when it already is). */
  abstract onDeviceReady(handler: () => void): void;
  abstract onBackButton(handler: (event: Event) => void): void;
  /** Whether each named runtime permission is held; rejects with the permission service's error. */
  abstract checkPermissions(names: readonly string[]): Promise<Record<string, boolean>>;
  /** Asks for one permission; resolves true when granted, rejects with the service's error. */
  abstract requestPermission(name: string): Promise<boolean>;
  /** Whether GPS location is switched on. Never rejects: an unknown state counts as on. */
  abstract isGpsLocationEnabled(): Promise<boolean>;
  abstract openLocationSettings(): void;
  /** One position read; rejects when no fix arrives. */
  abstract getCurrentPosition(): Promise<GeoPosition>;
  abstract vibrate(milliseconds: number): void;
  abstract exitApp(): void;
  /** Opens an address outside the app (print hand-off, store page). */
  abstract openAddress(url: string): void;
  abstract alert(text: string): void;
  abstract confirm(text: string): boolean;
}
