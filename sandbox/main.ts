import './timezone';
import { loadConfig } from './config';
import { createSandbox, loadRoutes } from './server';

const config = loadConfig();
const sandbox = createSandbox(config);
await loadRoutes(sandbox);
sandbox.server.listen(config.port, '127.0.0.1', () => {
  console.log(`sandbox listening on http://127.0.0.1:${config.port}`);
});

const stop = () => sandbox.server.close(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
