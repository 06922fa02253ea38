/*
 * Checks that the landing route passes on a digits-only id as text, while the details route turns
 * it into a positive number.
 */
import { describe, expect, it } from 'vitest';
import { inviteBuyRouteArgs } from './inviteBuy';

describe('the invite-to-buy routes’ arguments', () => {
  it.each([
    [{ id: '3' }, '3'],
    [{ id: ' 3 ' }, '3'],
    [{ id: 3 }, '3'],
    [{ id: '3', from: 'push', token: 'x' }, '3'],
    [{ id: '3&x=1' }, null],
    [{ id: '../3' }, null],
    [{ id: '-3' }, null],
    [{ id: 1.5 }, null],
    [{}, null],
    [null, null],
    ['id=3', null],
  ])('the landing link %j passes on the id %j and nothing else', (pushed, id) => {
    expect(inviteBuyRouteArgs['/activities_product'].parse(pushed)).toEqual({ id });
  });

  // Zero differs between the two routes: here '0' becomes 0 and then null, whereas landingShareId
  // would keep it as '0'.
  it.each([
    [{ id: 12 }, 12],
    [{ id: '12' }, 12],
    [{ id: '0' }, null],
    [{ id: 'abc' }, null],
    [undefined, null],
  ])('the details of %j read the id %j', (pushed, id) => {
    expect(inviteBuyRouteArgs['/activity_product_details'].parse(pushed)).toEqual({ id });
  });
});
