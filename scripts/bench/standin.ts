/** Starts the stand-in back office on a free port with a fresh large seed, in its own data folder. */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Handle on one running server process. The caller must call stop() to end the process and delete
 * its data folder.
 */
export interface StandIn {
  url: string;
  stop(): void;
}

export async function startLargeStandIn(): Promise<StandIn> {
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-standin-'));
  const child: ChildProcess = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/src/main.ts',
      '--port',
      '0',
      '--data-dir',
      dataDir,
      '--app-dir',
      join(dataDir, 'no-app'),
      '--scale',
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // Port 0 lets the system pick a free port, so the address is learned from the child's output.
  // The output is accumulated because a chunk can end inside the address; the slash after the port
  // shows that the port is complete.
  const url = await new Promise<string>((found, failed) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const address = /(http:\/\/[\d.:]+)\//.exec(output);
      if (address) found(address[1]);
    });
    // An exit before the address appears rejects with the output so far; later the promise is
    // already settled.
    child.once('exit', (code) => failed(new Error(`stand-in server exited (${code}): ${output}`)));
  });
  return {
    url,
    stop: () => {
      child.kill();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
