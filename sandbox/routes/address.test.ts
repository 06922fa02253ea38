/*
 * These tests drive the area tree and the address book through the sandbox's HTTP routes, signed
 * in as a seeded user. Writes are checked by reading the book again through the API, so they cover
 * the stored state as well as the answer. The exact ids and messages expected here come from the
 * seeded addresses and the form checks, so changing either means changing these tests.
 */
import { describe, expect, it } from 'vitest';
import { useTestSandbox } from '../testing';

interface Area {
  adcode: string;
  p_adcode: string;
  name: string;
}

interface Row {
  id: number;
  username: string;
  is_default: number;
  district: string;
  province_area: Area;
  city_area: Area;
  district_area: Area;
}

describe('the address book and the area tree on the sandbox', () => {
  // Filled in by the setup callback. The helpers below read it when they are called, so they must
  // not run before that setup.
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
  const areas = async (pid: string) =>
    (await api.get<{ areaLists: Area[] }>('/api/shop/areaInfo', { pid })).data.areaLists;
  // A complete form that passes the checks, with a matching branch of codes. The tests copy it and
  // change only what they are about.
  const form = {
    username: '张晓',
    mobile: '13700137000',
    address: '张江路88弄6号',
    province: '310000',
    city: '310100',
    district: '310115',
    isDefault: '0',
  };

  it('every province has two or more cities of two or more districts, under their parent', async () => {
    const provinces = await areas('0');
    // The root is asked for as "0", and each answer's adcode then serves as the next pid, the way
    // a picker walks down.
    expect(provinces.length).toBeGreaterThanOrEqual(3);
    for (const p of provinces) {
      const cities = await areas(p.adcode);
      expect(cities.length).toBeGreaterThanOrEqual(2);
      for (const c of cities) {
        expect(c.p_adcode).toBe(p.adcode);
        const districts = await areas(c.adcode);
        expect(districts.length).toBeGreaterThanOrEqual(2);
        expect(districts.every((d) => d.p_adcode === c.adcode)).toBe(true);
      }
    }
    // The seeded addresses' regions are in the tree.
    for (const row of await book()) {
      expect((await areas(row.city_area.adcode)).map((d) => d.adcode)).toContain(
        row.district_area.adcode,
      );
    }
  });

  // Each row breaks one rule. 110105 is a real district, but its city is 110100 and not 310100;
  // "张江" has two characters where five are needed.
  it.each<[string, Record<string, string>, string]>([
    ['no region codes', { ...form, province: '', city: '', district: '' }, '请选择收货城市地区'],
    ['a district of another city', { ...form, district: '110105' }, '请选择收货城市地区'],
    ['a short street', { ...form, address: '张江' }, '请填写完整的收货信息'],
    ['no receiver', { ...form, username: '' }, '请填写完整的收货信息'],
  ])('refuses %s and keeps the book as it was', async (_label, fields, msg) => {
    const before = await book();
    const answer = await api.post('/api/shop/userAddressAdd', fields, { token });
    expect(answer).toMatchObject({ code: 1, msg });
    expect(await book()).toEqual(before);
  });

  it('adds with the regions of the codes; a new default takes the mark and comes first', async () => {
    await api.post('/api/shop/userAddressAdd', { ...form, isDefault: '1' }, { token });
    const list = await book();
    // The seeded default had to lose its mark for this: two defaults would fail the count below.
    expect(list[0]).toMatchObject({ username: '张晓', is_default: 1 });
    expect(list[0].district_area.name).toBe('浦东新区');
    expect(list.filter((a) => a.is_default === 1)).toHaveLength(1);
  });

  it('updates by "addressId" and deletes; unknown ids are refused', async () => {
    // Address 302 is seeded in 310115 and moves to another province, so all three codes have to
    // change together.
    const update = { ...form, addressId: '302', province: '440000', city: '440300' };
    update.district = '440305';
    expect((await api.post('/api/shop/updateUserAddress', update, { token })).code).toBe(0);
    const updated = (await book()).find((a) => a.id === 302);
    expect(updated).toMatchObject({ username: '张晓', district: '440305' });
    // 303 exists, but in the book of user 10002, so for this user it counts as unknown.
    const other = { ...update, addressId: '303' };
    expect((await api.post('/api/shop/updateUserAddress', other, { token })).code).toBe(1);
    expect((await api.post('/api/shop/delAddress', { addressId: '302' }, { token })).code).toBe(0);
    // The exact list holds only when the address added by the test above is gone, so this test
    // needs the seeded state at its start.
    expect((await book()).map((a) => a.id)).toEqual([301]);
    expect((await api.post('/api/shop/delAddress', { addressId: '303' }, { token })).code).toBe(1);
  });

  it('needs a sign-in', async () => {
    const answer = await api.post('/api/shop/userAddressAdd', form);
    expect(answer.code).toBe(-401);
  });
});
