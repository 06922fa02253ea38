/*
 * Taps each button of a table twice inside one act and checks that the taps add exactly one
 * request at the fake server. A row holds the request to count, the answers to register, and an
 * `open` function that renders a screen, fills it in and hands back the button. The single test at
 * the bottom works through these in a fixed order: answers first, then the screen, then a count of
 * matching requests, the taps, and a pause for late duplicates. `api` is shared between the hooks,
 * the counting helper and the test, and is assigned again before each run.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpApi } from '../core/httpApi';
import { navigatorKey } from '../navigation/navigator';
import type { Envelope, FakeApi, FakeRequest } from '../test/fakeApi';
import { closePageTest, signInWithFakeApi } from '../test/signedIn';
import { resetTouches } from './useDeliberateTap';
import { virtualListScreen } from './VirtualListTestBed';
import { AlertVouchersView } from '../features/mall/goodsDetails/AlertVouchersView';
import { ShareAlertVouchers } from '../features/mall/goodsDetails/ShareAlertVouchers';
import { CommentDetailPage } from '../features/community/detail/CommentDetailPage';
import { ReportPage } from '../features/community/report/ReportPage';
import { UserBadgePage } from '../features/mine/badges/UserBadgePage';
import { UpdateNickName } from '../features/mine/profile/UpdateNickName';
import { PersonalInfoPage } from '../features/mine/profile/PersonalInfoPage';
import { UpdatePhoneForm } from '../features/mine/profile/UpdatePhoneAlertView';
import { SettingPage } from '../features/mine/settings/SettingPage';
import { CancellationOfAccountPage } from '../features/mine/settings/CancellationOfAccountPage';
import { FeedbackPage } from '../features/mine/feedback/FeedbackPage';
import { LoginCodeWidget } from '../features/login/LoginCodeWidget';
import { TextEditingController } from './textEditingController';
import { OrderEvaluationPage } from '../features/orderEvaluation/OrderEvaluationPage';
import { CommunitySelectInterestPage } from '../features/topics/CommunitySelectInterestPage';
import { GroupIntroducePage } from '../features/imGroup/GroupIntroducePage';
import { GroupNickNamePage } from '../features/imGroup/GroupNickNamePage';
import { ApplyJoinCirclePage } from '../features/circles/ApplyJoinCirclePage';
import { ApplyJoinCircleMessagePage } from '../features/circles/ApplyJoinCircleMessagePage';
import { SettingCircleClockPage } from '../features/circles/SettingCircleClockPage';
import { CircleDetailPage } from '../features/circles/CircleDetailPage';
import { RemoveBlackMemberPage } from '../features/circles/CircleMemberPage';
import { CreateCirclePage } from '../features/circles/CreateCirclePage';
import { AllCircleItemWidget } from '../features/circles/views/CircleRows';
import { allCircleItemBeanSchema } from '../models/circleList';
import { DynamicDetailPage } from '../features/community/detail/DynamicDetailPage';
import { CommunityRecommendPage } from '../features/community/feeds/CommunityRecommendPage';
import { UserItemWidget } from '../features/community/user/views/UserItemWidget';
import { useUserFollowStore } from '../features/community/user/userFollowStore';
import { GoodsDetailsBannerWidget } from '../features/mall/goodsDetails/GoodsDetailsBannerWidget';
import { AddAddressPage } from '../features/mine/address/AddAddressPage';
import { LoginPage } from '../features/login/LoginPage';
import { BindingPhonePage } from '../features/login/BindingPhonePage';
import { GroupDetailsPage } from '../features/imGroup/GroupDetailsPage';
import { GroupAnnouncementPage } from '../features/imGroup/GroupAnnouncementPage';
import { EditGroupIntroducePage } from '../features/imGroup/EditGroupIntroducePage';
import { GroupMembersPage } from '../features/imGroup/GroupMembersPage';
import { readRouteArgs } from '../navigation/routeArgs';
import { ConfirmOrderPage } from '../features/confirmOrder/ConfirmOrderPage';
import { ExchangePage } from '../features/wallet/exchange/ExchangePage';
import { CourseConfirmOrderPage } from '../features/classroom/confirm/CourseConfirmOrderPage';
import { PublishDynamicPage } from '../features/publish/PublishDynamicPage';
import { ShoppingCartPage } from '../features/cart/ShoppingCartPage';
import { DynamicHomePage } from '../features/community/user/DynamicHomePage';
import { GoodsSelModel } from '../models/goodsSelModel';
import { goodDetailsModelSchema } from '../models/goodDetailsModel';
import { userItemBeanSchema } from '../models/userList';
import { CommunityAskPage } from '../features/dietitian/ask/CommunityAskPage';
import { MineQuestionDetailPage } from '../features/dietitian/questions/MineQuestionDetailPage';
import { QuestionPaths } from '../features/dietitian/questionApi';
import { SyncSharedPreferences } from '../core/syncSharedPreferences';
import { RecentClockInSection } from '../features/health/challenges';
import { PublishDietitianEvaluationPage } from '../features/dietitian/evaluation/PublishDietitianEvaluationPage';
import { DietitianToBePaidPage } from '../features/dietitian/unpaid/DietitianToBePaidPage';
import { DietitianConfirmOrderPage } from '../features/dietitian/confirm/DietitianConfirmOrderPage';
import { ConfinedCenterOrderListPage } from '../features/careCentre/orders/ConfinedCenterOrderListPage';
import { ConfinedConfirmOrderPage } from '../features/careCentre/confirm/ConfinedConfirmOrderPage';
import { AfterSalesConfinedCenterOrderPage } from '../features/careCentre/refund/AfterSalesConfinedCenterOrderPage';
import { ProductExperienceConfirmOrderPage } from '../features/trial/confirm/ProductExperienceConfirmOrderPage';
import { BottomSignUpInfoView } from '../features/trial/signUp/BottomSignUpInfoView';
import { WithdrawPage } from '../features/wallet/withdraw/WithdrawPage';
import { AddBankCardPage } from '../features/wallet/bankCards/AddBankCardPage';
import { ActivitiesProductPage } from '../features/distribution/activities/ActivitiesProductPage';
import { ActivityProductDetailsPage } from '../features/distribution/activityDetails/ActivityProductDetailsPage';
import { ReplenishmentPage } from '../features/distribution/warehouse/ReplenishmentPage';

// Every button that sends, tapped twice before the page has drawn again: one request. A guard
// that reads the mutation's `isPending` lets the second tap through, as TanStack tells its
// observers only after a timeout.

let api: FakeApi;

/**
 * One case of the table. `button` serves as the test's title, while the element that gets tapped
 * is whatever `open` returns, so the title may add words or describe the button without breaking a
 * lookup.
 */
interface Row {
  /** The button as its screen names it. */
  button: string;
  /** The request it sends. */
  sends: { method: 'GET' | 'POST' | 'DELETE'; path: string };
  /** What the server answers, by path (the sent request answers `{ code: 0 }` unless given). */
  answers?: Record<string, Envelope | ((req: FakeRequest) => Envelope)>;
  /** Shows the screen and readies the form; resolves the button to tap. */
  open: () => HTMLElement | Promise<HTMLElement>;
  /**
   * The second tap comes once the first one's own awaits have run out (no timer meanwhile), for
   * a button that ignores taps while it checks the sign-in.
   */
  afterFirstAwaits?: boolean;
}

/**
 * Envelope with code 0. Called without an argument it carries null, which is also what the test
 * registers for a sent path that has no answer of its own. Rows that want a refusal write the
 * envelope out with code 1 and a message.
 */
const ok = (data: unknown = null): Envelope => ({ code: 0, data });
const show = (ui: ReactElement) => render(ui);
/**
 * getByRole throws when no textbox, or more than one, has this name, so a field that isn't drawn
 * yet fails the row at once. Rows whose form depends on a server answer must await something on
 * the screen first.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * Sets the whole value with one change event instead of single key presses. It suits inputs and
 * text areas; an editable element has no `value` to set and goes through typeRich.
 */
const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });
/** The first page of a list; every later page is empty. */
const firstPage =
  (...list: unknown[]) =>
  (req: FakeRequest): Envelope =>
    ok({ list: req.fields.page === '1' ? list : [] });
