import { HttpTexts, HttpUtil, type Params } from '../httpUtil';
import { present } from '../presenter';

// The query functions' way into the pipeline. HttpUtil stays the one transport (headers,
// signature, envelope, -401 dialog, toasts, loading boxes); these resolve the answer's `data`
// and reject with a `ShownError` once the pipeline has told the user why.

export type FailureKind = 'network' | 'refused' | 'failed';

/** A failed request whose reason the user has already seen. Never toast it again. */
export class ShownError extends Error {
  readonly shown = true;
  constructor(
    readonly kind: FailureKind,
    /** The server's own message for a refusal, else ''. */
    readonly serverMessage = '',
  ) {
    super(serverMessage || kind);
    this.name = 'ShownError';
  }
}

export function isShownError(e: unknown): e is ShownError {
  return e instanceof ShownError;
}

export type Method = 'get' | 'post' | 'delete';

/** The answer's `data` (or the envelope, for the paths the pipeline hands over whole). */
export interface FetchOptions {
  /** Sent as the form body instead of `parameters` (the signature then rides in the query). */
  data?: Params;
  /** A POST sent as a multipart form, signature included (the publish request). */
  multipart?: boolean;
}

export function fetchData(
  method: Method,
  url: string,
  parameters: Params = {},
  { data, multipart = false }: FetchOptions = {},
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const ok = (data: unknown) => {
      if (settled) return;
      settled = true;
      resolve(data);
    };
    const fail = (error: ShownError) => {
      if (settled) return;
      settled = true;
      reject(error);
    };
    const onError = (message: string) => {
      if (message === HttpTexts.noNetworkError) fail(new ShownError('network'));
      else fail(message ? new ShownError('refused', message) : new ShownError('failed'));
    };
    const options = { parameters, data, onError };
    const sent =
      method === 'get'
        ? HttpUtil.getHttp(url, ok, options)
        : method === 'delete'
          ? HttpUtil.request(url, 'delete', ok, { onError })
          : multipart
            ? HttpUtil.postDynamic(url, ok, { ...parameters }, onError)
            : HttpUtil.postHttp(url, ok, options);
    // The pipeline resolves once it has handled the answer; a login expiry calls nothing.
    const quiet = () => fail(new ShownError('failed'));
    sent.then(quiet, quiet);
  });
}

/**
 * The answer read by `parse`. `parse` returning null means the answer was unusable (no object
 * where one must be): the user is told `unusableText` and the query fails.
 */
export async function fetchParsed<T>(
  method: Method,
  url: string,
  parameters: Params,
  parse: (data: unknown) => T | null,
  unusableText: string = HttpTexts.failed,
): Promise<T> {
  const data = await fetchData(method, url, parameters);
  let value: T | null;
  try {
    value = parse(data);
  } catch {
    // A reader that throws found the answer as unusable as one that says so.
    value = null;
  }
  if (value === null) {
    present.cleanAll();
    present.showText(unusableText);
    throw new ShownError('failed');
  }
  return value;
}
