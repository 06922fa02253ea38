/*
 * Checks the form rules without rendering a page: the message for each incomplete form, the order
 * of the checks, and the parameters sent for an add and an edit. Models and regions go through the
 * real schemas, so the rules get the same shapes as in the app.
 */
import { describe, expect, it } from 'vitest';
import { addressSchema } from '../../../models/address';
import { regionSchema } from '../../../models/region';
import { parse } from '../../../models/schema';
import {
  addressFormProblem,
  addressParams,
  emptyAddressForm,
  formOfAddress,
  REGION_PLACEHOLDER,
  withRegion,
  type AddressForm,
} from './addressRules';

const region = (adcode: string, name: string) => parse(regionSchema, { adcode, name });
/**
 * Passes every check, so each row below changes one thing and the result comes from that change
 * alone.
 */
const complete: AddressForm = {
  username: '张晓',
  mobile: '13700137000',
  address: '科技园南区8号',
  isDefault: true,
  codes: ['440000', '440300', '440305'],
  regionText: '广东省 深圳市 南山区',
};

describe('the address checks', () => {
  // "南山8号" is 4 characters and refused, "南山区8号" is 5 and accepted. Spaces count as content, so 5
  // of them pass as well. Three codes with an empty one among them still count as no region.
  it.each<[string, Partial<AddressForm>, string | null]>([
    ['an empty name', { username: '' }, '请输入收货人姓名'],
    ['an empty phone', { mobile: '' }, '请输入联系电话'],
    ['no region', { codes: [], regionText: REGION_PLACEHOLDER }, '请选择收货城市地区'],
    ['a region missing a code', { codes: ['440000', '', '440305'] }, '请选择收货城市地区'],
    ['an empty detail', { address: '' }, '请输入详细地址'],
    ['4 characters', { address: '南山8号' }, '详细地址，不少于5个字'],
    ['5 spaces', { address: '     ' }, null],
    ['5 characters', { address: '南山区8号' }, null],
    ['a name of spaces', { username: ' ' }, null],
  ])('%s', (_label, change, problem) => {
    expect(addressFormProblem({ ...complete, ...change })).toBe(problem);
  });

  // Each step fills one more field of the empty form, and the message moves on to the next check.
  it('checks in order: the name before the phone before the region', () => {
    expect(addressFormProblem(emptyAddressForm)).toBe('请输入收货人姓名');
    expect(addressFormProblem({ ...emptyAddressForm, username: '张' })).toBe('请输入联系电话');
    expect(addressFormProblem({ ...emptyAddressForm, username: '张', mobile: '1' })).toBe(
      '请选择收货城市地区',
    );
  });
});

describe('the form keys', () => {
  const model = parse(addressSchema, {
    id: 302,
    username: '王妈妈',
    mobile: '13912345678',
    address: '张江镇祖冲之路2288弄',
    is_default: 0,
    province_area: { adcode: '310000', name: '上海市' },
    city_area: { adcode: '310100', name: '上海市' },
    district_area: { adcode: '310115', name: '浦东新区' },
  });

  it('a new address is the default unless switched off, with no "addressId"', () => {
    const params = addressParams(complete, null);
    // The keys are compared as an array, so their order is tested along with the absence of
    // "addressId".
    expect(Object.keys(params)).toEqual([
      'province',
      'city',
      'district',
      'address',
      'mobile',
      'isDefault',
      'username',
    ]);
    expect(params.isDefault).toBe(1);
    expect(addressParams({ ...complete, isDefault: false }, null).isDefault).toBe(0);
    expect(emptyAddressForm.isDefault).toBe(true);
  });

  it("an edit sends its id and the model's codes unless a new region was chosen", () => {
    const form = formOfAddress(model);
    expect(form.regionText).toBe('上海市 上海市 浦东新区');
    expect(addressParams(form, 302)).toMatchObject({
      province: '310000',
      city: '310100',
      district: '310115',
      isDefault: 0,
      addressId: 302,
    });
    // With three areas the last is also the third, so the codes become 440000, 440300 and 440305
    // while the id stays 302.
    const moved = withRegion(form, [
      region('440000', '广东省'),
      region('440300', '深圳市'),
      region('440305', '南山区'),
    ]);
    expect(moved.regionText).toBe('广东省 深圳市 南山区');
    expect(addressParams(moved, 302)).toMatchObject({ city: '440300', district: '440305' });
  });

  it('an address missing a region must choose one again', () => {
    // Only the district is removed, yet all three codes are dropped: the form starts with an empty
    // list and the placeholder, never with two of three codes.
    const partial = formOfAddress(parse(addressSchema, { ...model, district_area: null }));
    expect(partial.regionText).toBe(REGION_PLACEHOLDER);
    expect(addressFormProblem(partial)).toBe('请选择收货城市地区');
  });
});
