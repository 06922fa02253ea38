import './timezone';
import { loadConfig } from './config';
import { createSandbox, loadRoutes } from './server';

const config = loadConfig();
const sandbox = createSandbox(config);
await loadRoutes(sandbox);
sandbox.server.listen(config.port, '127.0.0.1', () => {
  console.log(`sandbox listening on http://127.0.0.1:${config.port}`);
});

// Held requests and the relay's sockets would keep a plain close waiting.
const stop = () => {
  sandbox.server.close(() => process.exit(0));
  sandbox.server.closeAllConnections();
  setTimeout(() => process.exit(0), 500).unref();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// A browser-test worker holds the other end: when it goes, however it goes, so does its sandbox.
if (process.env.SANDBOX_EXIT_WITH_STDIN === '1') {
  process.stdin.on('close', stop);
  process.stdin.resume();
}
