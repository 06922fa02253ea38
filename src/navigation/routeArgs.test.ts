/*
 * Pins how pushed route arguments are typed and how they are read. Wrongly keyed or wrongly typed
 * pushes are held back by the type check alone, while the tables below run the schemas of
 * `routeArgs` on loose values and compare what comes out. The first tables call a schema's
 * `parse`, which throws when a schema fails, so a row also shows that bad input is read as a
 * fallback and not rejected. The id tables go through `readRouteArgs`, the entry that swallows a
 * failure by reading `undefined` in its place. Apart from one navigator shared by the typing
 * tests, no state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState } from './navigator';
import { readRouteArgs, routeArgs } from './routeArgs';

// The `@ts-expect-error` lines are the test of the types: `tsc` fails if one of them is accepted.
describe('pushes typed by the route arguments', () => {
  // Shared by the three tests below, which await no push and assert nothing about one: at run time
  // they show no more than that the calls don't throw.
  const nav = new NavigatorState('/');
  nav.setLookup(() => false);

  // The accepted half: an error on one of these lines fails `tsc`, not the test run, since vitest
  // strips types without checking them.
  it('accepts the declared keys with their types, and no argument at all', () => {
    void nav.pushNamed('/search', { searchText: '奶粉', type: 'home' });
    // A number compiles because a push is held to the schema's input type, which is wider than
    // what the page receives: the table below reads 12 as the text "12".
    void nav.pushNamed('/search', { searchText: 3 });
    void nav.pushNamed('/search');
    // A route read with `none` takes `never`, so its `PushArgs` is the empty tuple and the name
    // stands alone.
    void nav.pushNamed('/login');
    // `ReplaceArgs` adds a second slot after the route's argument; 'result' fills it and is typed
    // `unknown`, so nothing is checked there.
    void nav.pushReplacementNamed('/update_nick_name.dart', { nickName: '小明' }, 'result');
    void nav.pushNamedAndRemoveUntil('/search', '/', { type: 'course' });
  });

  // Each directive covers just the line under it, so a push must stay on one line: wrapped, its
  // error could land further down and the directive would count as unused. The keys refused here
  // are the ones easily mixed up between routes, such as "id", "circleId" and "dynamicId".
  it('refuses a wrong key, a wrong type and an argument to a route taking none', () => {
    // @ts-expect-error -- "searchTxt" is no key of "/search"
    void nav.pushNamed('/search', { searchTxt: '奶粉' });
    // @ts-expect-error -- "type" is one of the search kinds
    void nav.pushNamed('/search', { type: 'shop' });
    // @ts-expect-error -- the nickname is a text
    void nav.pushReplacementNamed('/update_nick_name.dart', { nickName: { text: '小明' } });
    // @ts-expect-error -- "/login" takes no argument
    void nav.pushNamed('/login', { from: 'mine' });
    // @ts-expect-error -- a wrong key after the predicate too
    void nav.pushNamedAndRemoveUntil('/search', '/', { keyword: 'x' });
    // @ts-expect-error -- the chat's tools spell it "coversationType", as the wire does
    void nav.pushNamed('/video_record', { conversationType: 1, targetId: 'u1' });
    // @ts-expect-error -- a circle's page takes its "id"
    void nav.pushNamed('/circle_detail', { circleId: 7 });
    // @ts-expect-error -- a post's page takes its "dynamicId"
    void nav.pushNamed('/dynamic_detail', { id: 80 });
    // @ts-expect-error -- an order's page takes its "storeOrderId"
    void nav.pushNamed('/order_details', { orderId: 5001 });
    // @ts-expect-error -- the clock page takes the circle as "circleId"
    void nav.pushNamed('/setting_clock_page', { id: 7, dailyReminderTime: 0 });
  });

  it('lets a name from data carry any value (the table reads it with the schema)', () => {
    // The `string` annotation matters: without it the const would have the literal type '/search',
    // and the key `anything` would be refused as `searchTxt` is above.
    const name: string = '/search';
    if (nav.hasRoute(name)) void nav.pushNamed(name, { anything: [1] });
  });
});

describe('routeArgs', () => {
  // Rows are the name, the pushed value and the value read. For "/my_address" `undefined` gives
  // picker false but `{}` gives true, because being pushed at all is what counts, and "7" becomes
  // 7 through `Number`. For "/search" the kind 'shop' is not in the list, so it falls back to
  // 'goods'. The final `as const` keeps the names literal, without which they could not index
  // `routeArgs`.
  it.each([
    ['/search', { type: 'home', searchText: '奶粉' }, { type: 'home', searchText: '奶粉' }],
    ['/search', { type: 'shop', searchText: 12 }, { type: 'goods', searchText: '12' }],
    ['/search', 'not a map', { type: 'goods', searchText: '' }],
    ['/search', undefined, { type: 'goods', searchText: '' }],
    ['/update_nick_name.dart', { nickName: null, extra: 1 }, { nickName: '' }],
    [
      '/conversation',
      { coversationType: ' 3 ', targetId: 42, name: '群' },
      { conversationType: 3, targetId: '42', name: '群', page: '' },
    ],
    ['/conversation', { conversationType: 1, targetId: 'u1' }, null],
    ['/conversation', { coversationType: 2, targetId: 'u1' }, null],
    ['/conversation', { coversationType: 1, targetId: '' }, null],
    ['/my_address', undefined, { picker: false, addressId: null }],
    ['/my_address', {}, { picker: true, addressId: null }],
    ['/my_address', { addressId: '7' }, { picker: true, addressId: 7 }],
    [
      '/order_pay',
      { order_no: ' SO1 ', payAmount: 9 },
      { order_no: 'SO1', page: '', returnUrl: '' },
    ],
    // The chat's tools: a link's text for the kind, a number for the target.
    ['/chat_debug', { coversationType: '3', targetId: ' 42 ' }, { type: 3, targetId: '42' }],
    ['/chat_debug', { coversationType: 1 }, null],
    ['/chat_debug', { coversationType: 1.5, targetId: 'u1' }, null],
    ['/search_message', { targetId: 20001 }, { conversationType: 1, targetId: '20001' }],
    [
      '/video_record',
      { coversationType: 3, targetId: '42', isSecretChat: 'true' },
      { conversationType: 3, targetId: '42', isSecretChat: false },
    ],
    ['/video_record', {}, { conversationType: null, targetId: '', isSecretChat: false }],
    ['/webview', { url: 5, title: '' }, { url: null, title: '' }],
    ['/image_preview', 'not a message', null],
    ['/file_preview', { objectName: 'RC:FileMsg', content: 'encoded' }, null],
    [
      '/select_conversation_page',
      { selectMessages: [{ messageId: 1 }, { messageId: '2' }, 'x'], forwardType: '1' },
      { selectMessages: [{ messageId: 1 }], forwardType: 1 },
    ],
    ['/select_conversation_page', undefined, { selectMessages: [], forwardType: null }],
    // The circles: ids and counts from links come as text; -1 and null mean none was given.
    ['/circle_detail', { id: '7', leftDynamicCount: '3' }, { id: 7, leftDynamicCount: 3 }],
    ['/circle_detail', { id: 'seven' }, { id: -1, leftDynamicCount: null }],
    ['/select_circle', undefined, { id: -1 }],
    [
      '/apply_join_circle',
      { id: 8, circleName: '晨跑圈', joinCount: '12' },
      { id: 8, circleLogo: '', circleName: '晨跑圈', joinCount: 12 },
    ],
    ['/apply_join_circle_message', { leftExamineCount: 2.5 }, { leftExamineCount: null }],
    ['/circle_list', { isHaveMine: 'true' }, { isHaveMine: false }],
    ['/create_circle', undefined, null],
    ['/create_circle', { circleName: '晨跑圈' }, null],
    [
      '/create_circle',
      { circleId: '5', circleName: '晨跑圈', circleTypeId: 2, isApply: true },
      {
        circleId: 5,
        circleLogo: '',
        circleName: '晨跑圈',
        circleType: '',
        circleTypeId: 2,
        circleIntroduction: '',
        isApply: true,
        status: null,
      },
    ],
  ] as const)('reads %s from %j tolerantly', (name, pushed, read) => {
    // `toEqual` ignores keys whose value is `undefined`, so the "/order_pay" row, which leaves out
    // `payAmount`, holds whether the key is dropped or left undefined.
    expect(routeArgs[name].parse(pushed)).toEqual(read);
  });

  it("hands a chat viewer the chat's own message, whose content the viewer writes into", () => {
    const message = { messageId: 7, objectName: 'RC:FileMsg', content: { name: 'a.pdf' } };
    const viewers = [
      '/image_preview',
      '/video_play',
      '/message_read_page',
      '/file_preview',
    ] as const;
    // `toBe` compares identity on purpose: a schema that rebuilt an equal object would satisfy
    // `toEqual`, yet what the viewer writes into `content` would no longer reach the chat's
    // message.
    for (const name of viewers) expect(routeArgs[name].parse(message)).toBe(message);
  });
});

describe('the community routes', () => {
  // `isScroll` is read by presence, not truth: 0 gives true just as 1 does, and null or a missing
  // key gives false. The id must be plain digits once trimmed, so '8e1' is refused although
  // `Number` would make it 80. `Number.MAX_SAFE_INTEGER + 2` rounds to 9007199254740992, outside
  // the range where whole numbers are exact, and reads as null.
  it.each([
    // A post's id: digits as text too, nothing that could change the request's path.
    [{ dynamicId: 80 }, { dynamicId: 80, isScroll: false }],
    [{ dynamicId: '80' }, { dynamicId: 80, isScroll: false }],
    [{ dynamicId: ' 20001 ' }, { dynamicId: 20001, isScroll: false }],
    [
      { dynamicId: 80, isScroll: 1 },
      { dynamicId: 80, isScroll: true },
    ],
    [
      { dynamicId: 80, isScroll: 0 },
      { dynamicId: 80, isScroll: true },
    ],
    [
      { dynamicId: 80, isScroll: null },
      { dynamicId: 80, isScroll: false },
    ],
    [{ dynamicId: '80/../delMyDynamic' }, { dynamicId: null, isScroll: false }],
    [{ dynamicId: '20001abc' }, { dynamicId: null, isScroll: false }],
    [{ dynamicId: '8e1' }, { dynamicId: null, isScroll: false }],
    [{ dynamicId: -3 }, { dynamicId: null, isScroll: false }],
    [{ dynamicId: 1.5 }, { dynamicId: null, isScroll: false }],
    [{ dynamicId: 0 }, { dynamicId: null, isScroll: false }],
    [{ dynamicId: Number.MAX_SAFE_INTEGER + 2 }, { dynamicId: null, isScroll: false }],
    [{}, { dynamicId: null, isScroll: false }],
    [null, { dynamicId: null, isScroll: false }],
    [80, { dynamicId: null, isScroll: false }],
  ])('"/dynamic_detail" reads %j as %j', (pushed, read) => {
    expect(routeArgs['/dynamic_detail'].parse(pushed)).toEqual(read);
  });

  // Trimming differs by route: ' 42 ' is no uid here, while "/dynamic_detail" takes ' 20001 '.
  // Case matters as well, so 'mine' falls back to 'OTHER' and 'video' to 'IMAGE'. In a list a bad
  // entry is dropped and the rest kept, but a comment whose id is unreadable is dropped whole.
  it.each([
    // A user's id goes into a request path as its digits; 0 is the reader's own.
    ['/dynamic_homepage', { uid: 0, type: 'MINE' }, { uid: '0', type: 'MINE' }],
    ['/dynamic_homepage', { uid: '007' }, { uid: '7', type: 'OTHER' }],
    ['/dynamic_homepage', { uid: ' 42 ', type: 'mine' }, { uid: null, type: 'OTHER' }],
    ['/fans_list', { uid: 42.5, type: 'MINE' }, { uid: null, type: 'MINE' }],
    ['/like_list', { dynamicId: '42/del' }, { dynamicId: null }],
    ['/like_list', { dynamicId: 83 }, { dynamicId: '83' }],
    // What is reported goes to the server as it came; a missing one is 0.
    [
      '/community_report',
      { uid: 0, fromId: 'u20003', fromType: '5' },
      { uid: 0, fromId: 'u20003', fromType: 5 },
    ],
    [
      '/community_report',
      { uid: '', fromId: Number.NaN, fromType: 'x' },
      { uid: 0, fromId: 0, fromType: 0 },
    ],
    ['/community_report', undefined, { uid: 0, fromId: 0, fromType: 0 }],
    ['/dynamic_image_or_video', { type: 'video' }, { type: 'IMAGE' }],
    ['/dynamic_image_or_video', { type: 'VIDEO' }, { type: 'VIDEO' }],
    ['/topic_search', { isClick: true, topic: 5 }, { topic: '' }],
    ['/comment_detail', { comment_bean: { id: 'x' } }, { comment: null }],
    ['/comment_detail', { comment_bean: '7' }, { comment: null }],
    [
      '/select_goods_or_course',
      { goodsList: [{ id: '3', goods_name: '钙片' }, 'x'] },
      { goodsList: [{ id: 3, goods_img: null, goods_name: '钙片' }], courseList: [] },
    ],
    // A topic given whole needs no detail; an id alone (text from a link) asks for it.
    [
      '/recommend_topic_dynamic',
      { topicItemBean: { id: 4, title: '步行' } },
      {
        topicId: 4,
        topic: {
          backimg: null,
          logoimg: null,
          participate_count: null,
          title: '步行',
          id: 4,
          introduction: null,
        },
      },
    ],
    [
      '/recommend_topic_dynamic',
      { topicId: '5', topic: '减脂餐分享' },
      { topicId: 5, topic: null },
    ],
    ['/recommend_topic_dynamic', undefined, { topicId: -1, topic: null }],
  ] as const)('%s reads %j tolerantly', (name, pushed, read) => {
    expect(routeArgs[name].parse(pushed)).toEqual(read);
  });

  // `fromType` decides which id is read: 1 the topic, 2 the circle, 0 neither. With 0, topicId 5
  // and circleId 3 both come out as -1, so a leftover id can't tie the post to a page it was not
  // opened from.
  it.each([
    [
      { type: 'VIDEO', fromType: 1, topicId: 5, topic: '减脂餐分享' },
      { type: 'VIDEO', topicId: 5, topic: '减脂餐分享', circleId: -1 },
    ],
    // A topic is read only from a topic page, a circle only from a circle.
    [
      { type: 'IMAGE', fromType: 0, topicId: 5, circleId: 3 },
      { topicId: -1, circleId: -1 },
    ],
    [
      { fromType: '2', circleId: '3', circleName: '跑步爱好者' },
      { type: 'IMAGE', fromType: 2, circleId: 3, circleName: '跑步爱好者' },
    ],
    [{ fromType: 1 }, { topicId: -1, topic: '' }],
    [null, { type: 'IMAGE', fromType: 0 }],
  ])('"/publish_dynamic" reads %j', (pushed, read) => {
    // `toMatchObject` checks just the keys a row names; the remaining fields are left open, so a
    // new field on this route needs a row of its own to be covered.
    expect(routeArgs['/publish_dynamic'].parse(pushed)).toMatchObject(read);
  });
});

describe('the id of a circle, topic, post or user', () => {
  // What a link or an answer may give; only a positive whole number (digits as text too) names a
  // record, anything else reads as the route's "none" and the page asks nothing.
  const given: [unknown, boolean][] = [
    [0, false],
    [-3, false],
    ['-3', false],
    ['abc', false],
    [1.5, false],
    ['12', true],
    [12, true],
  ];
  // Label, a function that pushes the id under the route's own key and picks it out again, and the
  // route's "none". That is `undefined` where the whole value or the nested record reads as null,
  // since `?.` then stops short. "/create_circle" also gets a name, so that the id alone decides
  // the outcome.
  const readers: [string, (id: unknown) => unknown, unknown][] = [
    ['/circle_detail', (id) => readRouteArgs('/circle_detail', { id }).id, -1],
    ['/apply_join_circle', (id) => readRouteArgs('/apply_join_circle', { id }).id, -1],
    ['/select_circle', (id) => readRouteArgs('/select_circle', { id }).id, -1],
    [
      '/setting_clock_page',
      (id) => readRouteArgs('/setting_clock_page', { circleId: id }).circleId,
      null,
    ],
    [
      '/create_circle',
      (id) => readRouteArgs('/create_circle', { circleId: id, circleName: '晨跑圈' })?.circleId,
      undefined,
    ],
    [
      '/publish_dynamic circle',
      (id) => readRouteArgs('/publish_dynamic', { fromType: 2, circleId: id }).circleId,
      -1,
    ],
    [
      '/publish_dynamic topic',
      (id) => readRouteArgs('/publish_dynamic', { fromType: 1, topicId: id }).topicId,
      -1,
    ],
    [
      '/recommend_topic_dynamic',
      (id) => readRouteArgs('/recommend_topic_dynamic', { topicId: id }).topicId,
      -1,
    ],
    [
      '/recommend_topic_dynamic given whole',
      (id) => readRouteArgs('/recommend_topic_dynamic', { topicItemBean: { id } }).topic?.id,
      undefined,
    ],
    [
      '/dynamic_detail',
      (id) => readRouteArgs('/dynamic_detail', { dynamicId: id }).dynamicId,
      null,
    ],
    [
      '/comment_detail',
      (id) => readRouteArgs('/comment_detail', { comment_bean: { id } }).comment?.id,
      undefined,
    ],
  ];

  // Crosses every reader with every row of `given`, so a route added to `readers` gets all seven
  // id cases at once.
  describe.each(readers)('%s', (_name, read, none) => {
    it.each(given)('reads %j', (id, names) => {
      // Both valid rows are 12, once as text and once as a number, so the expected id is fixed; a
      // row with another id would need its own expected value.
      expect(read(id)).toEqual(names ? 12 : none);
    });
  });

  // The user pages and the like list carry the id as the digits of their request.
  const textReaders: [string, (id: unknown) => unknown][] = [
    ['/dynamic_homepage', (id) => readRouteArgs('/dynamic_homepage', { uid: id }).uid],
    ['/fans_list', (id) => readRouteArgs('/fans_list', { uid: id, type: 'OTHER' }).uid],
    ['/focus_list', (id) => readRouteArgs('/focus_list', { uid: id }).uid],
    ['/like_list', (id) => readRouteArgs('/like_list', { dynamicId: id }).dynamicId],
  ];
  describe.each(textReaders)('%s', (_name, read) => {
    it.each(given)('reads %j', (id, names) => {
      // The 0 row gives null for the user pages because no reader above pushes type 'MINE'; with
      // it, 0 would read as '0'. `toBe` also insists on the text '12', not the number.
      expect(read(id)).toBe(names ? '12' : null);
    });
  });

  it.each(['/dynamic_homepage', '/fans_list', '/focus_list'] as const)(
    "%s takes uid 0 as the reader only from the reader's own pages",
    (name) => {
      expect(readRouteArgs(name, { uid: 0, type: 'MINE' }).uid).toBe('0');
      expect(readRouteArgs(name, { uid: 0, type: 'OTHER' }).uid).toBeNull();
      // A missing type counts as someone else's page, so a bare uid '0' is not taken for the
      // reader.
      expect(readRouteArgs(name, { uid: '0' }).uid).toBeNull();
    },
  );

  // 0 is a time of its own and must stay apart from -100, which stands for no reminder: '0' reads
  // as 0, whereas 'x' and a missing time read as -100. A truthiness test in the reader would merge
  // the two.
  it.each([
    [
      { circleId: 9, dailyReminderTime: 30600 },
      { circleId: 9, dailyReminderTime: 30600 },
    ],
    [
      { circleId: '9', dailyReminderTime: '0' },
      { circleId: 9, dailyReminderTime: 0 },
    ],
    [
      { circleId: 9, dailyReminderTime: -100 },
      { circleId: 9, dailyReminderTime: -100 },
    ],
    // An absent or unreadable time is no reminder.
    [{ circleId: 9 }, { circleId: 9, dailyReminderTime: -100 }],
    [
      { circleId: 9, dailyReminderTime: 'x' },
      { circleId: 9, dailyReminderTime: -100 },
    ],
    [undefined, { circleId: null, dailyReminderTime: -100 }],
  ])('"/setting_clock_page" reads %j', (pushed, read) => {
    // With `undefined` pushed, both fields still come back filled, so the page gets an object and
    // no null to guard against.
    expect(readRouteArgs('/setting_clock_page', pushed)).toEqual(read);
  });
});

// The texts '1e3' and '0x10' are here because `Number` would turn them into 1000 and 16.
// '9007199254740993' is all digits but can't be held exactly: it would round to ...992 and name a
// different record.
describe('the id of a mall or order record', () => {
  // A link's digits, spaces around them, read as the number; anything else is no id, and the
  // page asks nothing (no such text reaches a request).
  const readings: [unknown, number | null][] = [
    [7, 7],
    ['7', 7],
    [' 007 ', 7],
    [-1, null],
    ['-1', null],
    [0, null],
    ['0', null],
    [1.5, null],
    ['1.5', null],
    ['abc', null],
    ['../..', null],
    ['../x', null],
    ['1e3', null],
    ['0x10', null],
    ['', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [Number.MAX_SAFE_INTEGER + 2, null],
    ['9007199254740993', null],
  ];

  // One table for four routes, so their ids can't drift apart. `%j` prints NaN as null, which
  // gives two cases the same title.
  it.each(readings)('%j reads as %j on every page of one', (pushed, id) => {
    // This route takes the bare id as its whole argument; the three below take it under a key of
    // their own.
    expect(readRouteArgs('/goods_details', pushed)).toBe(id);
    expect(readRouteArgs('/evaluation', { goodsId: pushed }).goodsId).toBe(id);
    expect(readRouteArgs('/store_details', { storeId: pushed }).storeId).toBe(id);
    expect(readRouteArgs('/order_details', { storeOrderId: pushed }).storeOrderId).toBe(id);
  });
});