/** The confirm button of the dialog that is open. */
const confirmButton = async () => {
  // The callback throws while the button is absent because waitFor tries again only after a throw;
  // returning null would end the wait at once with null. The search covers the whole document and
  // takes the first match, so one open dialog at a time is assumed.
  const dialog = await waitFor(() => {
    const found = document.querySelector<HTMLElement>('.alert-view-confirm');
    if (!found) throw new Error('no dialog');
    return found;
  });
  // `dialog` holds the confirm button itself, not the dialog around it, so rows can return it
  // directly as the element to tap.
  return dialog;
};

/** A group of the signed-in user, with its notice and introduction. */
const ownGroup = {
  group: {
    id: 42,
    name: '营养交流群',
    is_owner: 1,
    notice: '每周一称体重',
    introduction: '一起控糖',
  },
  members: [],
};
/**
 * The account is derived from the id: 1 gives '10001'. The nickname becomes the accessible name of
 * the member's list item, which is how the rows find it, and `follow_status` -1 goes with the
 * follow button that one of them taps.
 */
const groupMember = (id: number, nickname: string) => ({
  id,
  account: String(10000 + id),
  nickname,
  avatar: '',
  follow_status: -1,
});

/**
 * Used in two ways: the comment page gets it through its route arguments, the post page as the
 * first page of its comment list. Both sets of rows find the article by this nickname followed by
 * 的评论, so changing the nickname breaks lookups in both.
 */
const comment = {
  id: 7,
  uid: 20003,
  nickname: '控糖达人老周',
  comment_content: '请问燕麦是即食的吗？',
  point_count: 3,
  point_status: -1,
};
/**
 * Served as the one reply under the comment. Its nickname differs from the comment's, so the
 * reply's article can be told from the comment's by name.
 */
const reply = {
  id: 71,
  uid: 20002,
  nickname: '跑步的小林',
  reply_content: '即食的就行',
  point_count: 1,
  point_status: -1,
  is_mine: 0,
};

/**
 * The states here decide which buttons exist: the follow row looks for ＋关注 on this author and the
 * join row for 加入 on this circle. With `is_examine` 0 the join row expects that button to send the
 * request itself, without a form in between.
 */
const post = {
  id: 5,
  uid: 20003,
  nickname: '控糖达人老周',
  follow_status: 0,
  point_status: -1,
  circle: { id: 8, name: '晨跑圈', join_status: -1, is_examine: 0 },
};
/**
 * Common ground of the rows that open the post page; rows that need an answer for their own
 * request spread it and add one. The detail path ends in the post's id, so the 5 here must stay
 * equal to `dynamicId` in openPost.
 */
const detailAnswers = {
  [`${HttpApi.dynamic_detail}/5`]: ok(post),
  [HttpApi.dynamic_comment]: firstPage(comment),
};
/**
 * Waits for the comment's article, which can't be drawn before the comment list has answered.
 * After that the rows can use the immediate getBy lookups for the bar, the author and the circle.
 */
const openPost = async () => {
  show(<DynamicDetailPage arguments={readRouteArgs('/dynamic_detail', { dynamicId: 5 })} />);
  await screen.findByRole('article', { name: '控糖达人老周的评论' });
};

/** Types into a rich text box as the browser would, then reports the input. */
function typeRich(name: string, text: string) {
  // Works on an editable element, whose content is child nodes. The steps keep a browser's order:
  // the text changes, the caret moves behind it, then the input event is reported, so a handler
  // that reads the selection finds the caret at the end.
  const box = screen.getByRole('textbox', { name });
  // This replaces all children by a single text node, or by none when `text` is empty. That is why
  // lastChild is checked before the caret is placed.
  box.textContent = text;
  const last = box.lastChild;
  // The offset counts characters inside the text node: for the five characters of 燕麦加牛奶 it is 5,
  // just behind the last one. A larger offset than the node's length would throw.
  if (last) document.getSelection()?.collapse(last, text.length);
  fireEvent.input(box);
}

/**
 * One address for several screens: the settlement below carries it, and the trial and invite rows
 * serve it from the address list. Those rows wait for its `username` on the screen as the sign
 * that the address has arrived, so that field must stay filled.
 */
const deliveryAddress = {
  id: 301,
  username: '王小明',
  mobile: '13800138000',
  address: '科技园8号',
  province_area: { name: '广东省' },
  city_area: { name: '深圳市' },
  district_area: { name: '南山区' },
};
/**
 * Start of both order rows on ConfirmOrderPage. The exchange row spreads this object and adds
 * `exchange` and `exchange_no`, which is all that separates the two.
 */
const confirmArgs = {
  sel_goods: GoodsSelModel.encodeList([GoodsSelModel.cart(1, [101])]),
  source: 1,
};
/**
 * Answer to cartSettlementV2 for the paying and the exchange row alike. Its amount of 89 is
 * repeated in the answer to generateOrderV2, so the order and its settlement agree.
 */
const settled = ok({
  actuallyNeedPayAmount: 89,
  storeEffectiveGoods: [{ id: 1, cartGoods: [{ goods_id: 1001, goods_detail_id: 10011 }] }],
  userAddress: deliveryAddress,
});

/**
 * `goods_detail_id` 10011 matches the id of the only entry in `goodSkuPrice`, so the line points
 * to a price that exists. The goods' name is part of the checkbox name the cart row looks for.
 */
const cartLine = {
  id: 101,
  goods_id: 1001,
  goods_detail_id: 10011,
  count: 1,
  goods: { id: 1001, goods_name: '维生素片', goodSkuPrice: [{ id: 10011, price: 89 }] },
};

/**
 * The follow store comes from a hook, which can be called only while a component renders, so
 * `open` can't fetch it itself. The user is parsed again at every drawing and starts with
 * `follow_status` 0 each time; a changed state can't be kept in this object.
 */
function FollowRow() {
  const store = useUserFollowStore();
  const user = userItemBeanSchema.parse({ uid: 20003, nickname: '控糖达人老周', follow_status: 0 });
  return <UserItemWidget user={user} store={store} />;
}

/**
 * Call it after the page is shown, since the fields are looked up at once. The sign-in and the
 * phone-binding page both use it and so must share these two field names.
 */
const signInForm = (phone = '13800138000', code = '123456') => {
  type('手机号码', phone);
  type('验证码', code);
};
const signedIn = ok({ access_token: 'tok-1', token_type: 'Bearer', user: { id: 7 } });

/**
 * Each row runs as a test of its own. A screen may send other requests while it loads or after a
 * tap; those count only if both method and path equal `sends`, so a wrong path here ends in a
 * timeout and not in a false success.
 */
