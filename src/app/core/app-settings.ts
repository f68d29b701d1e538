import { InjectionToken } from '@angular/core';

/**
 * Build-time settings. `scripts/build.mjs` passes them from environment variables as one JSON text;
 * builds without it (unit tests) use the defaults below.
 */
declare const BUILD_SETTINGS_JSON: string | undefined;

export interface AppSettings {
  /** API host, no trailing slash; empty: the origin that served the app. */
  apiBaseUrl: string;
  /** Web host (product pictures, print page), no trailing slash; empty: the origin. */
  webHostUrl: string;
  /** Address of the web map library script; empty: the origin's "/maps/api/js". */
  mapScriptUrl: string;
  mapKey: string;
  /** Host of the map marker icons; empty: the origin. */
  mapIconHost: string;
  /** Store host; store pages are this + "/store/apps/details?id=" + package id. Empty: the origin. */
  storeUrl: string;
  /** Package id opened by the start-up version gate. */
  startupStorePackageId: string;
  /** Package id opened by the hub's version check. */
  hubStorePackageId: string;
  /** How long a request may wait for its reply before it counts as failed. */
  requestTimeoutMs: number;
  /** Letterhead of the goods collection note: company name and its registration number. */
  noteCompanyName: string;
  noteRegistrationNo: string;
  noteAddressLine1: string;
  noteAddressLine2: string;
  noteTel: string;
  noteFax: string;
  /** One text; it may hold several addresses. */
  noteEmail: string;
}

export const DEFAULT_SETTINGS: AppSettings = {
  apiBaseUrl: '',
  webHostUrl: '',
  mapScriptUrl: '',
  mapKey: 'MAP-KEY-PLACEHOLDER-SET-APP_MAP_KEY-000',
  mapIconHost: '',
  storeUrl: '',
  startupStorePackageId: 'com.brisalto.zorviktrading.zorviktradingapp',
  hubStorePackageId: 'com.brisalto.zorvikvansale.zorvikvansaleapp',
  requestTimeoutMs: 30000,
  noteCompanyName: 'Zorvik Trading Sdn. Bhd.',
  noteRegistrationNo: '1023456-K',
  noteAddressLine1: 'Lot 12, Jalan Perusahaan 3, Kawasan Perindustrian Batu Caves,',
  noteAddressLine2: '68100 Batu Caves, Selangor Darul Ehsan, Malaysia.',
  noteTel: '03-6188 2200',
  noteFax: '03-6188 2201',
  noteEmail: 'sales@zorviktrading.com.my, accounts@zorviktrading.com.my',
};

function readBuildSettings(): Partial<AppSettings> {
  if (typeof BUILD_SETTINGS_JSON !== 'string' || !BUILD_SETTINGS_JSON) return {};
  const parsed: Record<string, unknown> = JSON.parse(BUILD_SETTINGS_JSON);
  const given: Partial<AppSettings> = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (value !== undefined && value !== '') (given as Record<string, unknown>)[key] = value;
  }
  return given;
}

function pageOrigin(): string {
  return typeof location !== 'undefined' ? location.origin : '';
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/** The settings in force, with the origin filled in where an address was left empty. */
export function resolveSettings(given: Partial<AppSettings> = readBuildSettings()): AppSettings {
  const settings = { ...DEFAULT_SETTINGS, ...given };
  const origin = pageOrigin();
  return {
    ...settings,
    apiBaseUrl: withoutTrailingSlash(settings.apiBaseUrl || origin),
    webHostUrl: withoutTrailingSlash(settings.webHostUrl || origin),
    mapScriptUrl: settings.mapScriptUrl || `${origin}/maps/api/js`,
    mapIconHost: withoutTrailingSlash(settings.mapIconHost || origin),
    storeUrl: withoutTrailingSlash(settings.storeUrl || origin),
  };
}

/** Store page address of one package id. */
export function storePageUrl(settings: AppSettings, packageId: string): string {
  return `${settings.storeUrl}/store/apps/details?id=${packageId}`;
}

export const APP_SETTINGS = new InjectionToken<AppSettings>('app settings', {
  providedIn: 'root',
  factory: () => resolveSettings(),
});
