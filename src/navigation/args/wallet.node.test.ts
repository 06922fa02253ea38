/*
 * Checks the wallet's argument readers directly, then the link resolver, which has to refuse a
 * record link whose id is unusable.
 */
import { describe, expect, it } from 'vitest';
import { PublicJump } from '../../core/publicJump';
import { walletRouteArgs } from './wallet';

describe('the wallet routes’ arguments', () => {
  it.each([
    [{ id: 9001 }, 9001],
    [{ id: '9001' }, 9001],
    [{ id: '0' }, null],
    [{ id: '-2' }, null],
    [{ id: '9001/../1' }, null],
    [{}, null],
    [undefined, null],
  ])('a record detail pushed %j reads id %s', (pushed, id) => {
    expect(walletRouteArgs['/withdrawal_record_details'].parse(pushed)).toEqual({ id });
  });

  // Only presence counts: the pushed text is never compared with 'selected', so any value except
  // null and undefined makes the list a picker.
  it.each([
    ['selected', true],
    ['anything', true],
    [undefined, false],
    [null, false],
  ])('the card list pushed %j is a picker: %s', (pushed, picker) => {
    expect(walletRouteArgs['/bank_card'].parse(pushed)).toBe(picker);
  });

  it('a link opens a record only with a usable id', () => {
    expect(PublicJump.resolve('withdrawal_record_details?id=12')).toMatchObject({
      kind: 'route',
      name: '/withdrawal_record_details',
    });
    // A bad id and a missing one both give no route at all, while the wallet, which takes no
    // argument, opens from its bare name.
    expect(PublicJump.resolve('withdrawal_record_details?id=abc').kind).toBe('none');
    expect(PublicJump.resolve('withdrawal_record_details').kind).toBe('none');
    expect(PublicJump.resolve('wallet')).toMatchObject({ kind: 'route', name: '/wallet' });
  });
});
