// The message centre's platform side: the notification categories and the paged notifications
// of one category. Opening a category clears its count; the unread flag itself is the mall
// home's route, cleared here once no category holds anything new.
import type { Sandbox } from '../server';
import { ok, pageOf } from '../answers';
import { escapeXml } from '../goodsPictures';
import { defineState } from '../state';
import { mallHomeState } from './mallHome';
import { addSeedFiles } from './objectStore';

interface Category {
  id: number;
  tag: string;
  name: string;
  icon: string;
  unread_count: number;
  unread_time: number;
  /**
   * Only 1 keeps the bell lit. The order category starts at 2, which does not count when the bell
   * is cleared.
   */
  unread_state: number;
}

interface Notice {
  title: string;
  content: string;
  img: string;
  url: string;
  unread_count: number;
  create_time: number;
}

/** 2024-05-20 09:30 in China. */
const BASE_TIME = 1716168600;
/**
 * In seconds, like every time here.
 */
const HOUR = 3600;

/**
 * Each tag names its icon file, message/<tag>.svg, and must match a tag in categoriesOf, which
 * builds the same path.
 */
const icons: [tag: string, colour: string, glyph: string][] = [
  ['system', '#41CC6F', '系'],
  ['order', '#FF8A3D', '单'],
  ['circle', '#4A90E2', '圈'],
  ['activity', '#F25C7A', '活'],
];

function iconSvg(colour: string, glyph: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="88" height="88" viewBox="0 0 88 88">` +
    `<rect width="88" height="88" rx="24" fill="${colour}"/>` +
    `<text x="44" y="58" font-size="40" font-weight="700" text-anchor="middle" fill="#fff" ` +
    `font-family="'Noto Sans CJK SC',sans-serif">${escapeXml(glyph)}</text></svg>`
  );
}

function pictureSvg(i: number): string {
  const hues = ['#E8F6EC', '#FFF1E6', '#EAF2FD', '#FDEBF0'];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" fill="${hues[i % hues.length]}"/>` +
    `<circle cx="100" cy="86" r="40" fill="#86C100" opacity="0.6"/>` +
    `<rect x="40" y="140" width="120" height="16" rx="8" fill="#41CC6F" opacity="0.5"/></svg>`
  );
}

/**
 * The paths here are the ones the categories and notices carry in icon and img, so renaming a file
 * means changing both sides.
 */
function messageFiles(): [string, { contentType: string; data: Buffer }][] {
  const files: [string, { contentType: string; data: Buffer }][] = icons.map(
    ([tag, colour, glyph]) => [
      `message/${tag}.svg`,
      { contentType: 'image/svg+xml', data: Buffer.from(iconSvg(colour, glyph), 'utf8') },
    ],
  );
  for (let i = 0; i < 4; i++) {
    files.push([
      `message/picture${i + 1}.svg`,
      { contentType: 'image/svg+xml', data: Buffer.from(pictureSvg(i), 'utf8') },
    ]);
  }
  return files;
}

/**
 * Each list is built newest first, and the route pages it in that order without sorting, so a new
 * notice must go in at its place by age.
 */
