import { asMap, readListOf, toText } from '../../../core/jsonReaders';

export {
  asMap,
  readList,
  readMap,
  readOptDouble,
  readOptInt,
  readOptString,
  type JsonMap,
} from '../../../core/jsonReaders';

/** The texts under `key`, or null when the key holds no list (absent stays absent). */
export function readTextsOrNull(json: unknown, key: string): string[] | null {
  const v = asMap(json)?.[key];
  return Array.isArray(v) ? readListOf(json, key, toText) : null;
}
