import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { HttpUtil } from '../../core/httpUtil';
import { isShownError } from '../../core/query/fetchData';
import { AFTER_SALES_FAILED as failedText, AfterSalesApi } from './api';

afterEach(() => vi.restoreAllMocks());

/** The pipeline hands the answer's data to the request, as it does for a code-0 answer. */
function answer(data: unknown) {
  return vi.spyOn(HttpUtil, 'getHttp').mockImplementation((_url, success) => {
    void success(data);
    return Promise.resolve();
  });
}

describe('the after-sales detail answered with no object', () => {
  it.each([
    ['null', null],
    ['a text', '成功'],
    ['a list', [{ id: 5001 }]],
    ['a number', 0],
  ])('%s fails the load and says so, instead of reading an empty entity', async (_, data) => {
    answer(data);
    const error = await AfterSalesApi.saleDetail(71, 1).then(
      () => null,
      (e: unknown) => e,
    );
    expect(isShownError(error)).toBe(true);
    expect(await screen.findByText(failedText)).toBeInTheDocument();
  });

  it('an object is read', async () => {
    answer({});
    await expect(AfterSalesApi.saleDetail(71, 1)).resolves.toBeTypeOf('object');
  });
});
