import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, mkdirSync } from 'node:fs';
import { once } from 'node:events';
import { e2eSandboxBasePort } from '../scripts/e2eBuild.mjs';

// Each Playwright worker runs a sandbox process of its own, so no test sees another's data,
// answers, recorded requests, SMS codes, uploads or chat. Ports are counted up from the base
// port by the worker's parallel index: worker 0 listens on the base, worker 1 on the next.

export const basePort = e2eSandboxBasePort();

export interface WorkerSandbox {
  readonly worker: number;
  readonly port: number;
  readonly url: string;
  /** Where the sandbox's console goes (SMS codes, errors). */
  readonly logFile: string;
  /** The last lines the sandbox printed, for a failure's report. */
  tail(lines?: number): string;
  /** Why the sandbox is gone, or null while it runs. */
  gone(): string | null;
  stop(): Promise<void>;
}

const READY = /sandbox listening on /;
const START_TIMEOUT = 30_000;

function launch(port: number, logFile: string, lines: string[]) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    env: {
      ...process.env,
      SANDBOX_PORT: String(port),
      SANDBOX_MODE: 'e2e',
      // A worker that dies without its teardown takes its sandbox with it.
      SANDBOX_EXIT_WITH_STDIN: '1',
    },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  const log = createWriteStream(logFile, { flags: 'a' });
  const keep = (chunk: Buffer) => {
    log.write(chunk);
    lines.push(...chunk.toString('utf8').split('\n').filter(Boolean));
    if (lines.length > 400) lines.splice(0, lines.length - 200);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  child.on('exit', () => log.end());
  return child;
}

/** Waits for the sandbox's ready line; answers why it did not start, or null. */
async function started(child: ChildProcess, lines: string[]): Promise<string | null> {
  const deadline = Date.now() + START_TIMEOUT;
  while (Date.now() < deadline) {
    if (lines.some((l) => READY.test(l))) return null;
    if (child.exitCode !== null || child.signalCode !== null) {
      return lines.some((l) => l.includes('EADDRINUSE')) ? 'EADDRINUSE' : 'exited';
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  return 'timeout';
}

export async function startWorkerSandbox(worker: number): Promise<WorkerSandbox> {
  const port = basePort + worker;
  const url = `http://127.0.0.1:${port}`;
  mkdirSync('test-results/sandbox', { recursive: true });
  const logFile = `test-results/sandbox/worker-${worker}-port-${port}.log`;
  const lines: string[] = [];
  let child = launch(port, logFile, lines);
  let why = await started(child, lines);
  // The port may still be held for a moment by the sandbox of a worker that just stopped.
  for (let attempt = 0; why === 'EADDRINUSE' && attempt < 40; attempt++) {
    await new Promise((r) => setTimeout(r, 250));
    lines.length = 0;
    child = launch(port, logFile, lines);
    why = await started(child, lines);
  }
  if (why !== null) {
    child.kill('SIGKILL');
    throw new Error(
      `worker ${worker}: the sandbox on port ${port} did not start (${why}); see ${logFile}\n` +
        lines.slice(-20).join('\n'),
    );
  }
  const running = child;
  let stopping = false;
  return {
    worker,
    port,
    url,
    logFile,
    tail: (n = 30) => lines.slice(-n).join('\n'),
    gone: () =>
      running.exitCode === null && running.signalCode === null
        ? null
        : `exited with ${running.exitCode ?? running.signalCode}`,
    async stop() {
      if (stopping || running.exitCode !== null || running.signalCode !== null) return;
      stopping = true;
      const exited = once(running, 'exit');
      running.kill('SIGTERM');
      const timer = setTimeout(() => running.kill('SIGKILL'), 3_000);
      await exited;
      clearTimeout(timer);
    },
  };
}
