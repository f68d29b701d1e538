// Builds the app into dist/, passing the build-time settings from environment variables.
import { spawnSync } from 'node:child_process';

export const SETTING_VARIABLES = {
  apiBaseUrl: 'APP_API_BASE_URL',
  webHostUrl: 'APP_WEB_HOST_URL',
  mapScriptUrl: 'APP_MAP_SCRIPT_URL',
  mapKey: 'APP_MAP_KEY',
  mapIconHost: 'APP_MAP_ICON_HOST',
  storeUrl: 'APP_STORE_URL',
  startupStorePackageId: 'APP_STARTUP_STORE_PACKAGE_ID',
  hubStorePackageId: 'APP_HUB_STORE_PACKAGE_ID',
  requestTimeoutMs: 'APP_REQUEST_TIMEOUT_MS',
  noteCompanyName: 'APP_NOTE_COMPANY_NAME',
  noteRegistrationNo: 'APP_NOTE_REGISTRATION_NO',
  noteAddressLine1: 'APP_NOTE_ADDRESS_LINE1',
  noteAddressLine2: 'APP_NOTE_ADDRESS_LINE2',
  noteTel: 'APP_NOTE_TEL',
  noteFax: 'APP_NOTE_FAX',
  noteEmail: 'APP_NOTE_EMAIL',
};

const settings = {};
for (const [key, variable] of Object.entries(SETTING_VARIABLES)) {
  const value = process.env[variable];
  if (value === undefined || value === '') continue;
  settings[key] = key === 'requestTimeoutMs' ? Number(value) : value;
}

const define = `BUILD_SETTINGS_JSON=${JSON.stringify(JSON.stringify(settings))}`;
// The builder's chunk optimiser merges the many small chunks shared by the start pages and the lazily
// loaded pages into the start bundle: fewer requests on a slow network and a smaller first download.
const result = spawnSync('npx', ['ng', 'build', '--define', define, ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env },
});
process.exit(result.status ?? 1);
