import type { PushName } from '../../../navigation/routeKinds';
import { GoodsShareType } from '../../../models/goodsShareType';
import type { UserInfo } from '../../../models/userInfo';

// The mine tab's menu: four groups, cut by the user's role, and what each item opens.

export interface MineItem {
  title: string;
  iconName: string;
  /** Only the two share items: "store" or "agr". */
  type?: string;
}

export interface MineGroup {
  name: string;
  list: MineItem[];
}

/** The four groups in their order, made anew for every load. */
export function mineGroups(): MineGroup[] {
  return [
    {
      name: '基础功能',
      list: [
        { title: '订单管理', iconName: 'icon_order' },
        { title: '我的收藏', iconName: 'icon_collection' },
        { title: '我的课程', iconName: 'icon_kecheng' },
        { title: '收货地址', iconName: 'icon_address' },
        { title: '购物车', iconName: 'icon_shooping_car' },
        { title: '优惠券', iconName: 'icon_vouchers' },
        { title: '兑换', iconName: 'icon_exchange' },
        { title: '邀请推广', iconName: 'icon_invitation' },
        { title: '联系客服', iconName: 'icon_kefu' },
      ],
    },
    {
      name: '门店中心',
      list: [
        { title: '我的顾客', iconName: 'icon_guke' },
        { title: '自提订单', iconName: 'icon_ztOrder' },
        { title: '门店订单', iconName: 'icon_ztOrder' },
        { title: '商品分享', iconName: 'icon_share', type: 'store' },
      ],
    },
    {
      name: '代理中心',
      list: [
        { title: '云仓库存', iconName: 'icon_yunck' },
        { title: '我的团队', iconName: 'icon_mgr' },
        { title: '商品分享', iconName: 'icon_share', type: 'agr' },
      ],
    },
    {
      name: '其他服务',
      list: [
        { title: '申请入驻', iconName: 'icon_ruzhu' },
        { title: '用户反馈', iconName: 'icon_yhfk' },
      ],
    },
  ];
}

/** The groups a role sees: users lose both centres, agents the store's, owners the agents'. */
export function groupsForRole(role: number | null | undefined): MineGroup[] {
  const groups = mineGroups();
  switch (role) {
    case 1:
      groups.splice(1, 1);
      groups.splice(1, 1);
      break;
    case 2:
      groups.splice(1, 1);
      break;
    case 3:
      groups.splice(2, 1);
      break;
    default:
      break;
  }
  return groups;
}

export interface MineTarget {
  name: PushName;
  /** Absent: pushed without an argument. */
  args?: unknown;
}

const plainRoutes: Readonly<Record<string, PushName>> = {
  订单管理: '/order_mgr',
  我的收藏: '/goods_collection',
  我的课程: '/bought_course',
  收货地址: '/my_address',
  购物车: '/shopping_cart',
  优惠券: '/vouchers',
  兑换: '/exchange',
  邀请推广: '/invitation',
  我的顾客: '/my_customers',
  自提订单: '/invite_order',
  门店订单: '/stores_order',
  云仓库存: '/cloud_warehouse',
  我的团队: '/team',
  申请入驻: '/apply_settle_in',
  用户反馈: '/feedback',
};

/** What a menu tap opens; null for a title of no item. */
export function targetOfItem(
  title: string,
  type: string | undefined,
  profile: UserInfo | null,
): MineTarget | null {
  if (title === '联系客服') return { name: '/customer_service', args: profile };
  if (title === '商品分享') {
    return {
      name: '/goods_share',
      args: { shareType: type === 'agr' ? GoodsShareType.Agent : GoodsShareType.store },
    };
  }
  const name = plainRoutes[title];
  return name ? { name } : null;
}
