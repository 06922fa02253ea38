/*
 * Feeds importForRequest loaders that resolve or reject, and checks that a module passes through,
 * that code which did not arrive becomes a 'network' ShownError with a toast, and that other
 * errors come out unchanged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomToast } from '../../ui/CustomToast';
import { HttpTexts } from '../httpUtil';
import { isShownError } from './fetchData';
import { importForRequest } from './importForRequest';

afterEach(() => {
  vi.restoreAllMocks();
  CustomToast.cleanAll();
});

describe('a module loaded on a request’s way', () => {
  it('hands over the module that arrived', async () => {
    await expect(importForRequest(() => Promise.resolve({ check: 1 }))).resolves.toEqual({
      check: 1,
    });
  });

  // The last column says whether the failure counts as code not arriving. A ReferenceError thrown
  // while the module runs does not, so it must not be blamed on the connection.
  it.each<[string, Error, boolean]>([
    [
      'code that did not arrive',
      new TypeError('Failed to fetch dynamically imported module: /a.js'),
      true,
    ],
    ['its style sheet that did not arrive', new Error('Unable to preload CSS for /a.css'), true],
    ['a fault of the module itself', new ReferenceError('window is not defined'), false],
  ])('%s: told as offline %s', async (_name, failure, offline) => {
    const showText = vi.spyOn(CustomToast, 'showText');
    const error: unknown = await importForRequest(() => Promise.reject(failure)).catch(
      (e: unknown) => e,
    );
    if (offline) {
      expect(isShownError(error) && error.kind).toBe('network');
      expect(showText).toHaveBeenCalledWith(HttpTexts.noNetwork);
    } else {
      // toBe compares identity: the very same error object is rethrown, not a wrapped copy.
      expect(error).toBe(failure);
      expect(showText).not.toHaveBeenCalled();
    }
  });
});
