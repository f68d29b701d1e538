import { buildServer } from './app';

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const port = Number(option('port') ?? process.env['PORT'] ?? 8080);
const host = option('host') ?? process.env['HOST'] ?? '127.0.0.1';
const testMode = process.argv.includes('--test-mode') || process.env['STANDIN_TEST_MODE'] === '1';

const app = await buildServer({ appDir: option('app-dir') ?? 'dist/app', testMode });
const address = await app.listen({ port, host });
console.log(`Field sales app and stand-in back office at ${address}/`);
