/*
 * Starts the server from command-line options, environment variables and built-in defaults, the
 * command line winning where a setting has both. buildServer is awaited before listening, and the
 * address printed is the one listen returns. Demo logins marked inactive are left out of the
 * printed list.
 */
import { buildServer } from './app';
import { demoPassword, DEMO_LOGINS } from './store/seed';

function option(name: string): string | undefined {
  // An option that ends the command line has no next word, so the result is undefined and the
  // caller tries its next source. "--port --reset" yields "--reset" as the port, which wholeNumber
  // refuses.
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

function flag(name: string): boolean {
  return process.argv.includes(`--${name}`);
}

/** A whole-number setting from the command line or the environment; a bad value stops the start with a message. */
function wholeNumber(name: string, environment: string): number | undefined {
  const text = option(name) ?? process.env[environment];
  if (text === undefined) return undefined;
  if (!/^\d+$/.test(text)) {
    console.error(`--${name} (${environment}) must be a whole number, not "${text}"`);
    process.exit(2);
  }
  return Number(text);
}

const port = wholeNumber('port', 'PORT') ?? 8080;
const host = option('host') ?? process.env['HOST'] ?? '127.0.0.1';

const app = await buildServer({
  appDir: option('app-dir') ?? 'dist/app',
  dataDir: option('data-dir') ?? process.env['STANDIN_DATA_DIR'] ?? 'server/data',
  testMode: flag('test-mode') || process.env['STANDIN_TEST_MODE'] === '1',
  reset: flag('reset'),
  scale: flag('scale'),
  uploadLimitBytes: wholeNumber('upload-limit', 'STANDIN_UPLOAD_LIMIT_BYTES'),
  minAppVersion: wholeNumber('min-app-version', 'STANDIN_MIN_APP_VERSION'),
});
const address = await app.listen({ port, host });
console.log(`Field sales app and stand-in back office at ${address}/`);
const logins = DEMO_LOGINS.filter((login) => login.active).map((login) => `${login.username} (${login.name})`);
console.log(
  `Demo logins: ${logins.join(', ')}; password: ${process.env['STANDIN_DEMO_PASSWORD'] ? 'as set in STANDIN_DEMO_PASSWORD' : demoPassword()}`,
);
