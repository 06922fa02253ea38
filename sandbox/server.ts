/*
 * Runs an HTTP server that stands in for the platform's API: route modules register handlers, and
 * `handle` takes each request through parsing, recording, overrides, signature and login checks to
 * its handler. The state shared by these steps lives in the closure of `createSandbox`: the
 * routes, the recorded requests, the held responses and the device ids seen or retired. Tests
 * steer it through the `/__sandbox/` paths, which skip signatures, recording and overrides. A
 * reset first waits for requests in progress, then retires pages if asked, and only then clears
 * the state. Call `loadRoutes` after `createSandbox`, since it needs the finished router.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import busboy from 'busboy';
import type {
  AddRoute,
  Answer,
  AuthedHandler,
  Fields,
  Handler,
  RouteOptions,
  Router,
  SandboxRequest,
  UploadedFile,
} from './types';
import { isRaw } from './types';
import type { SandboxConfig } from './config';
import { checkSignature } from './signature';
import { bearerToken, userForToken } from './auth';
import { onReset, resetState } from './state';
import { registerTestApi, takeOverride, type RecordedRequest } from './testApi';

/**
 * `parts` is the pattern split at its slashes. A part that starts with ":" takes any one segment,
 * and a final "*" takes one or more.
 */
interface Route {
  method: string;
  parts: string[];
  handler: Handler;
  options: RouteOptions;
}

type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer) => void;

export interface Sandbox {
  server: Server;
  config: SandboxConfig;
  router: Router;
  /** Claims WebSocket upgrades on a path (the IM relay). */
  onUpgrade(path: string, handler: UpgradeHandler): void;
  /**
   * The same array is handed to the test API, so it has to be changed in place and not replaced.
   */
  requests: RecordedRequest[];
}

/**
 * 50 MiB. It bounds a plain body as a whole, but in a multipart form it applies to each file.
 */
const MAX_BODY = 50 * 1024 * 1024;

