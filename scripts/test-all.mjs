// Runs every check in turn: lint, unit and component tests, server tests, browser tests.
// Ends with one line counting the tests that passed and failed across all runners.
import { spawn } from 'node:child_process';

import { ensureChromium, ensureDependencies } from './prerequisites.mjs';

ensureDependencies();
ensureChromium();

const steps = [
  { name: 'lint', command: ['npm', 'run', 'lint'] },
  { name: 'unit', command: ['npx', 'ng', 'test', '--watch=false'], env: { NO_COLOR: '1' } },
  { name: 'server', command: ['npx', 'vitest', 'run', '--config', 'server/vitest.config.ts'], env: { NO_COLOR: '1' } },
  { name: 'browser', command: ['npx', 'playwright', 'test'] },
];

/**
 * Resolves and does not reject when a step fails, so the loop below goes on to the later steps. It
 * waits for "close" because the piped output has been read to its end by then. A child killed by a
 * signal has a null code, which becomes 1.
 */
function run(step) {
  return new Promise((resolve) => {
    const child = spawn(step.command[0], step.command.slice(1), {
      env: { ...process.env, ...step.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const relay = (target) => (chunk) => {
      output += chunk.toString();
      target.write(chunk);
    };
    child.stdout.on('data', relay(process.stdout));
    child.stderr.on('data', relay(process.stderr));
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

/** Test counts from Vitest ("Tests  12 passed | 1 failed") or Playwright ("12 passed", "1 failed"). */
function counts(output) {
  // Colour codes are removed first, since they could stand between the line start, the numbers and
  // the words that the patterns below expect.
  const plain = output.replace(new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g'), '');
  const vitest = plain.match(/^\s*Tests\s+(.*)$/m);
  const source = vitest
    ? vitest[1]
    : plain
        .split('\n')
        .filter((line) => /^\s+\d+ (passed|failed|flaky)/.test(line))
        .join(' ');
  // A word that is absent counts as 0: "12 passed | 1 failed" gives 12 for "passed", 1 for
  // "failed" and 0 for "flaky".
  const number = (word) => Number(source.match(new RegExp(`(\\d+) ${word}`))?.[1] ?? 0);
  return { passed: number('passed'), failed: number('failed') + number('flaky') };
}

let passed = 0;
let failed = 0;
const failedSteps = [];
for (const step of steps) {
  console.log(`\n=== ${step.name} ===`);
  const result = await run(step);
  const found = counts(result.output);
  passed += found.passed;
  failed += found.failed;
  if (result.code !== 0) {
    failedSteps.push(step.name);
    // Lint prints no test counts, and a runner can crash before its summary. One failure is added
    // then, so the last line cannot say "0 failed" after a failed step.
    if (found.failed === 0) failed += 1;
  }
}

console.log(failedSteps.length ? `\nFailed: ${failedSteps.join(', ')}` : '\nEvery check passed.');
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failedSteps.length ? 1 : 0);
