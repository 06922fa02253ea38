import { test as base, expect, type Page } from '@playwright/test';

const sandboxUrl = `http://127.0.0.1:${process.env.E2E_SANDBOX_PORT ?? 8797}`;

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
}

/** The sandbox's test API, as browser tests use it. */
export class SandboxApi {
  readonly url = sandboxUrl;

  async reset(): Promise<void> {
    await this.call('POST', '/__sandbox/reset');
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
      const res = await fetch(`${sandboxUrl}/__sandbox/sms?phone=${encodeURIComponent(phone)}`);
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
    const res = await fetch(`${sandboxUrl}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }
}

/**
 * Swipes a page back from the left edge with real touch input.
 * `fraction` is how far across the screen the finger travels.
 */
export async function swipeBack(page: Page, fraction = 0.6): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const width = page.viewportSize()?.width ?? 375;
  const y = 300;
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: 5, y }],
  });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 5 + ((width * fraction) / steps) * i, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export const test = base.extend<{ sandbox: SandboxApi }>({
  sandbox: async ({}, use) => {
    const api = new SandboxApi();
    await api.reset();
    await use(api);
  },
});

export { expect };
