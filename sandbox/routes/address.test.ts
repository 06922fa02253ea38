import { describe, expect, it } from 'vitest';
import { useTestSandbox } from '../testing';

interface Row {
  id: number;
  username: string;
  is_default: number;
  district: string;
  district_area: { name: string };
}

describe('the address book on the sandbox', () => {
  let token = '';
  const { api } = useTestSandbox(async () => {
    const login = await api.post<{ access_token: string }>('/__sandbox/login', {
      phone: '13800138000',
    });
    token = login.data.access_token;
  });

  const book = async () =>
    (await api.get<{ userAddress: Row[] }>('/api/shop/userAddress', {}, { token })).data
      .userAddress;
  const add = (fields: Record<string, string>) =>
    api.post('/api/shop/userAddressAdd', fields, { token });
  const form = {
    username: '张晓',
    mobile: '13700137000',
    address: '张江路88弄6号',
    province: '',
    city: '',
    district: '',
  };

  it.each<[string, string, string]>([
    ['all three names', '上海市 上海市 浦东新区', '浦东新区'],
    ['the district alone', '朝阳区', '朝阳区'],
    ['extra spaces', '  广东省   深圳市 南山区 ', '南山区'],
  ])('finds the region from %s', async (_label, regionText, district) => {
    expect((await add({ ...form, regionText, isDefault: '0' })).code).toBe(0);
    const added = (await book()).find((a) => a.username === '张晓');
    expect(added?.district_area.name).toBe(district);
  });

  it.each<[string, Record<string, string>, string]>([
    ['an unknown region', { ...form, regionText: '火星 第一区' }, '暂不支持该地区，请检查所在区域'],
    [
      'a short street',
      { ...form, address: '张江', regionText: '浦东新区' },
      '请填写完整的收货信息',
    ],
    ['no receiver', { ...form, username: '', regionText: '浦东新区' }, '请填写完整的收货信息'],
  ])('refuses %s and keeps the book as it was', async (_label, fields, msg) => {
    const before = await book();
    const answer = await add(fields);
    expect(answer.code).not.toBe(0);
    expect(answer.msg).toBe(msg);
    expect(await book()).toEqual(before);
  });

  it('a new default address takes the mark from the old one and comes first', async () => {
    await add({ ...form, regionText: '浦东新区', isDefault: '1' });
    const list = await book();
    expect(list[0]).toMatchObject({ username: '张晓', is_default: 1 });
    expect(list.filter((a) => a.is_default === 1)).toHaveLength(1);
  });

  it('needs a sign-in', async () => {
    const answer = await api.post('/api/shop/userAddressAdd', { ...form, regionText: '浦东新区' });
    expect(answer.code).toBe(-401);
  });
});
