// A detail request whose answer's data is not an object must fail and tell the user, never show
// an empty entity. The pipeline is stubbed to hand `data` over as it does for a code-0 answer.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { HttpUtil } from '../core/httpUtil';
import { isShownError } from '../core/query/fetchData';

export function answerGetWith(data: unknown) {
  return vi.spyOn(HttpUtil, 'getHttp').mockImplementation((_url, success) => {
    void success(data);
    return Promise.resolve();
  });
}

export function describeNoObjectAnswer(
  what: string,
  request: () => Promise<unknown>,
  failedText: string,
) {
  describe(`${what} answered with no object`, () => {
    afterEach(() => vi.restoreAllMocks());

    it.each([
      ['null', null],
      ['a text', '成功'],
      ['a list', [{ id: 5001 }]],
      ['a number', 0],
    ])('%s fails the load and says so, instead of reading an empty entity', async (_, data) => {
      answerGetWith(data);
      const error = await request().then(
        () => null,
        (e: unknown) => e,
      );
      expect(isShownError(error)).toBe(true);
      expect(await screen.findByText(failedText)).toBeInTheDocument();
    });

    it('an object is read', async () => {
      answerGetWith({});
      await expect(request()).resolves.toBeTypeOf('object');
    });
  });
}