export function createSandbox(config: SandboxConfig): Sandbox {
  const routes: Route[] = [];
  const upgrades = new Map<string, UpgradeHandler>();
  const requests: RecordedRequest[] = [];
  // Responses left open on purpose by the "timeout" fault, until the client leaves or a reset
  // drops them.
  const held = new Set<ServerResponse>();
  // Device ids of the pages that talked to this sandbox since the last retiring reset. A reset
  // that retires them refuses their later requests: a page left over from an earlier test (or a
  // request Chromium sends again when the reset drops its held connection) must not act on, or
  // be recorded in, the next test's state.
  const seenDevices = new Set<string>();
  const retiredDevices = new Set<string>();

  onReset(() => {
    // Closes the connections, so a client still waiting gets an error instead of hanging on into
    // the next test.
    for (const res of held) res.destroy();
    held.clear();
  });

  const add =
    (method: string): AddRoute =>
    (pattern: string, handler: Handler | AuthedHandler, options: RouteOptions = {}): void => {
      // The overloads give a handler the signed-in user only with `auth: true`, and `handle`
      // answers -401 before such a handler runs without one.
      const run = handler as Handler;
      // Empty parts are dropped, so slashes at either end of a pattern or path make no difference.
      routes.push({ method, parts: pattern.split('/').filter(Boolean), handler: run, options });
    };
  const router: Router = {
    get: add('GET'),
    post: add('POST'),
    put: add('PUT'),
    delete: add('DELETE'),
  };

  // The first registered route that fits wins. A fixed path must therefore be registered before a
  // ":id" pattern of the same length, or the pattern takes its requests.
  function match(method: string, path: string) {
    const segs = path.split('/').filter(Boolean);
    for (const r of routes) {
      const rest = r.parts[r.parts.length - 1] === '*';
      if (r.method !== method) continue;
      if (rest ? segs.length < r.parts.length : r.parts.length !== segs.length) continue;
      const params: Record<string, string> = {};
      let ok = true;
      for (let i = 0; i < segs.length; i++) {
        const p = r.parts[i];
        if (rest && i === r.parts.length - 1) {
          // Takes all that is left as one value: for "/oss/app/a.txt" it is "app/a.txt".
          params['*'] = segs.slice(i).map(decodeURIComponent).join('/');
          break;
        }
        // Decoding comes after the split, so an encoded slash stays inside its value and does not
        // add a segment.
        if (p.startsWith(':')) params[p.slice(1)] = decodeURIComponent(segs[i]);
        else if (p !== segs[i]) {
          ok = false;
          break;
        }
      }
      if (ok) return { route: r, params };
    }
    return null;
  }

  // The app's requests being taken in (up to their handler's answer): a reset waits for them, so
  // a request a closed page sent just before cannot land in the next test's state.
  let taking = 0;
  let whenQuiet: (() => void)[] = [];
  const settled = () => {
    taking -= 1;
    // `splice(0)` empties the list as it hands the waiters over, so each of them is called once.
    if (taking === 0) for (const resolve of whenQuiet.splice(0)) resolve();
  };
  // Resolves when no counted request is in progress, or after `limitMs` at the latest, so a stuck
  // handler delays a reset but cannot block it.
  async function quiet(limitMs: number): Promise<void> {
    // Requests already received but not yet parsed are taken in first.
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setImmediate(resolve));
    if (taking === 0) return;
    await new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        // After a timeout the waiter is taken out of the list, so a later `settled` does not call
        // it again.
        whenQuiet = whenQuiet.filter((r) => r !== done);
        resolve();
      }, limitMs);
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      whenQuiet.push(done);
    });
  }

  const sandbox: Sandbox = {
    server: createServer((req, res) => {
      // Test API calls are not counted. The reset is one of them and would otherwise wait for
      // itself until the limit.
      const counted = !(req.url ?? '').startsWith('/__sandbox/');
      if (counted) taking += 1;
      handle(req, res)
        .catch((err: unknown) => {
          console.error('sandbox error', err);
          // Once headers are out the status can no longer change, so the error is then only
          // logged.
          if (!res.headersSent) send(res, 500, { code: 500, msg: '沙盒内部错误', data: null });
        })
        .finally(() => {
          // Runs after a failure as well; a count that never came back to 0 would make each later
          // reset wait its full limit.
          if (counted) settled();
        });
    }),
    config,
    router,
    onUpgrade: (path, handler) => upgrades.set(path, handler),
    requests,
  };

  sandbox.server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    // `req.url` holds only path and query, so a made-up base is needed to parse it. The path must
    // equal the claimed one exactly; other upgrades are cut off.
    const path = new URL(req.url ?? '/', 'http://sandbox').pathname;
    const h = upgrades.get(path);
    if (h) h(req, socket, head);
    else socket.destroy();
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Set before anything else, so errors, faults and refusals carry these headers too and a page
    // on another origin can read them.
    cors(req, res);
    const method = (req.method ?? 'GET').toUpperCase();
    // A browser's preflight ends here, so it is neither recorded nor able to use up an override.
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const path = url.pathname;
    const query = fieldsOf(url.searchParams);
    const { body, files, json } = await readBody(req);
    const headers = headerMap(req);
    const testApi = path.startsWith('/__sandbox/');
    const found = match(method, path);
    const unsigned = testApi || found?.route.options.unsigned === true;
    const signatureValid = unsigned ? true : checkSignature(query, body, config.salt);
    const device = testApi ? '' : (headers['device-id'] ?? '');
    // Stands before the recording and the overrides, so a retired page leaves no entry and uses up
    // no answer meant for the next test.
    if (device && retiredDevices.has(device)) {
      send(res, 410, { code: 410, msg: '该页面已在沙盒重置前打开', data: null });
      return;
    }
    if (device) seenDevices.add(device);

    // Recorded before any check can refuse the request, so tests also see calls with a bad
    // signature, without a login or to an unknown path.
    if (!testApi && !found?.route.options.quiet) {
      requests.push({
        method,
        path,
        query,
        body,
        headers,
        signatureValid,
        at: new Date().toISOString(),
      });
    }

    const token = bearerToken(headers.authorization);
    // In `params` a body field replaces a query field of the same name. `body` keeps the parsed
    // JSON if there was any, else the form fields.
    const sreq: SandboxRequest = {
      method,
      path,
      query,
      body: json ?? body,
      params: { ...query, ...body },
      pathParams: found?.params ?? {},
      files,
      headers,
      user: userForToken(token),
      token,
    };

    if (!testApi) {
      // Overrides come before the route, signature and login checks, so a test can set an answer
      // even for a path that has no route.
      const override = takeOverride(method, path);
      if (override) {
        const wait = override.delayMs;
        // The delay comes first and combines with a fault or an answer. An override with a delay
        // alone goes on to the real handler afterwards.
        if (wait) await new Promise((resolve) => setTimeout(resolve, wait));
        if (override.fault === 'timeout') {
          // Nothing is sent, but `handle` returns, so the request no longer counts as in progress
          // and a reset does not wait for it.
          held.add(res);
          res.on('close', () => held.delete(res));
          return;
        }
        if (override.fault === 'notJson') {
          // The status stays 200, so the client finds out only when it tries to parse the page as
          // JSON.
          res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
          res.end('<html><body>502 Bad Gateway</body></html>');
          return;
        }
        if (override.fault && typeof override.fault === 'object') {
          send(res, override.fault.status, {
            code: override.fault.status,
            msg: 'fault',
            data: null,
          });
          return;
        }
        if (override.answer) {
          send(res, 200, override.answer);
          return;
        }
      }
    }

    if (!found) {
      // Refusals from here on are sent with HTTP status 200, and the client has to read `code` to
      // tell them from success.
      send(res, 200, { code: -404, msg: `沙盒未提供该接口：${method} ${path}`, data: null });
      return;
    }
    if (!signatureValid) {
      send(res, 200, { code: 1001, msg: '签名校验失败', data: null });
      return;
    }
    if (found.route.options.auth && !sreq.user) {
      send(res, 200, { code: -401, msg: '登录失效请重新登录', data: null });
      return;
    }
    const result = await found.route.handler(sreq);
    // A raw result writes its own status, headers and body; sending JSON after it would be a
    // second answer.
    if (isRaw(result)) result.raw(req, res);
    else send(res, 200, result);
  }

  registerTestApi(router, requests, async ({ retirePages }) => {
    // Waiting comes before retiring, so pages whose requests arrive during the wait are in
    // `seenDevices` too and get retired with the rest.
    await quiet(2_000);
    if (retirePages) {
      for (const device of seenDevices) retiredDevices.add(device);
      seenDevices.clear();
    }
    resetState();
  });
  return sandbox;
}

