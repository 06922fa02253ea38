// Stands for the object store: direct form uploads checked against their signed policy,
// and the stored files served back under the bucket address.
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { Sandbox } from '../server';
import { defineState } from '../state';
import { field } from '../answers';
import type { Fields } from '../types';

export interface StoredFile {
  contentType: string;
  data: Buffer;
}

type SeedFiles = () => Iterable<[string, StoredFile]>;
const seedFiles: SeedFiles[] = [];

/** Puts a feature's demo files into the bucket at every seed (catalogue pictures and the like). */
export function addSeedFiles(provider: SeedFiles): void {
  if (!seedFiles.includes(provider)) seedFiles.push(provider);
}

const files = defineState('objectStore', () => {
  const map = new Map<string, StoredFile>();
  for (const provider of seedFiles) for (const [key, file] of provider()) map.set(key, file);
  return map;
});

type RasterCopies = () => Iterable<[string, StoredFile]>;
const rasterProviders: RasterCopies[] = [];

/**
 * Raster copies of vector files, which browsers get in their place (as an image service's
 * automatic format would hand them): a vector picture is drawn on the page's main thread.
 */
export function addRasterCopies(provider: RasterCopies): void {
  if (!rasterProviders.includes(provider)) rasterProviders.push(provider);
}

let rasterCopies: Map<string, StoredFile> | null = null;
function rasterCopyOf(key: string): StoredFile | undefined {
  rasterCopies ??= new Map(rasterProviders.flatMap((p) => [...p()]));
  return rasterCopies.get(key);
}

/** A browser's picture request: it names the raster formats it takes (other clients ask any). */
const takesRaster = (accept: string | undefined, type: string) =>
  (accept ?? '').split(',').some((t) => t.trim().split(';')[0] === type);

export function storedFile(key: string): StoredFile | undefined {
  return files().get(key);
}

type Condition = unknown[] | Record<string, unknown>;

/** Why the upload is refused, or null when its policy allows it. */
export function policyProblem(
  fields: Fields,
  size: number,
  accessKeyId: string,
  secret: string,
  now = Date.now(),
): string | null {
  const policy = field(fields, 'policy');
  const key = field(fields, 'key');
  if (!policy || !key) return 'missing key or policy';
  if (field(fields, 'OSSAccessKeyId') !== accessKeyId) return 'unknown access key';
  const expected = createHmac('sha1', secret).update(policy).digest();
  const sent = Buffer.from(field(fields, 'Signature'), 'base64');
  if (sent.length !== expected.length || !timingSafeEqual(sent, expected)) return 'bad signature';
  let doc: { expiration?: unknown; conditions?: unknown };
  try {
    doc = JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as typeof doc;
  } catch {
    return 'policy is not JSON';
  }
  const expires = typeof doc.expiration === 'string' ? Date.parse(doc.expiration) : NaN;
  if (!Number.isFinite(expires) || expires < now) return 'policy expired';
  if (key.split('/').some((s) => s === '..' || s === '')) return 'bad key';
  const conditions = Array.isArray(doc.conditions) ? (doc.conditions as Condition[]) : [];
  for (const c of conditions) {
    if (!Array.isArray(c)) continue;
    const [op, a, b] = c as [unknown, unknown, unknown];
    if (op === 'content-length-range' && typeof a === 'number' && typeof b === 'number') {
      if (size < a || size > b) return 'file size outside the policy';
    }
    if (op === 'starts-with' && a === '$key' && typeof b === 'string' && !key.startsWith(b)) {
      return 'key outside the allowed prefix';
    }
  }
  return null;
}

export function register(sandbox: Sandbox): void {
  const { config, router } = sandbox;
  router.post(
    '/oss',
    (req) => {
      const file = req.files.find((f) => f.field === 'file');
      const problem = file
        ? policyProblem(
            req.body,
            file.data.length,
            config.ossAccessKeyId,
            config.ossAccessKeySecret,
          )
        : 'missing file';
      return {
        raw: (_q, res) => {
          if (problem || !file) {
            res.writeHead(403, { 'content-type': 'application/xml' });
            res.end(`<Error><Code>AccessDenied</Code><Message>${problem}</Message></Error>`);
            return;
          }
          files().set(field(req.body, 'key'), { contentType: file.contentType, data: file.data });
          const status = Number(field(req.body, 'success_action_status', '204'));
          res.writeHead([200, 201, 204].includes(status) ? status : 204);
          res.end();
        },
      };
    },
    { unsigned: true },
  );
  router.get(
    '/oss/*',
    (req) => ({
      raw: (_q, res) => {
        const key = req.pathParams['*'] ?? '';
        const stored = files().get(key);
        if (!stored) {
          res.writeHead(404);
          res.end();
          return;
        }
        const copy = rasterCopyOf(key);
        const f = copy && takesRaster(req.headers.accept, copy.contentType) ? copy : stored;
        if (copy) {
          const vary = res.getHeader('vary');
          res.setHeader('vary', vary ? `${String(vary)}, Accept` : 'Accept');
        }
        res.writeHead(200, {
          'content-type': f.contentType,
          'cache-control': 'max-age=3600',
          // As a CDN set up for it would: the page may read its pictures' paint times.
          'timing-allow-origin': '*',
        });
        res.end(f.data);
      },
    }),
    { unsigned: true, quiet: true },
  );
}
