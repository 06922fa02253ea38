/*
 * Pins down the pure rules behind the mine tab: which menu groups a role sees, what a tapped item
 * opens, and how the navigation bar fades with the scroll. All are plain functions, so the tables
 * need neither rendering nor setup.
 */
import { describe, expect, it } from 'vitest';
import { GoodsShareType } from '../../../models/goodsShareType';
import { fadeForOffset, gradientNavigationLook } from '../../../ui/GradientNavigationWidget';
import { groupsForRole, targetOfItem } from './mineModel';

describe('menu groups by role', () => {
  // Roles 1, 2 and 3 each have their own cut. Anything else, here 0, 4 and null, falls to the
  // default and keeps all four groups.
  it.each([
    [1, ['基础功能', '其他服务']],
    [2, ['基础功能', '代理中心', '其他服务']],
    [3, ['基础功能', '门店中心', '其他服务']],
    [0, ['基础功能', '门店中心', '代理中心', '其他服务']],
    [4, ['基础功能', '门店中心', '代理中心', '其他服务']],
    [null, ['基础功能', '门店中心', '代理中心', '其他服务']],
  ])('role %s sees %j', (role, names) => {
    expect(groupsForRole(role).map((g) => g.name)).toEqual(names);
  });

  it('cuts a fresh copy each time', () => {
    // Role 1 splices two groups out. Were the list shared between calls, the next line would find
    // 2 groups instead of 4.
    groupsForRole(1);
    expect(groupsForRole(0)).toHaveLength(4);
  });
});

describe('menu taps', () => {
  // Only "agr" shares as an agent; a missing or unknown type falls back to the store.
  it.each([
    ['agr', GoodsShareType.Agent],
    ['store', GoodsShareType.store],
    [undefined, GoodsShareType.store],
    ['other', GoodsShareType.store],
  ])('"商品分享" of type %s shares as %s', (type, shareType) => {
    expect(targetOfItem('商品分享', type, null)).toEqual({
      name: '/goods_share',
      args: { shareType },
    });
  });

  it('hands the loaded profile to customer service and opens plain items bare', () => {
    const profile = { nickname: '小王' } as never;
    expect(targetOfItem('联系客服', undefined, profile)).toEqual({
      name: '/customer_service',
      args: profile,
    });
    expect(targetOfItem('收货地址', undefined, null)).toEqual({ name: '/my_address' });
    expect(targetOfItem('门店订单', undefined, null)).toEqual({ name: '/stores_order' });
    expect(targetOfItem('健康档案', undefined, null)).toBeNull();
  });

  // The offset is divided by 100 and held between 0 and 1: 19 gives 0.19, 150 stops at 1, and a
  // negative offset of -30 stops at 0.
  it.each([
    [0, 0],
    [19, 0.19],
    [20, 0.2],
    [100, 1],
    [150, 1],
    [-30, 0],
  ])('the bar fades to %d px as %d', (offset, value) => {
    expect(fadeForOffset(offset)).toBeCloseTo(value);
  });

  // The background appears at 20 px, the same point at which the page's title turns visible.
  it.each([
    [19, 'transparent'],
    [20, '#FFFFFF'],
    [150, '#FFFFFF'],
  ])('at %d px the bar is %s', (offset, background) => {
    expect(gradientNavigationLook(fadeForOffset(offset)).background).toBe(background);
  });
});
