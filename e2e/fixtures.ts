import { test as base, expect, type Browser, type BrowserContext } from '@playwright/test';
import { startWorkerSandbox, type WorkerSandbox } from './workerSandbox';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  body: Record<string, string | string[]>;
  headers: Record<string, string>;
  signatureValid: boolean;
  at: string;
}

export interface SandboxAnswer {
  method: string;
  path: string;
  answer?: { code: number; msg?: string; data?: unknown };
  fault?: 'timeout' | 'notJson' | { status: number };
  times?: number;
  /** Held this long before it is answered; alone, the real answer comes late. */
  delayMs?: number;
}

/** The sandbox's test API, as browser tests use it: the worker's own sandbox. */
export class SandboxApi {
  readonly url: string;

  constructor(private readonly server: WorkerSandbox) {
    this.url = server.url;
  }

  /**
   * Back to the seeded state. `retirePages` also refuses, from then on, every request of the pages
   * that talked to the sandbox before, as a test's start does for pages an earlier test left.
   */
  async reset({ retirePages = false }: { retirePages?: boolean } = {}): Promise<void> {
    await this.call('POST', '/__sandbox/reset', retirePages ? { retirePages } : undefined);
  }

  async answer(a: SandboxAnswer): Promise<void> {
    await this.call('PUT', '/__sandbox/answers', a);
  }

  async clearAnswers(): Promise<void> {
    await this.call('DELETE', '/__sandbox/answers');
  }

  async requests(path?: string): Promise<RecordedRequest[]> {
    const q = path ? `?path=${encodeURIComponent(path)}` : '';
    return (await this.call('GET', `/__sandbox/requests${q}`)) as RecordedRequest[];
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/__sandbox/requests');
  }

  /** The last SMS code sent to the phone, waiting a little for it to arrive. */
  async sms(phone: string): Promise<string> {
    for (let i = 0; i < 40; i++) {
      const res = await this.fetch('GET', `/__sandbox/sms?phone=${encodeURIComponent(phone)}`);
      if (res.ok) return ((await res.json()) as { code: string }).code;
      await new Promise((r) => setTimeout(r, 100));
    }
    throw new Error(`no SMS code was sent to ${phone}`);
  }

  /** Waits until the sandbox has received a request on the path, and returns them all. */
  async waitForRequests(path: string, count = 1): Promise<RecordedRequest[]> {
    let got: RecordedRequest[] = [];
    await expect
      .poll(async () => {
        got = await this.requests(path);
        return got.length;
      })
      .toBeGreaterThanOrEqual(count);
    return got;
  }

  async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await this.fetch(method, path, body);
    const text = await res.text();
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }

  private async fetch(method: string, path: string, body?: unknown): Promise<Response> {
    try {
      return await fetch(`${this.url}${path}`, {
        method,
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    } catch (error) {
      const gone = this.server.gone();
      throw new Error(
        `${method} ${path}: worker ${this.server.worker}'s sandbox at ${this.url} did not answer` +
          `${gone ? ` (it ${gone})` : ''}; its log: ${this.server.logFile}`,
        { cause: error },
      );
    }
  }
}

/** The contexts opened since the test started, closed at its end whoever opened them. */
const opened = new Set<BrowserContext>();

/** Every context of the worker's browser starts its pages on the worker's sandbox. */
function onSandbox(browser: Browser, url: string): void {
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    opened.add(context);
    context.on('close', () => opened.delete(context));
    // Read by test builds' settings as the app starts (see `core/settings.ts`).
    await context.addInitScript((origin) => {
      (window as unknown as { __sandboxOrigin: string }).__sandboxOrigin = origin;
    }, url);
    return context;
  };
}

export const test = base.extend<
  { sandbox: SandboxApi; freshSandbox: void },
  { workerSandbox: WorkerSandbox }
>({
  workerSandbox: [
    async ({}, use, workerInfo) => {
      const server = await startWorkerSandbox(workerInfo.parallelIndex);
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  browser: [
    async ({ browser, workerSandbox }, use) => {
      onSandbox(browser, workerSandbox.url);
      await use(browser);
    },
    { scope: 'worker' },
  ],
  // Every test starts on the seeded state, whether it steers the sandbox or not, and a failure
  // says which worker and sandbox it ran against.
  freshSandbox: [
    async ({ workerSandbox }, use, testInfo) => {
      await new SandboxApi(workerSandbox).reset({ retirePages: true });
      await use();
      // A page still open would go on polling and chatting into the next test's state.
      await Promise.all([...opened].map((context) => context.close()));
      if (testInfo.status !== testInfo.expectedStatus) {
        const gone = workerSandbox.gone();
        await testInfo.attach('sandbox', {
          contentType: 'text/plain',
          body:
            `worker ${workerSandbox.worker}, sandbox ${workerSandbox.url}` +
            `${gone ? ` (${gone})` : ''}, log ${workerSandbox.logFile}\n` +
            `last lines:\n${workerSandbox.tail()}\n`,
        });
      }
    },
    { auto: true },
  ],
  sandbox: async ({ workerSandbox }, use) => {
    await use(new SandboxApi(workerSandbox));
  },
});

export { expect };