const rows: Row[] = [
  {
    button: '立即领取 (a goods coupon)',
    sends: { method: 'POST', path: HttpApi.receiveCoupon },
    answers: {
      [HttpApi.goodsAvailableCoupon]: ok({
        couponInfo: [{ id: 31, show_text: '满99减10', canReceive: true, coupon_price: 10 }],
      }),
    },
    // The name looked up is the coupon's `show_text` followed by 立即领取, so the button can't be
    // found before goodsAvailableCoupon has answered.
    open: async () => {
      show(<AlertVouchersView goodsId="5" />);
      return screen.findByRole('button', { name: '满99减10，立即领取' });
    },
  },
  {
    button: '立即分享 (a share-to-get round)',
    sends: { method: 'POST', path: HttpApi.joinFissionCoupon },
    answers: {
      [HttpApi.fissionCouponInfo]: ok({ activity_info: { join_status: 0, fission_join_id: 0 } }),
    },
    // `share` is a stub, so whatever happens after joining the round, the row never reaches a real
    // share sheet. The button is awaited because its screen is served by fissionCouponInfo.
    open: async () => {
      show(<ShareAlertVouchers goodsId="5" share={vi.fn()} />);
      return screen.findByRole('button', { name: '立即分享' });
    },
  },
  {
    button: 'the comment’s like',
    sends: { method: 'POST', path: HttpApi.like_comment },
    answers: {
      [HttpApi.comment_reply_list]: firstPage(),
      [HttpApi.like_comment]: ok({ status: 1 }),
    },
    // The comment travels in the route arguments, so its header is there on the first drawing and
    // needs no wait. `within` keeps the lookup to the header, as a like button on a reply would
    // match the same pattern.
    open: () => {
      show(
        <CommentDetailPage
          arguments={readRouteArgs('/comment_detail', { comment_bean: comment })}
        />,
      );
      const header = screen.getByRole('article', { name: '控糖达人老周的评论' });
      return within(header).getByRole('button', { name: /^赞 / });
    },
  },
  {
    button: 'a reply’s like',
    sends: { method: 'POST', path: HttpApi.like_comment_reply },
    answers: {
      [HttpApi.comment_reply_list]: firstPage(reply),
      [HttpApi.like_comment_reply]: ok({ status: 1 }),
    },
    // Here the reply has to come from the server, hence findByRole. The search stays inside the
    // reply's article because the comment's own like button also begins with 赞, and getByRole
    // throws on two matches.
    open: async () => {
      show(
        <CommentDetailPage
          arguments={readRouteArgs('/comment_detail', { comment_bean: comment })}
        />,
      );
      const row = await screen.findByRole('article', { name: '跑步的小林的回复' });
      return within(row).getByRole('button', { name: /^赞 / });
    },
  },
  {
    button: '发布 (a reply)',
    sends: { method: 'POST', path: HttpApi.reply_comment },
    answers: { [HttpApi.comment_reply_list]: firstPage() },
    // The text goes in before the button is looked up, so both taps fall on a filled form.
    open: () => {
      show(
        <CommentDetailPage
          arguments={readRouteArgs('/comment_detail', { comment_bean: comment })}
        />,
      );
      type('评论内容', '即食的就行');
      return screen.getByRole('button', { name: '发布' });
    },
  },
  {
    button: '提交 (a report)',
    sends: { method: 'POST', path: HttpApi.report },
    answers: { [HttpApi.report_type_list]: ok({ list: [{ name: '广告', type: '1' }] }) },
    // The radio takes its label from the type list, so it has to be awaited; the reason field and
    // the button can be used at once after that.
    open: async () => {
      show(<ReportPage arguments={{ uid: 20003, fromId: 7, fromType: 2 }} />);
      fireEvent.click(await screen.findByRole('radio', { name: '广告' }));
      type('举报原因', '一直发广告');
      return screen.getByRole('button', { name: '提交' });
    },
  },
  {
    button: '佩戴徽章',
    sends: { method: 'POST', path: HttpApi.wearBadge },
    answers: {
      [HttpApi.userBadgeList]: ok({
        list: [{ id: 3, name: '早起达人', light_state: 1 }],
        wear_id: -1,
        user: { id: 10001, avatar: '', badge_icon: '' },
      }),
    },
    // `wear_id` is -1 and the badge's id is 3, so the badge isn't the one being worn. It is picked
    // first, and the button looked up afterwards acts on that pick.
    open: async () => {
      show(<UserBadgePage />);
      fireEvent.click(await screen.findByRole('button', { name: '早起达人' }));
      return screen.getByRole('button', { name: '佩戴徽章' });
    },
  },
  {
    button: '保存 (the nickname)',
    sends: { method: 'POST', path: HttpApi.user },
    // The row gives no answer for HttpApi.user, so the test registers the plain one with null
    // data.
    open: () => {
      show(<UpdateNickName arguments={{ nickName: '小王' }} />);
      return screen.getByRole('button', { name: '保存' });
    },
  },
  {
    button: '保存修改 (the profile)',
    sends: { method: 'POST', path: HttpApi.user },
    answers: {
      [HttpApi.user]: ok({
        user: { id: 10001, nickname: '小王', gender: 1, mobile: '13800138000' },
      }),
    },
    // HttpApi.user serves loading and saving here, with the same answer for both. The button is
    // awaited so that the profile has been read before the test takes its first count; the loading
    // request therefore isn't charged to the taps.
    open: async () => {
      show(<PersonalInfoPage />);
      return screen.findByRole('button', { name: '保存修改' });
    },
  },
  {
    button: '发送验证码 (a new phone number)',
    sends: { method: 'POST', path: HttpApi.verificationCodes },
    answers: { [HttpApi.verificationCodes]: ok({ key: 'rm_1' }) },
    // The field is found by its placeholder, where `type` would look for the accessible name of a
    // textbox. The button's pattern is a regular expression, so its name may hold more than these
    // words.
    open: () => {
      show(<UpdatePhoneForm onChanged={vi.fn()} />);
      fireEvent.change(screen.getByPlaceholderText('请输入手机号码'), {
        target: { value: '13900139000' },
      });
      return screen.getByRole('button', { name: /发送验证码/ });
    },
  },
  {
    button: '确定 (the new phone number)',
    sends: { method: 'POST', path: HttpApi.resetMobile },
    // The code is typed straight in without asking for one, so the row needs no answer for
    // verificationCodes and doesn't touch the button of the row before.
    open: () => {
      show(<UpdatePhoneForm onChanged={vi.fn()} />);
      fireEvent.change(screen.getByPlaceholderText('请输入手机号码'), {
        target: { value: '13900139000' },
      });
      fireEvent.change(screen.getByLabelText('请输入验证码'), { target: { value: '123456' } });
      return screen.getByRole('button', { name: '确定' });
    },
  },
  {
    button: '退出登录, confirmed',
    sends: { method: 'GET', path: HttpApi.logout },
    // The first click only opens the confirmation, and the dialog's button is what sends.
    // Returning 退出登录 instead would tap a button that merely asks, and the wait for a request would
    // run out.
    open: async () => {
      show(<SettingPage />);
      fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
      return confirmButton();
    },
  },
  {
    button: '我已了解协议, confirmed (closing the account)',
    sends: { method: 'DELETE', path: HttpApi.userDelete },
    // The order counts: the box is ticked first, then the agreement button leads to the dialog,
    // and only then is there a confirm button to return.
    open: async () => {
      show(<CancellationOfAccountPage />);
      fireEvent.click(screen.getByRole('checkbox'));
      fireEvent.click(screen.getByRole('button', { name: '我已了解协议' }));
      return confirmButton();
    },
  },
  {
    button: '提交 (feedback)',
    sends: { method: 'POST', path: HttpApi.feedback },
    // The list of types opens without a server answer, so its option can be looked up right after
    // the click. The pattern fixes just the start of the button's name.
    open: () => {
      show(<FeedbackPage />);
      fireEvent.click(screen.getByRole('button', { name: /^反馈类型/ }));
      fireEvent.click(screen.getByRole('option', { name: '投诉' }));
      fireEvent.change(screen.getByRole('textbox', { name: '问题描述' }), {
        target: { value: '页面打不开' },
      });
      return screen.getByRole('button', { name: '提交' });
    },
  },
  {
    button: '获取验证码 (sign-in)',
    sends: { method: 'POST', path: HttpApi.getCode },
    answers: { [HttpApi.getCode]: ok({ key: 'vc_1' }) },
    // The widget is shown without its page, so the two controllers and the delegate are made here.
    // The phone starts filled and the code empty, as when a code is being asked for.
    open: () => {
      show(
        <LoginCodeWidget
          phoneController={new TextEditingController('13800138000')}
          codeController={new TextEditingController()}
          delegate={{ codeKeyString: vi.fn() }}
        />,
      );
      return screen.getByRole('button', { name: '获取验证码' });
    },
  },
  {
    button: '提交评价',
    sends: { method: 'POST', path: HttpApi.goodsCommentPublish },
    // The goods to review come in the route arguments, so the form can be filled without waiting.
    // Only the text is entered; everything else keeps the page's starting values.
    open: () => {
      show(
        <OrderEvaluationPage
          arguments={readRouteArgs('/order_evaluation', {
            id: 9,
            type: 0,
            model: { goods_name: '燕麦', order_no: 'N1' },
          })}
        />,
      );
      type('评价内容', '好吃');
      return screen.getByRole('button', { name: '提交评价' });
    },
  },
  {
    button: '开启健康之旅 (interest tags)',
    sends: { method: 'POST', path: '/v1/dynamic/selectDynamicTag' },
    answers: { '/v1/dynamic/dynamicTags': ok({ list: [{ id: 4, name: '减脂' }] }) },
    // A tag has to arrive from dynamicTags before it can be picked; the tap then sends with one
    // tag chosen.
    open: async () => {
      show(<CommunitySelectInterestPage />);
      fireEvent.click(await screen.findByRole('button', { name: '减脂' }));
      return screen.getByRole('button', { name: '开启健康之旅' });
    },
  },
  {
    button: '跳过 (interest tags)',
    sends: { method: 'POST', path: '/v1/dynamic/selectDynamicTag' },
    answers: { '/v1/dynamic/dynamicTags': ok({ list: [] }) },
    // Skipping posts to the same path as sending chosen tags, so the two rows share `sends` and
    // differ in the button. The tag list is empty here and nothing is picked.
    open: () => {
      show(<CommunitySelectInterestPage />);
      return screen.getByRole('button', { name: '跳过' });
    },
  },
  {
    button: '申请加入 (a group chat)',
    sends: { method: 'POST', path: HttpApi.join_groups },
    answers: {
      [HttpApi.groups_details]: ok({ group: { id: 42, name: '营养交流群', is_owner: 0 } }),
    },
    // With `is_owner` 0 the signed-in user is not the group's owner, which is the case where
    // joining is offered.
    open: async () => {
      show(<GroupIntroducePage arguments={readRouteArgs('/group_introduce', { id: 42 })} />);
      return screen.findByRole('button', { name: '申请加入' });
    },
  },
  {
    button: 'the group name’s save',
    sends: { method: 'POST', path: HttpApi.update_groups },
    // The title describes the button in words; on the screen it is called 完成. The group's name
    // comes filled from the arguments, so nothing is typed.
    open: () => {
      show(
        <GroupNickNamePage
          arguments={readRouteArgs('/group_nickName', { id: 42, name: '营养交流群' })}
        />,
      );
      return screen.getByRole('button', { name: '完成' });
    },
  },
  {
    button: '申请加入 (a circle that reviews members)',
    sends: { method: 'POST', path: HttpApi.apply_join_circle },
    // The application text is found by its label. This page sends to the same path as the direct
    // join buttons elsewhere in the table.
    open: () => {
      show(
        <ApplyJoinCirclePage
          arguments={readRouteArgs('/apply_join_circle', { id: 8, circleName: '晨跑圈' })}
        />,
      );
      fireEvent.change(screen.getByLabelText('填写申请信息'), { target: { value: '想一起跑' } });
      return screen.getByRole('button', { name: '申请加入' });
    },
  },
  {
    button: '同意 (an application to the circle)',
    sends: { method: 'POST', path: HttpApi.deal_with_apply_join_circle },
    answers: {
      [HttpApi.apply_join_circle_pending_list]: firstPage({
        id: 61,
        nickname: '跑步的小林',
        content: '想一起跑',
      }),
    },
    // Each application is a list item named after the applicant. Looking inside that item ties the
    // button to its application, so the row would still hit the right one if the list grew.
    open: async () => {
      show(
        <ApplyJoinCircleMessagePage arguments={readRouteArgs('/apply_join_circle_message', {})} />,
      );
      const item = await screen.findByRole('listitem', { name: '跑步的小林' });
      return within(item).getByRole('button', { name: '同意' });
    },
  },
  {
    button: 'the post’s like',
    sends: { method: 'POST', path: HttpApi.like },
    answers: { ...detailAnswers, [HttpApi.like]: ok({ status: 1 }) },
    // The lookup stays inside the comment bar, and the pattern ends in a space so that text
    // following the word, such as a count, doesn't matter.
    open: async () => {
      await openPost();
      const bar = screen.getByRole('group', { name: '评论栏' });
      return within(bar).getByRole('button', { name: /^点赞 / });
    },
  },
  {
    button: '＋关注 (the post’s author)',
    sends: { method: 'POST', path: HttpApi.focus },
    answers: { ...detailAnswers, [HttpApi.focus]: ok({ status: 1 }) },
    open: async () => {
      await openPost();
      return screen.getByRole('button', { name: '＋关注' });
    },
  },
  {
    button: '加入 (the post’s circle)',
    sends: { method: 'POST', path: HttpApi.apply_join_circle },
    answers: detailAnswers,
    open: async () => {
      await openPost();
      return screen.getByRole('button', { name: '加入' });
    },
  },
  {
    button: '赞评论 (on the post)',
    sends: { method: 'POST', path: HttpApi.like_comment },
    answers: { ...detailAnswers, [HttpApi.like_comment]: ok({ status: 1 }) },
    // This page names the button 赞评论, while the comment page says 赞 for the same request, so the
    // pattern can't be shared with those rows.
    open: async () => {
      await openPost();
      const row = screen.getByRole('article', { name: '控糖达人老周的评论' });
      return within(row).getByRole('button', { name: /^赞评论 / });
    },
  },
  {
    button: '发布 (a comment on the post)',
    sends: { method: 'POST', path: HttpApi.comment_dynamic },
    answers: detailAnswers,
    // The field has the same name as on the comment page, yet 发布 posts to comment_dynamic here and
    // to reply_comment there.
    open: async () => {
      await openPost();
      type('评论内容', '我也想知道');
      return screen.getByRole('button', { name: '发布' });
    },
  },
  {
    button: 'a vote’s option',
    sends: { method: 'POST', path: '/v1/dynamic/selectVote' },
    answers: {
      '/v1/dynamic/recommendHome': ok({
        vote_info: {
          id: 2,
          title: '早餐吃什么',
          vote_options: [{ id: 21, vote_id: 2, content: '燕麦' }],
        },
      }),
      '/v1/dynamic/waterfallDynamicList': ok({ list: [] }),
    },
    // The vote arrives with recommendHome, and the option's `content` is the button's name. The
    // post list is answered empty, so no post can bring a second button of that name.
    open: async () => {
      show(<CommunityRecommendPage />);
      return screen.findByRole('button', { name: '燕麦' });
    },
  },
  {
    button: '＋关注 (a user row)',
    sends: { method: 'POST', path: HttpApi.focus },
    answers: { [HttpApi.focus]: ok({ status: 1 }) },
    open: () => {
      show(<FollowRow />);
      return screen.getByRole('button', { name: '＋关注' });
    },
  },
  {
    button: '收藏 (a goods)',
    sends: { method: 'POST', path: HttpApi.collectGoodsOrCancel },
    afterFirstAwaits: true,
    // This row sets `afterFirstAwaits`: with both taps back to back, the second would be dropped
    // by the sign-in check alone. Letting that check finish first puts the second tap on the guard
    // around the request.
    open: () => {
      const model = goodDetailsModelSchema.parse({
        goodsDetail: { id: 5, goods_name: '即食燕麦', goods_img: 'oats.png' },
      });
      show(
        <GoodsDetailsBannerWidget
          model={model}
          choice={{ values: [], count: 1, rowId: null, price: 0, preTag: null }}
          onSpecifications={vi.fn()}
          onShareCoupons={vi.fn()}
          onActivityEnd={vi.fn()}
        />,
      );
      return screen.getByRole('button', { name: '收藏' });
    },
  },
  {
    button: '修 改 (an address)',
    sends: { method: 'POST', path: '/api/shop/updateUserAddress' },
    // A complete model together with `editAddress` opens the form filled, so nothing has to be
    // typed. The button's name has a space between its two characters, and the lookup needs it.
    open: () => {
      const area = (name: string, level: string, adcode: string) => ({ adcode, name, level });
      const model = {
        id: 302,
        username: '王妈妈',
        mobile: '13912345678',
        address: '张江镇祖冲之路2288弄',
        is_default: 0,
        province_area: area('上海市', 'province', '310000'),
        city_area: area('上海市', 'city', '310100'),
        district_area: area('浦东新区', 'district', '310115'),
      };
      show(<AddAddressPage arguments={{ type: 'editAddress', model }} />);
      return screen.getByRole('button', { name: '修 改' });
    },
  },
  {
    button: '登录 (phone)',
    sends: { method: 'POST', path: HttpApi.login },
    answers: { [HttpApi.login]: signedIn },
    // The agreement box is ticked as a separate step because signInForm fills just the two fields
    // shared with the binding page.
    open: () => {
      show(<LoginPage />);
      signInForm();
      fireEvent.click(screen.getByRole('checkbox', { name: '同意注册协议和隐私政策' }));
      return screen.getByRole('button', { name: '登录' });
    },
  },
  {
    button: '确定 (binding a phone)',
    sends: { method: 'POST', path: HttpApi.login },
    answers: { [HttpApi.login]: signedIn },
    // Binding posts to the same path as the phone sign-in and takes the same answer; the social
    // keys come in with the arguments. There is no agreement box to tick in this row.
    open: () => {
      show(<BindingPhonePage arguments={{ social_type: 'wechat', social_auth_key: 'k1' }} />);
      signInForm();
      return screen.getByRole('button', { name: '确定' });
    },
  },
  {
    button: '退出群聊, confirmed',
    sends: { method: 'POST', path: HttpApi.groups_leave },
    answers: {
      [HttpApi.groups_details]: ok({ group: { id: 42, name: '营养交流群', is_owner: 0 } }),
    },
    // 退出群聊 only asks, so the dialog's button is returned. The first lookup waits because the
    // button belongs to a group that groups_details has to deliver.
    open: async () => {
      show(<GroupDetailsPage arguments={readRouteArgs('/group_details', { id: 42 })} />);
      fireEvent.click(await screen.findByRole('button', { name: '退出群聊' }));
      return confirmButton();
    },
  },
  {
    button: '完成 (the group notice, by its owner)',
    sends: { method: 'POST', path: HttpApi.update_groups },
    answers: { [HttpApi.groups_details]: ok(ownGroup) },
    // Waiting for the loaded notice in its field makes the taps fall on a form that holds the
    // server's text; the button alone wouldn't show that the group has arrived.
    open: async () => {
      show(<GroupAnnouncementPage arguments={readRouteArgs('/group_announcement', { id: 42 })} />);
      await screen.findByDisplayValue('每周一称体重');
      return screen.getByRole('button', { name: '完成' });
    },
  },
  {
    button: '发布 (the group introduction)',
    sends: { method: 'POST', path: HttpApi.update_groups },
    answers: { [HttpApi.groups_details]: ok(ownGroup) },
    // Uses the same group as the notice row but waits for the introduction, as that is the text
    // this page edits. Both pages save through update_groups.
    open: async () => {
      show(
        <EditGroupIntroducePage arguments={readRouteArgs('/edit_group_introduce', { id: 42 })} />,
      );
      await screen.findByDisplayValue('一起控糖');
      return screen.getByRole('button', { name: '发布' });
    },
  },
  {
    button: '删除成员, confirmed (the group owner)',
    sends: { method: 'POST', path: HttpApi.removeMembers },
    answers: { [HttpApi.groups_members]: firstPage(groupMember(1, '跑步的小林')) },
    // The steps build on each other: the member must be loaded, 管理 comes before the checkbox is
    // looked up, the tick picks the member, and 删除成员 leads to the dialog. Ownership comes from the
    // `isOwner` argument, not from the member list.
    open: async () => {
      show(
        <GroupMembersPage arguments={readRouteArgs('/group_members', { id: 42, isOwner: 1 })} />,
      );
      await screen.findByRole('listitem', { name: '跑步的小林' });
      fireEvent.click(screen.getByRole('button', { name: '管理' }));
      fireEvent.click(screen.getByRole('checkbox', { name: '选择跑步的小林' }));
      fireEvent.click(screen.getByRole('button', { name: '删除成员' }));
      return confirmButton();
    },
  },
  {
    button: '+关注 (a group member)',
    sends: { method: 'POST', path: HttpApi.focus },
    answers: { [HttpApi.groups_members]: firstPage(groupMember(1, '跑步的小林')) },
    // The same page with `isOwner` 0. The plus sign is the narrow one here, unlike the wide ＋ in
    // the other follow rows; names given as strings must match exactly, so the two can't be
    // swapped.
    open: async () => {
      show(
        <GroupMembersPage arguments={readRouteArgs('/group_members', { id: 42, isOwner: 0 })} />,
      );
      const row = await screen.findByRole('listitem', { name: '跑步的小林' });
      return within(row).getByRole('button', { name: '+关注' });
    },
  },
  {
    button: '确认支付 (an order)',
    sends: { method: 'POST', path: HttpApi.generateOrderV2 },
    answers: {
      [HttpApi.cartSettlementV2]: settled,
      [HttpApi.generateOrderV2]: ok({ mainOrderNo: 'M1', actuallyNeedPayAmount: 89 }),
    },
    // Nothing is typed or picked: the address and the goods both come with the settlement, and the
    // button is awaited while it loads.
    open: async () => {
      show(<ConfirmOrderPage arguments={readRouteArgs('/confirm_order', confirmArgs)} />);
      return screen.findByRole('button', { name: '确认支付' });
    },
  },
  {
    button: '兑换 (an exchange card)',
    sends: { method: 'POST', path: HttpApi.exchangeCardExchangeGoods },
    answers: { [HttpApi.cartSettlementV2]: settled },
    // `exchange: true` turns the same page to another purpose: the button reads 兑换, and the tap
    // sends exchangeCardExchangeGoods where the row before sends generateOrderV2.
    open: async () => {
      show(
        <ConfirmOrderPage
          arguments={readRouteArgs('/confirm_order', {
            ...confirmArgs,
            exchange: true,
            exchange_no: 'EX1',
          })}
        />,
      );
      return screen.findByRole('button', { name: '兑换' });
    },
  },
  {
    button: '立即兑换 (an exchange code)',
    sends: { method: 'POST', path: HttpApi.exchangeCardExchange },
    answers: {
      [HttpApi.exchangeCardExchange]: ok({
        exchangeResult: false,
        exchangeResultMsg: '兑换码已使用',
      }),
    },
    // The answer has code 0 but says the exchange itself failed. A refused code is enough here,
    // since the row counts requests and not results.
    open: () => {
      show(<ExchangePage />);
      type('兑换码', 'EX1');
      return screen.getByRole('button', { name: '立即兑换' });
    },
  },
  {
    button: '发布 (a post)',
    sends: { method: 'POST', path: HttpApi.publish_dynamic },
    // The title is a plain text field and takes `type`; the body is an editable box and needs
    // typeRich with its caret.
    open: () => {
      show(<PublishDynamicPage arguments={readRouteArgs('/publish_dynamic', {})} />);
      type('标题', '早餐');
      typeRich('动态内容', '燕麦加牛奶');
      return screen.getByRole('button', { name: '发布' });
    },
  },
  {
    button: '移入收藏 (the cart’s ticked lines)',
    sends: { method: 'POST', path: HttpApi.collectGoodsOrCancel },
    answers: {
      [HttpApi.shoppingCartV2]: ok({
        cartStoreGoods: [{ id: 1, store_name: '蔚康健康旗舰店', cartGoods: [cartLine] }],
        unEffectiveGoods: [],
      }),
    },
    // The line is ticked before 管理 is clicked, and the button is looked up only in the state that
    // click leads to. It sends to the same path as the goods page's 收藏.
    open: async () => {
      show(<ShoppingCartPage />);
      fireEvent.click(await screen.findByRole('checkbox', { name: '选择维生素片' }));
      fireEvent.click(screen.getByRole('button', { name: '管理' }));
      return screen.getByRole('button', { name: '移入收藏' });
    },
  },
  {
    button: '＋ 关注 (a user’s homepage)',
    sends: { method: 'POST', path: HttpApi.focus },
    answers: {
      [`${HttpApi.community_homepage_user_info}42`]: ok({ nickname: '小王', followed_status: -1 }),
      [`${HttpApi.community_homepage_dynamic_list}42`]: firstPage({
        id: 1,
        uid: 42,
        nickname: '小王',
        content: '第1条',
        follow_status: -100,
      }),
      [HttpApi.focus]: ok({ status: 1 }),
    },
    // Both loading paths have the uid joined to their end, so the 42 in the keys must equal the
    // `uid` argument. The button's name has a space after the wide plus, unlike the other follow
    // rows.
    open: async () => {
      show(<DynamicHomePage arguments={readRouteArgs('/dynamic_homepage', { uid: 42 })} />);
      return screen.findByRole('button', { name: '＋ 关注' });
    },
  },
  {
    button: '拒绝 (an application to the circle)',
    sends: { method: 'POST', path: HttpApi.deal_with_apply_join_circle },
    answers: {
      [HttpApi.apply_join_circle_pending_list]: firstPage({
        id: 61,
        nickname: '跑步的小林',
        content: '想一起跑',
      }),
    },
    // Counterpart of the 同意 row with the same path and applicant. Counting can't tell the two
    // apart, as it ignores the fields sent; only the button looked up differs.
    open: async () => {
      show(
        <ApplyJoinCircleMessagePage arguments={readRouteArgs('/apply_join_circle_message', {})} />,
      );
      const item = await screen.findByRole('listitem', { name: '跑步的小林' });
      return within(item).getByRole('button', { name: '拒绝' });
    },
  },
  {
    button: '加入 (a circle’s page)',
    sends: { method: 'POST', path: HttpApi.apply_join_circle },
    afterFirstAwaits: true,
    answers: {
      [HttpApi.circle_detail]: ok({
        circle_detail: { id: 8, name: '晨跑圈', join_status: -1, is_examine: 0, status: 1 },
      }),
      [HttpApi.circle_detail_dynamic_list]: firstPage(),
    },
    // The button depends on `circle_detail`, so it is awaited; the circle's posts are answered
    // empty. As on the goods page, the second tap waits until the first one's sign-in check is
    // through.
    open: async () => {
      show(<CircleDetailPage arguments={readRouteArgs('/circle_detail', { id: 8 })} />);
      return screen.findByRole('button', { name: '加入' });
    },
  },
  {
    button: '加入 (a circle row)',
    sends: { method: 'POST', path: HttpApi.apply_join_circle },
    afterFirstAwaits: true,
    // The item goes through the list's own schema, so the widget gets a parsed item like those of
    // a real list. It is there at once, and the lookup needs no wait.
    open: () => {
      const item = allCircleItemBeanSchema.parse({
        id: 8,
        name: '晨跑圈',
        join_status: -1,
        is_examine: 0,
      });
      show(<AllCircleItemWidget item={item} onJoined={vi.fn()} />);
      return screen.getByRole('button', { name: '加入' });
    },
  },
  {
    button: '移除黑名单, confirmed (releasing a blacklisted user)',
    sends: { method: 'POST', path: HttpApi.remove_black_member },
    answers: { [HttpApi.black_member_list]: firstPage({ id: 71, nickname: '跑步的小林' }) },
    // The checkbox is named by the user alone, without the 选择 that the group's member page puts in
    // front. The tick has to come before the button that leads to the confirmation.
    open: async () => {
      show(<RemoveBlackMemberPage />);
      fireEvent.click(await screen.findByRole('checkbox', { name: '跑步的小林' }));
      fireEvent.click(screen.getByRole('button', { name: /移除黑名单/ }));
      return confirmButton();
    },
  },
  {
    button: '立即修改 (a circle’s edit)',
    sends: { method: 'POST', path: HttpApi.edit_circle },
    answers: { [HttpApi.circle_category]: ok({ list: [{ id: 2, title: '运动' }] }) },
    // Passing the circle's fields opens the form as an edit: the button reads 立即修改 and the request
    // is edit_circle. The type's id 2 and its name match the one category the server lists, so the
    // chosen type exists.
    open: () => {
      show(
        <CreateCirclePage
          arguments={readRouteArgs('/create_circle', {
            circleId: 8,
            circleLogo: 'https://img.example/run.png',
            circleName: '晨跑圈',
            circleType: '运动',
            circleTypeId: 2,
            circleIntroduction: '每天早上一起跑',
          })}
        />,
      );
      return screen.getByRole('button', { name: '立即修改' });
    },
  },
  {
    button: '确定 (the clock-in time)',
    sends: { method: 'POST', path: HttpApi.edit_circle },
    // 确定 is looked for only after 设置时间 has been clicked, and with a wait, since it comes with what
    // that click opens. The time offered is left as it stands.
    open: async () => {
      show(
        <SettingCircleClockPage
          arguments={readRouteArgs('/setting_clock_page', {
            circleId: 8,
            dailyReminderTime: 28800,
          })}
        />,
      );
      fireEvent.click(screen.getByRole('button', { name: /设置时间/ }));
      return screen.findByRole('button', { name: '确定' });
    },
  },
  {
    button: 'the clock-in reminder’s switch, turned off and confirmed',
    sends: { method: 'POST', path: HttpApi.edit_circle },
    // Turning the switch off asks first, so the click on it isn't the sending tap; the dialog's
    // button is. It saves through the same path as the time in the row before.
    open: async () => {
      show(<SettingCircleClockPage arguments={{ circleId: 8, dailyReminderTime: 28800 }} />);
      fireEvent.click(screen.getByRole('switch', { name: '设置打卡时间' }));
      return confirmButton();
    },
  },
  {
    button: '确认订单 (a course)',
    sends: { method: 'POST', path: HttpApi.confirm_order },
    answers: {
      [HttpApi.course_settlement]: ok({ pay_money: 69, use_coin: 10, user_wallet_balance: 20 }),
      [HttpApi.confirm_order]: ok({ order_no: 'CO1' }),
    },
    // The arguments give a price of 99 while the settlement says 69. Seeing ¥69 therefore proves
    // that the server's answer is on the screen, which ¥99 would not.
    open: async () => {
      show(
        <CourseConfirmOrderPage
          arguments={readRouteArgs('/course_confirm_order', { courseId: 101, price: 99 })}
        />,
      );
      // Ordering waits for the settlement of the switches shown.
      await screen.findByText('¥69');
      // The pattern is fixed at its end only, so the button's name may begin with other text.
      return screen.getByRole('button', { name: /确认订单$/ });
    },
  },
  {
    button: '打卡 (the clock-in dialog)',
    sends: { method: 'POST', path: HttpApi.clock_in },
    answers: {
      [HttpApi.recent_clock_in_activity]: ok({
        list: [{ id: 5, challenge_status: 10, sign_days: 4, activity: { id: 1, name: '早睡' } }],
      }),
    },
    // Two buttons have similar names: 去打卡 on the card opens the dialog, 打卡 inside it sends. The
    // string has to match in full and the lookup stays within the dialog, so the card's button
    // can't be tapped by mistake.
    open: async () => {
      show(<RecentClockInSection />);
      fireEvent.click(await screen.findByRole('button', { name: '去打卡' }));
      const dialog = await screen.findByRole('dialog', { name: '每日打卡' });
      return within(dialog).getByRole('button', { name: '打卡' });
    },
  },
  {
    button: '提交 (a question to the experts)',
    sends: { method: 'POST', path: QuestionPaths.create },
    answers: { [QuestionPaths.typeList]: ok({ list: [{ text: '减脂塑形', type: 'weight' }] }) },
    open: async () => {
      // The sex and age of the last question fill the form (the wheel cannot turn in jsdom).
      void SyncSharedPreferences.preferences.setString('ask_info', '{"age":"30","sex":"男"}');
      // The stored answers must be written before this drawing, since the form is filled from
      // them; written later, sex and age could be missing when the button is tapped.
      show(<CommunityAskPage arguments={readRouteArgs('/community_ask', {})} />);
      // The name includes 请选择, so this lookup works only while no type is chosen. The options come
      // from the server's type list, which is why the next one waits.
      fireEvent.click(screen.getByRole('button', { name: '类型 请选择' }));
      fireEvent.click(await screen.findByRole('option', { name: '减脂塑形' }));
      fireEvent.change(screen.getByRole('textbox', { name: '问题描述' }), {
        target: { value: '最近体检血脂偏高怎么调理' },
      });
      return screen.getByRole('button', { name: '提交' });
    },
  },
  {
    button: '关注 (the expert of a question)',
    sends: { method: 'POST', path: HttpApi.focus },
    answers: {
      [QuestionPaths.questionDetail]: ok({
        id: 5,
        status: 1,
        is_follow: -1,
        dietitian_user: { id: 20001, nickname: '王营养师' },
      }),
      [HttpApi.focus]: ok({ status: 1 }),
    },
    // On the screen the button is called ＋关注, with the wide plus; the title leaves it out. It
    // appears once the question and its expert have loaded.
    open: async () => {
      show(
        <MineQuestionDetailPage arguments={readRouteArgs('/mine_question_detail', { id: 5 })} />,
      );
      return screen.findByRole('button', { name: '＋关注' });
    },
  },
  {
    button: '发表 (the dietitian evaluation)',
    sends: { method: 'POST', path: HttpApi.dietitian_publish_evaluation },
    // Only the text is entered; the ratings, if a row should ever need them, would have to be set
    // before the button is returned.
    open: () => {
      show(
        <PublishDietitianEvaluationPage
          arguments={readRouteArgs('/publish_dietitian_evaluation', { orderNo: 'DO112' })}
        />,
      );
      type('评价内容', '很专业');
      return screen.getByRole('button', { name: '发表' });
    },
  },
  {
    button: '取消订单 (an unpaid dietitian order)',
    sends: { method: 'GET', path: HttpApi.service_cancel_order },
    answers: { [HttpApi.service_order_detail]: ok({ orderDetail: { third_pay_amount: 99 } }) },
    // 需付款 marks the loaded order. The cancel button is reached through 更多, so it is looked for
    // after that click. Cancelling goes out as a GET, and `sends` must say so or the request
    // wouldn't be counted.
    open: async () => {
      show(
        <DietitianToBePaidPage
          arguments={readRouteArgs('/dietitian_to_be_paid_order', { orderNo: 'DO114' })}
        />,
      );
      await screen.findByText('需付款');
      fireEvent.click(screen.getByRole('button', { name: '更多' }));
      return screen.findByRole('button', { name: '取消订单' });
    },
  },
  {
    button: '去付款 (a dietitian service)',
    sends: { method: 'POST', path: HttpApi.dietitian_submit_order },
    answers: {
      [HttpApi.dietitian_confirm_order]: ok({
        actuallyDiscountAmount: 10,
        useBalance: 20.5,
        useCoin: 30,
        thirdPay: 138.5,
      }),
      [HttpApi.dietitian_submit_order]: { code: 1, msg: '下单失败' },
    },
    // The order is answered with code 1, so the row has no need to answer a payment that would
    // follow a successful one. A refused request counts like any other.
    open: async () => {
      show(
        <DietitianConfirmOrderPage
          arguments={readRouteArgs('/dietitian_confirm_order', { id: 103, currPrice: 199 })}
        />,
      );
      // Ordering waits for the settlement of the switches shown.
      await screen.findByText('¥138.5');
      return screen.getByRole('button', { name: /去付款/ });
    },
  },
  {
    button: '确认支付 (a care package)',
    sends: { method: 'POST', path: HttpApi.postpartumCare_submitOrder },
    answers: {
      [HttpApi.postpartumCare_confirmOrder]: ok({
        thirdPay: 102.8,
        postpartumCarePackageDetail: { id: 101, package_name: '产后修复体验套餐' },
        userAddress: { username: '王小明', mobile: '13800138000' },
      }),
      [HttpApi.postpartumCare_submitOrder]: { code: 1, msg: '下单失败' },
    },
    // The contact's name sits in an input, where findByText would not see it; findByDisplayValue
    // looks at field values. The order is answered with a failure, as in the row before.
    open: async () => {
      show(
        <ConfinedConfirmOrderPage
          arguments={readRouteArgs('/confined_confirm_order', { id: 101 })}
        />,
      );
      // Ordering waits for the settlement and the contact it prefills.
      await screen.findByDisplayValue('王小明');
      return screen.getByRole('button', { name: '确认支付' });
    },
  },
  {
    button: '确认支付 (a trial order)',
    sends: { method: 'POST', path: HttpApi.generateOrderV3 },
    answers: {
      [HttpApi.userAddress]: ok({ userAddress: [{ ...deliveryAddress, is_default: 1 }] }),
      [HttpApi.cartSettlementV3]: ok({ goodsTotalAmount: 9.9, actuallyNeedPayAmount: 9.9 }),
      [HttpApi.generateOrderV3]: ok({ actuallyNeedPayAmount: 9.9, mainOrderNo: 'PE1' }),
    },
    // Spreading the shared address adds `is_default` 1 without changing it for other rows.
    open: async () => {
      show(
        <ProductExperienceConfirmOrderPage
          arguments={readRouteArgs('/product_experience_confirm_order', {
            id: 7,
            goodsName: '肠道益生菌体验装',
            goodsDetailId: 55,
          })}
        />,
      );
      // Ordering waits for the address and the settlement of the switch shown.
      await screen.findByText('王小明');
      // The address and the amount come from two separate answers, so seeing one says nothing
      // about the other and both are awaited.
      await screen.findByText('¥9.9');
      return screen.getByRole('button', { name: '确认支付' });
    },
  },
  {
    button: '提交 (the trial sign-up sheet)',
    sends: { method: 'POST', path: HttpApi.joinTryGoods },
    answers: {
      [HttpApi.tryGoodsReasonList]: ok({ list: [{ text: '想体验', type: 'experience' }] }),
    },
    // The sheet takes its personal fields from the stored record, so the record is written before
    // the sheet is shown. Only the reason is left to pick, and it has to arrive from the server
    // first.
    open: async () => {
      void SyncSharedPreferences.preferences.setString(
        'sign_up_info',
        JSON.stringify({ name: '王小明', sex: '男', age: '30', phone: '13800138000' }),
      );
      show(<BottomSignUpInfoView tryId={7} />);
      fireEvent.click(screen.getByRole('button', { name: '报名理由 选择理由' }));
      fireEvent.click(await screen.findByRole('button', { name: '想体验' }));
      return screen.getByRole('button', { name: '提交' });
    },
  },
  {
    button: '核销码 (a care-order card)',
    sends: { method: 'GET', path: HttpApi.getOrderUsageCode },
    answers: {
      [HttpApi.postpartumCareUserOrderLists]: ok({
        orderLists: [{ order_no: 'PC124', status: 1, package_name: '月子套餐' }],
      }),
      [HttpApi.getOrderUsageCode]: ok({ code: '123456' }),
    },
    // Returns the promise of the lookup directly; the test awaits `open` either way. The name
    // joins the action and the package, which ties the button to its card. Fetching the code is a
    // GET.
    open: () => {
      show(<ConfinedCenterOrderListPage type={0} label="全部订单" />);
      return screen.findByRole('button', { name: '核销码 月子套餐' });
    },
  },
  {
    button: '去付款 (a care-order card)',
    sends: { method: 'POST', path: HttpApi.payOrder },
    answers: {
      [HttpApi.postpartumCareUserOrderLists]: ok({
        orderLists: [{ order_no: 'PC126', status: 0, package_name: '月子套餐' }],
      }),
      [HttpApi.payOrder]: { code: 1, msg: '支付失败' },
    },
    // `status` 0 gives a card to pay for, where `status` 1 in the row above gives one with a code
    // to show. The payment is answered with a failure, so no payment step after it needs an
    // answer.
    open: () => {
      show(<ConfinedCenterOrderListPage type={1} label="待付款订单" />);
      return screen.findByRole('button', { name: '去付款 月子套餐' });
    },
  },
  {
    button: '申请售后 (a care-order refund)',
    sends: { method: 'POST', path: HttpApi.postpartumCareSubmitAfterOrder },
    answers: {
      [HttpApi.postpartumCareAfterOrderApplyForm]: ok({
        orderInfo: { order_no: 'PC124', third_pay_amount: 90, balance_pay_amount: 10 },
        reasonMap: ['不想要了'],
      }),
    },
    // The reason is chosen in a sheet: open it, pick the radio that `reasonMap` supplies, confirm
    // with 确定.
    open: async () => {
      show(
        <AfterSalesConfinedCenterOrderPage
          arguments={readRouteArgs('/after_sales_confined_center_order', { orderNo: 'PC124' })}
        />,
      );
      fireEvent.click(await screen.findByRole('button', { name: /^退款原因/ }));
      fireEvent.click(await screen.findByRole('radio', { name: '不想要了' }));
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      // Waits until the sheet has gone, so that the taps meet the page and not a sheet on its way
      // out. queryByRole returns null for a missing element, where getByRole would throw.
      await waitFor(() => expect(screen.queryByRole('radio')).toBeNull());
      return screen.getByRole('button', { name: '申请售后' });
    },
  },
  {
    button: '提现申请',
    sends: { method: 'POST', path: HttpApi.withdraw },
    answers: {
      [HttpApi.userBankCard]: ok({
        list: [{ id: 501, bank_name: '招商银行', bank_card: '6225880112345678' }],
      }),
      [HttpApi.user]: ok({ user: { user_wallet: { balance: 100 } } }),
    },
    // The card is shown masked with its last four digits, 5678, and seeing them proves the card
    // list has loaded. The amount of 10 lies within the wallet's balance of 100.
    open: async () => {
      show(<WithdrawPage />);
      await screen.findByText('账号 **** **** **** 5678');
      type('提现金额', '10');
      return screen.getByRole('button', { name: '提现申请' });
    },
  },
  {
    button: '确认添加 (a bank card)',
    sends: { method: 'POST', path: HttpApi.addBankCard },
    answers: { [HttpApi.banks]: ok({ list: [{ id: 1, name: '招商银行' }] }) },
    // Four fields are typed, while the bank comes from a picker. Confirming the picker without
    // turning it takes the entry it stands on, and the list holds just one.
    open: async () => {
      show(<AddBankCardPage />);
      type('户名', '周小钱');
      type('身份证号', '310101199001011234');
      type('卡号', '6222021234567890');
      type('银行预留手机号', '13100131000');
      fireEvent.click(screen.getByRole('button', { name: /^银行/ }));
      fireEvent.click(await screen.findByText('确定'));
      // The button's name now contains the bank, which shows that the choice has reached the form
      // before the taps.
      await screen.findByRole('button', { name: '银行 招商银行' });
      return screen.getByRole('button', { name: '确认添加' });
    },
  },
  {
    button: '立即邀请 (the invite-to-buy address sheet)',
    sends: { method: 'POST', path: HttpApi.joinInviteBuy },
    answers: {
      [HttpApi.inviteGoodsList]: ok({
        invite_buy: { id: 3, activity_img: 'invite/activity.png' },
        list: [
          {
            id: 1,
            goods_name: '膳食纤维粉',
            button_text: '立即参与',
            button_click: true,
            button_status: 1,
          },
        ],
      }),
      [HttpApi.userAddress]: ok({ userAddress: [deliveryAddress] }),
      [HttpApi.shareInfo]: ok({ h5_url: 'https://h5.example.com/invite' }),
    },
    // The name looked up joins `button_text` and the goods' name. That click opens the address
    // sheet, and the sheet's own button is the one that sends.
    open: async () => {
      show(<ActivitiesProductPage arguments={readRouteArgs('/activities_product', { id: '3' })} />);
      fireEvent.click(await screen.findByRole('button', { name: '立即参与 膳食纤维粉' }));
      // A regular expression is used because the name may stand in one text with other parts of
      // the address.
      await screen.findByText(/王小明/);
      return screen.getByRole('button', { name: '立即邀请' });
    },
  },
  {
    button: '立即支付 (the invite-to-buy pay sheet)',
    sends: { method: 'POST', path: HttpApi.activityGenerateOrder },
    answers: {
      [HttpApi.inviteGoodsDetail]: ok({
        id: 12,
        activity_status: 1,
        button_status: 2,
        price: 1,
        invite_limit: 5,
        my_invite_count: 5,
        invite_buy: { surplus_time: 3600 },
      }),
      [HttpApi.userAddress]: ok({ userAddress: [deliveryAddress] }),
      [HttpApi.shareInfo]: ok({ h5_url: 'https://h5.example.com/invite' }),
      [HttpApi.inviteRecord]: ok({ list: [] }),
      [HttpApi.activityGenerateOrder]: ok({
        order_no: 'IB202506189000001',
        order_amount: '1.00',
        return_url: 'my_order?type=1',
      }),
    },
    // The invitations are complete, 5 of 5, and the price is 1, which gives a button named 立即支付1元.
    // It opens the pay sheet, whose button is 立即支付; exact names keep the two apart.
    open: async () => {
      show(
        <ActivityProductDetailsPage
          arguments={readRouteArgs('/activity_product_details', { id: 12 })}
        />,
      );
      fireEvent.click(await screen.findByRole('button', { name: '立即支付1元' }));
      await screen.findByText(/王小明/);
      return screen.getByRole('button', { name: '立即支付' });
    },
  },
  {
    button: '提 交 (a cloud-warehouse restock)',
    sends: { method: 'POST', path: HttpApi.reStocks },
    answers: {
      [HttpApi.user]: ok({ user: { user_wallet: { balance: 500 } } }),
      [HttpApi.reStocks]: ok({ order_state: 0, order_no: 'CW202506189000001' }),
    },
    // The goods come with the arguments and the balance from the server. Waiting for ¥ 500 means
    // the wallet has loaded before the taps; the quantity stays at the page's starting value.
    open: async () => {
      const model = { goods_detail_id: 301, stock: 36, goods: { id: 1001, goods_name: '维生素' } };
      show(<ReplenishmentPage arguments={readRouteArgs('/replenishment', { model })} />);
      await screen.findByText(/¥ 500/);
      return screen.getByRole('button', { name: '提 交' });
    },
  },
];

