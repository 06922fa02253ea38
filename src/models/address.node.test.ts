/*
 * Runs plain wire data through the address schemas with `parse`, then checks the result directly
 * or through the helpers that build the full text and decide whether the checkout may use it.
 */
import { describe, expect, it } from 'vitest';
import {
  addressFullText,
  addressOrNullSchema,
  addressSchema,
  isUsableAddress,
  orderAddressSchema,
} from './address';
import { parse } from './schema';

const area = {
  id: 1965,
  adcode: '440305',
  p_adcode: '440300',
  name: '南山区',
  level: 'district',
};

describe('addressSchema', () => {
  it('keeps the wire keys, reads a region only when present, and holds no client state', () => {
    const address = parse(addressSchema, {
      id: 301,
      username: '王小明',
      is_default: 1,
      address: '高新南一道8号',
      district_area: area,
    });
    expect(address).toMatchObject({ id: 301, is_default: 1, username: '王小明' });
    expect(address.district_area?.p_adcode).toBe('440300');
    expect(address.province_area).toBeNull();
    expect(address).not.toHaveProperty('isSelected');
    expect(addressFullText(address)).toBe('南山区高新南一道8号');
  });

  // Types follow the schema, not the wire: the text "302" is read as the number 302, and a numeric
  // mobile as text. An array is dropped even though it holds a valid address.
  it('reads numbers sent as text and drops what is no address', () => {
    const address = parse(addressSchema, { id: '302', is_default: '0', mobile: 13800138000 });
    expect(address).toMatchObject({ id: 302, is_default: 0, mobile: '13800138000' });
    expect(parse(addressOrNullSchema, '王小明')).toBeNull();
    expect(parse(addressOrNullSchema, [address])).toBeNull();
  });

  // Only a province read as an object makes an address usable: the bare name "广东省" counts as none,
  // and a district alone is not enough.
  it.each<[string, unknown, boolean]>([
    ['a province', { province_area: area }, true],
    ['only a district', { district_area: area }, false],
    ['a province that is no object', { province_area: '广东省' }, false],
    ['nothing', {}, false],
  ])('with %s the checkout may use it: %s', (_label, json, usable) => {
    expect(isUsableAddress(parse(addressSchema, json))).toBe(usable);
  });

  it('the full text leaves out what is missing', () => {
    expect(addressFullText(parse(addressSchema, {}))).toBe('');
    // The parts join without separators, province before city before street, and the order number
    // stays out of the text.
    expect(
      addressFullText(
        parse(orderAddressSchema, {
          province_area: { name: '广东省' },
          city_area: { name: '深圳市' },
          address: '科技园',
          store_order_no: 'S1',
        }),
      ),
    ).toBe('广东省深圳市科技园');
  });
});
