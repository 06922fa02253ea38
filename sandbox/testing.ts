// Starts a sandbox on a free port for unit tests of handlers.
import type { AddressInfo } from 'node:net';
import { createSandbox, loadRoutes, type Sandbox } from './server';
import { resetState } from './state';

export const testConfig = {
  port: 0,
  salt: 'test-salt-0123456789abcdefghij',
  ossAccessKeyId: 'test-key-id',
  ossAccessKeySecret: 'test-secret',
  ossBucketUrl: 'http://127.0.0.1/oss',
};

export interface RunningSandbox {
  sandbox: Sandbox;
  url: string;
  close(): Promise<void>;
}

export async function startTestSandbox(): Promise<RunningSandbox> {
  resetState();
  const sandbox = createSandbox({ ...testConfig });
  await loadRoutes(sandbox);
  await new Promise<void>((resolve) => sandbox.server.listen(0, '127.0.0.1', resolve));
  const { port } = sandbox.server.address() as AddressInfo;
  return {
    sandbox,
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        sandbox.server.closeAllConnections();
        sandbox.server.close(() => resolve());
      }),
  };
}
