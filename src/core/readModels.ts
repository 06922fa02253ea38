import { asMap, readListOf, readObject, toInt, toText } from './jsonReaders';

// List and object readers shared by the mall models: elements of the wrong kind are dropped,
// never thrown on. A model class is passed as itself (`readModels(json, 'list', GoodsLists)`).

export interface JsonModel<T> {
  fromJson(json: unknown): T;
}

/** The objects under `key`, each built by the model's `fromJson`; non-objects are skipped. */
export function readModels<T>(json: unknown, key: string, model: JsonModel<T>): T[] {
  return readListOf(json, key, (v) => (asMap(v) ? model.fromJson(v) : null));
}

/** The nested object under `key`, or null when absent or not an object. */
export function readModel<T>(json: unknown, key: string, model: JsonModel<T>): T | null {
  return readObject(json, key, (map) => model.fromJson(map));
}

/** The texts under `key` (numbers are written as text; other elements are skipped). */
export function readTexts(json: unknown, key: string): string[] {
  return readListOf(json, key, toText);
}

/** The whole numbers under `key`; other elements are skipped. */
export function readInts(json: unknown, key: string): number[] {
  return readListOf(json, key, toInt);
}
