import { describe, expect, it } from 'vitest';
import { UserInfoModel } from './UserInfoModel';
import { MyAddressModel } from './MyAddressModel';
import { readBool, readDouble, readInt, readList, readOptString, readString } from '../jsonReaders';

describe('tolerant readers', () => {
  it.each<[string, unknown, unknown]>([
    ['int from a number', { v: 5 }, 5],
    ['int from its text', { v: '12' }, 12],
    ['no int from 3.5', { v: 3.5 }, 0],
    ['no int from a word', { v: 'x' }, 0],
    ['missing field', {}, 0],
    ['not a map at all', null, 0],
  ])('readInt: %s', (_n, json, out) => {
    expect(readInt(json, 'v')).toBe(out);
  });

  it('reads each kind with its default on a wrong type', () => {
    const json = { d: '1.5', s: 7, b: 1, l: 'no', n: null };
    expect(readDouble(json, 'd')).toBe(1.5);
    expect(readString(json, 's')).toBe('7');
    expect(readString(json, 'n', '无')).toBe('无');
    expect(readOptString({ s: [] }, 's')).toBeNull();
    expect(readBool(json, 'b')).toBe(true);
    expect(readList(json, 'l')).toEqual([]);
  });
});

describe('UserInfoModel', () => {
  const json = {
    account: 'u10001',
    nickname: '健康达人小王',
    birthday: '1992-05-18',
    gender: 1,
    role: '2',
    height: '175',
    user_wallet: { balance: 1288.5, coin: 356, points: '2040' },
    user_index: { dynamic_count: 12 },
    user_bank: null,
  };

  it('reads the profile and its parts, leaving out a null part', () => {
    const m = UserInfoModel.fromJson(json);
    expect(m).toMatchObject({ nickname: '健康达人小王', gender: 1, role: 2, weight: null });
    expect(m.userWallet).toMatchObject({ balance: 1288.5, coin: 356, points: 2040 });
    expect(m.userIndex?.dynamicCount).toBe(12);
    expect(m.userBank).toBeNull();
  });

  it('writes the keys back without "birthday" and without absent parts', () => {
    const out = UserInfoModel.fromJson(json).toJson();
    expect(out).not.toHaveProperty('birthday');
    expect(out).not.toHaveProperty('user_bank');
    expect(out).toMatchObject({ nickname: '健康达人小王', user_wallet: { balance: 1288.5 } });
  });

  it('survives fields of the wrong type', () => {
    const m = UserInfoModel.fromJson({ nickname: 42, gender: 'male', user_wallet: 'none' });
    expect(m).toMatchObject({ nickname: '42', gender: null, userWallet: null });
    expect(UserInfoModel.fromJson('not a map').nickname).toBeNull();
  });
});

describe('MyAddressModel', () => {
  const area = {
    id: 1965,
    adcode: '440305',
    p_adcode: '440300',
    name: '南山区',
    level: 'district',
  };

  it('reads the id as addressId, the regions only when present, and is not selected', () => {
    const m = MyAddressModel.fromJson({
      id: 301,
      username: '王小明',
      is_default: 1,
      address: '高新南一道8号',
      district_area: area,
    });
    expect(m).toMatchObject({ addressId: 301, isDefault: 1, isSelected: false });
    expect(m.districtArea?.pAdcode).toBe('440300');
    expect(m.provinceArea).toBeNull();
    const out = m.toJson();
    expect(out).toMatchObject({ id: 301, district_area: { p_adcode: '440300' } });
    expect(out).not.toHaveProperty('province_area');
    expect(out).not.toHaveProperty('isSelected');
    expect(m.fullAddress).toBe('南山区高新南一道8号');
  });
});
