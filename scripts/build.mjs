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
};

const settings = {};
for (const [key, variable] of Object.entries(SETTING_VARIABLES)) {
  const value = process.env[variable];
  if (value === undefined || value === '') continue;
  settings[key] = key === 'requestTimeoutMs' ? Number(value) : value;
}

const define = `BUILD_SETTINGS_JSON=${JSON.stringify(JSON.stringify(settings))}`;
const result = spawnSync('npx', ['ng', 'build', '--define', define, ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
