import { HttpUtil, type Params } from '../../../core/httpUtil';

/** How one request ended: the answer's `data`, or a failure the pipeline has already told. */
export type RequestResult = { ok: true; data: unknown } | { ok: false };

/**
 * A request of the pipeline as a promise, for lists that tag their loads. It never rejects: a
 * failure (toast shown by the pipeline) resolves `{ ok: false }`.
 */
export function requestData(
  method: 'get' | 'post',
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
    const options = { parameters, onError: () => done({ ok: false }) };
    const sent =
      method === 'get'
        ? HttpUtil.getHttp(url, (data) => done({ ok: true, data }), options)
        : HttpUtil.postHttp(url, (data) => done({ ok: true, data }), options);
    // The pipeline resolves after handling the answer; anything not yet settled failed quietly.
    void sent.then(() => done({ ok: false }));
  });
}

export const getData = (url: string, parameters?: Params) => requestData('get', url, parameters);
export const postData = (url: string, parameters?: Params) => requestData('post', url, parameters);