/** Imports every route file of sandbox/routes and lets it register its paths. */
export async function loadRoutes(sandbox: Sandbox): Promise<void> {
  const dir = join(dirname(fileURLToPath(import.meta.url)), 'routes');
  // Sorted so that the registration order, which decides between overlapping patterns, is the same
  // on every machine. Test files are left out, since importing one would run its test code.
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as {
      register?: (s: Sandbox) => void;
    };
    // A module in the folder without a `register` function is imported but adds no routes.
    mod.register?.(sandbox);
  }
}

function send(res: ServerResponse, status: number, answer: Answer): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(answer));
}

function cors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader('access-control-allow-origin', origin ?? '*');
  // The allowed origin differs by caller, so caches have to keep the answers apart.
  res.setHeader('vary', 'Origin');
  res.setHeader('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
  // A preflight names the headers the page wants to send. They are granted as asked, so a new
  // client header needs no change here.
  const asked = req.headers['access-control-request-headers'];
  res.setHeader(
    'access-control-allow-headers',
    typeof asked === 'string' && asked ? asked : 'authorization, content-type',
  );
  res.setHeader('access-control-max-age', '600');
}

/**
 * Flattens headers that Node gives as lists into one text. Node has already put the names in lower
 * case, so look them up that way, as with "device-id".
 */
function headerMap(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (typeof v === 'string') out[k] = v;
    else if (Array.isArray(v)) out[k] = v.join(', ');
  }
  return out;
}

export function fieldsOf(params: URLSearchParams): Fields {
  const out: Fields = {};
  for (const [k, v] of params) addField(out, k, v);
  return out;
}

/**
 * A repeated key grows into a list: "a=1&a=2" gives ["1", "2"]. A key ending in "[]" is a list
 * from its first value, so "z[]=p" gives ["p"] and not "p".
 */
function addField(out: Fields, k: string, v: string): void {
  const prev = out[k];
  if (prev === undefined) out[k] = k.endsWith('[]') ? [v] : v;
  else out[k] = Array.isArray(prev) ? [...prev, v] : [prev, v];
}

/**
 * Chooses the parser by content type; anything that is neither multipart nor JSON is read as form
 * fields. `json` is set only when a JSON body was parsed.
 */
async function readBody(
  req: IncomingMessage,
): Promise<{ body: Fields; files: UploadedFile[]; json: Fields | null }> {
  const type = req.headers['content-type'] ?? '';
  if (type.startsWith('multipart/form-data')) return readMultipart(req);
  const raw = await readRaw(req);
  if (raw.length === 0) return { body: {}, files: [], json: null };
  const text = raw.toString('utf8');
  if (type.includes('application/json')) {
    try {
      const parsed = JSON.parse(text) as unknown;
      // A bare value such as 5 or null has no fields, so it counts as an empty object.
      const json = (parsed && typeof parsed === 'object' ? parsed : {}) as Fields;
      return { body: json, files: [], json };
    } catch {
      // Broken JSON is treated as an empty body, so the request is still recorded and answered and
      // does not end as a server error.
      return { body: {}, files: [], json: null };
    }
  }
  return { body: fieldsOf(new URLSearchParams(text)), files: [], json: null };
}

function readRaw(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        // Rejects before destroying the request, so the caller sees this reason; an error event
        // that follows changes nothing, as a promise settles once.
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Collects text fields and files as busboy finds them, each file held whole in memory. The result
 * is ready on "close", when the form has been parsed to its end.
 */
function readMultipart(
  req: IncomingMessage,
): Promise<{ body: Fields; files: UploadedFile[]; json: null }> {
  return new Promise((resolve, reject) => {
    const body: Fields = {};
    const files: UploadedFile[] = [];
    const bb = busboy({ headers: req.headers, limits: { fileSize: MAX_BODY } });
    bb.on('field', (name, value) => addField(body, name, value));
    bb.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      // Each file's stream has to be read to its end, or busboy stalls and "close" does not come.
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('end', () =>
        files.push({
          field: name,
          filename: info.filename ?? '',
          contentType: info.mimeType,
          data: Buffer.concat(chunks),
        }),
      );
    });
    bb.on('close', () => resolve({ body, files, json: null }));
    bb.on('error', reject);
    req.pipe(bb);
  });
}