// Pages that draw their rows through a windowed list need a screen to draw them on.
virtualListScreen();

// Runs before any answer is registered: rows add theirs to the `api` assigned here, and sent()
// reads its requests.
beforeEach(async () => {
  resetTouches();
  api = await signInWithFakeApi();
});

// The navigator's state hangs on a shared key that outlives a test. Clearing it keeps the next
// screen from navigating through a page that has been closed.
afterEach(() => {
  closePageTest();
  navigatorKey.currentState = null;
});

/**
 * Reads `api` at each call, so it follows the instance of the current test. Path and method must
 * both be equal; a request to the same path with another method is left out.
 */
const sent = ({ method, path }: Row['sends']) =>
  api.requests.filter((r) => r.path === path && r.method === method);

describe('a button that sends', () => {
  it.each(rows)('$button sends one request for two taps in one act', async (row) => {
    // Answers have to be in place before `open`, as screens start loading when they are drawn. A
    // fixed envelope is wrapped in a function, so `on` gets a function in either case.
    for (const [path, answer] of Object.entries(row.answers ?? {})) {
      api.on(path, typeof answer === 'function' ? answer : () => answer);
    }
    // The fallback covers the sent path alone. A row that leaves out an answer its screen needs
    // for loading gets no help here.
    if (!row.answers?.[row.sends.path]) api.on(row.sends.path, () => ok());
    const button = await row.open();
    // Taken after the screen is open, so requests that loading made to the same path stay out of
    // the result.
    const before = sent(row.sends).length;

    // One act around both clicks holds React's redraw back until the callback is done. With an act
    // for each, the first could redraw the button as disabled, and the row would pass without
    // testing the guard.
    await act(async () => {
      fireEvent.click(button);
      // Each turn lets one more step of the first tap's promise chain run, while timers stay
      // still. Twenty is the depth this covers: a longer sign-in check would still be running at
      // the second tap, which would then be ignored for the wrong reason.
      if (row.afterFirstAwaits) for (let i = 0; i < 20; i++) await Promise.resolve();
      fireEvent.click(button);
    });

    // Asks for more than before and not for exactly one, so the wait ends at the first arrival
    // even if two came together; the exact count follows below.
    await waitFor(() => expect(sent(row.sends).length).toBeGreaterThan(before));
    // Time for a second request to come through the pipeline behind the first.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // The difference is what counts: with one matching request from loading, a single send gives 2
    // - 1 = 1, while a second one gives 3 - 1 = 2 and fails the row.
    expect(sent(row.sends).length - before).toBe(1);
  });
});