function seedNotices(): Map<string, Notice[]> {
  // The given fields are spread last, so they override the defaults, create_time included.
  const notice = (n: Partial<Notice> & { title: string }, hoursAgo: number): Notice => ({
    content: '',
    img: '',
    url: '',
    unread_count: 0,
    create_time: BASE_TIME - hoursAgo * HOUR,
    ...n,
  });
  // More than two pages of 20, so the list pages to 2 and 3.
  const system: Notice[] = [
    notice(
      {
        title: '新品上架：益生菌固体饮料',
        content: '每条2克，添加5种益生菌，点击查看商品详情。',
        img: 'message/picture1.svg',
        url: 'goods_details?id=5',
      },
      1,
    ),
    notice({ title: '系统维护通知', content: '5月22日凌晨2:00至4:00系统维护，届时暂停服务。' }, 2),
  ];
  // Adds 43 notices to the two above, 45 in all. At i = 3 the title is number 1, the picture is
  // picture4 and the age is 9 hours; at i = 4 the picture wraps to picture1.
  for (let i = 3; i <= 45; i++) {
    system.push(
      notice(
        {
          title: `健康小贴士第${i - 2}期`,
          content: '每天喝够八杯水，规律作息，适量运动，保持好心情。',
          img: `message/picture${(i % 4) + 1}.svg`,
        },
        i * 3,
      ),
    );
  }
  // The length must match the five titles, or a title would be undefined. Ages run 1, 6, 11, 16
  // and 21 hours.
  const order: Notice[] = Array.from({ length: 5 }, (_, i) =>
    notice(
      {
        title: ['订单已发货', '订单已签收', '退款已到账', '订单待支付', '订单已取消'][i],
        content: `您的订单 202405200${i + 1} 状态已更新，请留意查看。`,
        img: 'message/order.svg',
      },
      i * 5 + 1,
    ),
  );
  const circle: Notice[] = Array.from({ length: 6 }, (_, i) =>
    notice(
      {
        title: ['减脂打卡圈', '宝妈交流圈', '跑步爱好者'][i % 3],
        content: ['有人赞了你的动态', '有人评论了你的动态：加油！', '你的入圈申请已通过'][i % 3],
        img: `message/picture${(i % 4) + 1}.svg`,
      },
      i * 4 + 2,
    ),
  );
  const activity: Notice[] = [
    notice(
      {
        title: '618健康节开启',
        content: '全场满199减30，会员再享9.5折。',
        img: 'message/activity.svg',
        url: '',
      },
      6,
    ),
  ];
  return new Map([
    ['system', system],
    ['order', order],
    ['circle', circle],
    ['activity', activity],
  ]);
}

interface MessageState {
  /** uid → the categories as that user sees them. */
  categories: Map<number, Category[]>;
  /**
   * Keyed by category tag and shared by all users; only the counts and states are per user.
   */
  notices: Map<string, Notice[]>;
}

const state = defineState<MessageState>('messageCenter', () => ({
  categories: new Map(),
  notices: seedNotices(),
}));

/**
 * Builds a user's categories on first request and stores them. Later calls return the same array,
 * not a copy, so the route can clear a category by changing the object it finds.
 */
function categoriesOf(uid: number): Category[] {
  const s = state();
  let list = s.categories.get(uid);
  if (!list) {
    // The hours value is only used to work out unread_time and is dropped from the stored object.
    // It matches the age of the newest notice in that category: activity has 6, giving BASE_TIME
    // minus 21600 seconds.
    list = [
      { id: 1, tag: 'system', name: '系统通知', unread_count: 100, unread_state: 1, hours: 1 },
      { id: 2, tag: 'order', name: '订单消息', unread_count: 99, unread_state: 2, hours: 1 },
      { id: 3, tag: 'circle', name: '圈子消息', unread_count: 0, unread_state: 0, hours: 2 },
      { id: 4, tag: 'activity', name: '活动消息', unread_count: 1, unread_state: 1, hours: 6 },
    ].map(({ hours, ...c }) => ({
      ...c,
      icon: `message/${c.tag}.svg`,
      unread_time: BASE_TIME - hours * HOUR,
    }));
    s.categories.set(uid, list);
  }
  return list;
}

export function register({ router }: Sandbox): void {
  addSeedFiles(messageFiles);

  router.get('/v1/user/messages/types', (req) => ok({ list: categoriesOf(req.user.id) }), {
    auth: true,
  });

  router.get(
    '/v1/user/messages',
    (req) => {
      const uid = req.user.id;
      // A missing or non-string type becomes an empty tag, which matches no category: nothing is
      // cleared and the list is empty.
      const tag = typeof req.params.type === 'string' ? req.params.type : '';
      const category = categoriesOf(uid).find((c) => c.tag === tag);
      // Asking for any page clears the category, not just the first one.
      if (category) {
        // Cleared before the bell check below, which reads the same objects. From the seed,
        // opening system leaves activity at 1 and the bell stays; opening activity next turns it
        // off, though order is still at 2.
        category.unread_count = 0;
        category.unread_state = 0;
        // The bell's flag (answered by the mall home's route) goes once nothing is new.
        if (!categoriesOf(uid).some((c) => c.unread_state === 1))
          mallHomeState().unread.set(uid, 0);
      }
      return ok({ list: pageOf(state().notices.get(tag) ?? [], req) });
    },
    { auth: true },
  );
}
