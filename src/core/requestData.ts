import { HttpUtil, type Params, type SuccessCallback } from './httpUtil';

// The promise form of the request pipeline, for code that awaits a request instead of handing it
// callbacks. The pipeline still shows every toast and dialog; these only say how it ended, and
// never reject.

/** How one request ended: the answer's `data`, or a failure the pipeline has already told. */
export type RequestResult = { ok: true; data: unknown } | { ok: false };

export type RequestMethod = 'get' | 'post';

function send(
  method: RequestMethod,
  url: string,
  parameters: Params,
  success: SuccessCallback,
  onError?: () => void,
): Promise<void> {
  const options = { parameters, onError };
  return method === 'get'
    ? HttpUtil.getHttp(url, success, options)
    : HttpUtil.postHttp(url, success, options);
}

/** A failure (toast shown by the pipeline) resolves `{ ok: false }`. */
export function requestData(
  method: RequestMethod,
  url: string,
  parameters: Params = {},
): Promise<RequestResult> {
  return new Promise((resolve) => {
    let settled = false;
    const done = (r: RequestResult) => {
      if (settled) return;
      settled = true;
      resolve(r);
    };
    const fail = () => done({ ok: false });
    // The pipeline resolves after handling the answer; anything not yet settled failed quietly
    // (a login expiry calls no callback).
    send(method, url, parameters, (data) => done({ ok: true, data }), fail).then(fail, fail);
  });
}

/**
 * The answer read by `parse`, or null when the request failed. `parse` runs inside the success
 * callback, so a throwing one is reported by the pipeline like any failed request.
 */
export function requestParsed<T>(
  method: RequestMethod,
  url: string,
  parameters: Params,
  parse: (data: unknown) => T,
): Promise<T | null> {
  let result: { value: T } | null = null;
  const success = (data: unknown) => {
    result = { value: parse(data) };
  };
  const read = () => (result ? result.value : null);
  return send(method, url, parameters, success).then(read, read);
}

export const getData = (url: string, parameters?: Params) => requestData('get', url, parameters);
export const postData = (url: string, parameters?: Params) => requestData('post', url, parameters);
