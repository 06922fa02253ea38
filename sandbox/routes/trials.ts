// Trial campaigns: the detail as each user sees it, the sign-up reasons, the sign-up itself and
// the test hooks that move a user's trial on (qualified, completed). The state is in trialState.
import type { Sandbox } from '../server';
import { findUserByPhone } from '../auth';
import { fail, field, intField, ok } from '../answers';
import { escapeXml } from '../goodsPictures';
import {
  completeTrial,
  FEATURED_TRIAL_ID,
  joinStatusOf,
  qualifyTrial,
  signUpTrial,
  surplusAmount,
  trialCampaign,
  trialEntry,
  type TrialCampaign,
} from '../trialState';
import type { SandboxUser } from '../types';
import { addSeedFiles } from './objectStore';
import { profileOf } from './user';

/**
 * The family names are in single quotes because label() places this text inside a double-quoted
 * SVG attribute.
 */
const FONT = `'Noto Sans CJK SC','Noto Sans SC','PingFang SC',sans-serif`;

/**
 * The order carries meaning: it is the order clients receive, the last entry is the one that
 * requires free text, and the first is what the signUp hook uses. A new reason must go before the
 * last.
 */
export const TRIAL_REASONS = [
  { text: '想体验', type: 'experience' },
  { text: '种草', type: 'recommend' },
  { text: '其他', type: 'other' },
] as const;

/** The reason whose free text is required: the last of the list. */
const OTHER_REASON = TRIAL_REASONS[TRIAL_REASONS.length - 1].type;

/**
 * The body is inserted as it is, so callers must escape any text in it. The viewBox equals the
 * size, which makes one unit in the body one pixel at natural size.
 */
function svg(width: number, height: number, body: string) {
  const data =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return { contentType: 'image/svg+xml', data: Buffer.from(data, 'utf8') };
}

/**
 * x is the middle of the text and y its baseline. Only the value is escaped here; the fill goes in
 * unchanged.
 */
function label(x: number, y: number, size: number, fill: string, value: string, weight = 700) {
  return (
    `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" ` +
    `fill="${fill}" text-anchor="middle">${escapeXml(value)}</text>`
  );
}

/**
 * The first gradient colour is also used for the word on the white shape, so it has to be readable
 * on white. Both labels sit at x 375, half the width of 750.
 */
function slideSvg(title: string, from: string, to: string) {
  return svg(
    750,
    424,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
      `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="750" height="424" fill="url(#g)"/>` +
      `<rect x="300" y="80" width="150" height="240" rx="36" fill="#fff" opacity="0.9"/>` +
      `<rect x="330" y="50" width="90" height="40" rx="10" fill="#fff" opacity="0.7"/>` +
      label(375, 220, 40, from, '益生菌') +
      label(375, 380, 34, '#fff', title),
  );
}

function detailSvg(title: string, line: string, colour: string) {
  return svg(
    750,
    600,
    `<rect width="750" height="600" fill="#FFFDF8"/>` +
      `<rect x="40" y="40" width="670" height="520" rx="24" fill="${colour}" opacity="0.15"/>` +
      label(375, 260, 52, colour, title) +
      label(375, 340, 30, '#666666', line, 400),
  );
}

function qualifiedSvg() {
  return svg(
    690,
    270,
    `<defs><linearGradient id="q" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FFB36B"/>` +
      `<stop offset="1" stop-color="#F76B51"/></linearGradient></defs>` +
      `<rect width="690" height="270" rx="20" fill="url(#q)"/>` +
      label(345, 120, 48, '#fff', '恭喜获得体验资格') +
      label(345, 190, 28, '#fff', '完成支付即可领取体验装', 400),
  );
}

/**
 * Made for a single character: at size 44 it is centred on x 48, the middle of the 96-wide square.
 */
function iconSvg(glyph: string, colour: string) {
  return svg(
    96,
    96,
    `<rect width="96" height="96" rx="20" fill="${colour}"/>` + label(48, 62, 44, '#fff', glyph),
  );
}

/** A picture that looks like a QR code: fixed modules, three finder squares. */
function qrSvg() {
  // Measured in modules, with each module drawn 8 units wide, so the picture is 25 × 8 = 200 on
  // each side.
  const size = 25;
  const cell = 8;
  let body = `<rect width="${size * cell}" height="${size * cell}" fill="#fff"/>`;
  // Takes its corner in modules and stacks black, white and black squares of 7, 5 and 3 modules.
  // Later shapes cover earlier ones in SVG, so the order of the three must stay.
  const finder = (x: number, y: number) =>
    `<rect x="${x * cell}" y="${y * cell}" width="${7 * cell}" height="${7 * cell}" fill="#000"/>` +
    `<rect x="${(x + 1) * cell}" y="${(y + 1) * cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/>` +
    `<rect x="${(x + 2) * cell}" y="${(y + 2) * cell}" width="${3 * cell}" height="${3 * cell}" fill="#000"/>`;
  // With 25 modules the squares start at (0,0), (18,0) and (0,18).
  body += finder(0, 0) + finder(size - 7, 0) + finder(0, size - 7);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Keeps 8 modules free per corner, not 7, so that a white strip one module wide separates
      // each finder square from the pattern.
      const inFinder = (x < 8 && y < 8) || (x >= size - 8 && y < 8) || (x < 8 && y >= size - 8);
      // A fixed formula instead of random numbers, so the picture is the same on each run. In row
      // 0, x = 8 gives 56, not divisible by 3, and stays white; x = 9 gives 63 and is filled.
      if (!inFinder && (x * 7 + y * 13 + x * y) % 3 === 0) {
        body += `<rect x="${x * cell}" y="${y * cell}" width="${cell}" height="${cell}" fill="#000"/>`;
      }
    }
  }
  return svg(size * cell, size * cell, body);
}

function avatarSvg() {
  return svg(
    160,
    160,
    `<rect width="160" height="160" fill="#8FD9A8"/>` +
      `<circle cx="80" cy="62" r="30" fill="#fff"/>` +
      `<rect x="32" y="104" width="96" height="60" rx="30" fill="#fff"/>`,
  );
}

/**
 * Each entry is task type, glyph and colour. The type becomes part of the file name, and the
 * seeded tasks in trialOrders.ts refer to task_dynamic.svg and task_point.svg, so renaming a type
 * here breaks those icons.
 */
const TASK_ICONS: [string, string, string][] = [
  ['dynamic', '写', '#4AD078'],
  ['comment', '评', '#4A8CF0'],
  ['point', '赞', '#F77E51'],
  ['circle_member', '圈', '#9B7BE8'],
  ['mall_buy', '购', '#F2A83B'],
  ['invite', '邀', '#E0677A'],
  ['lucky_draw', '奖', '#2FB3A0'],
];

/**
 * The paths are keys that answers refer to by plain text, such as the avatar and QR code in
 * userInfoJson. Change both sides together.
 */
function trialPictures() {
  return [
    ['community/trial/2.svg', slideSvg('肠道益生菌体验装', '#41CC6F', '#2FB3A0')],
    ['community/trial/detail1.svg', detailSvg('产品介绍', '每袋含活性益生菌200亿', '#41CC6F')],
    ['community/trial/detail2.svg', detailSvg('食用方法', '每日一袋 温水冲服', '#F77E51')],
    ['community/trial/qualified.svg', qualifiedSvg()],
    ['community/trial/qrcode.svg', qrSvg()],
    ['community/trial/avatar.svg', avatarSvg()],
    ...TASK_ICONS.map(
      ([type, glyph, colour]) =>
        [`community/trial/task_${type}.svg`, iconSvg(glyph, colour)] as const,
    ),
  ] as [string, { contentType: string; data: Buffer }][];
}

function userInfoJson(user: SandboxUser) {
  const profile = profileOf(user);
  // The fallback picture also replaces an empty avatar, because || treats an empty string as
  // unset.
  return {
    avatar: profile.avatar || 'community/trial/avatar.svg',
    nickname: profile.nickname,
    qrcode_url: 'community/trial/qrcode.svg',
  };
}

/** The detail of one campaign as `user` (or nobody) sees it. */
export function trialDetailJson(c: TrialCampaign, user: SandboxUser | null) {
  // Stays null without a user, and every field taken from the entry then falls back to zero or an
  // empty list, so a visitor still gets a full answer.
  const entry = user ? trialEntry(user.id, c.id) : null;
  const joinStatus = joinStatusOf(user?.id, c.id);
  // trialOrders.ts spreads this object into its list rows, so a change here reaches the user's
  // trial list too. Status 3 forces count_down to 0, and any status other than 2 or 3 reads as not
  // started. The start_time and end_time strings are the same for every campaign, unlike the
  // *_text fields, which come from the campaign.
  return {
    id: c.id,
    goods_id: c.goodsId,
    goods_detail_id: c.goodsDetailId,
    name: c.name,
    introduction: c.introduction,
    activity_img: c.activityImg,
    goods_carousel_img: c.carousel,
    goods_detail_img: c.detailImgs,
    count_down: c.status === 3 ? 0 : c.countDown,
    start_time: '2024-03-01 00:00:00',
    end_time: '2024-03-10 23:59:59',
    status: c.status,
    status_text: c.status === 2 ? '进行中' : c.status === 3 ? '已结束' : '未开始',
    stock: c.stock,
    robot_count: c.robotCount,
    join_count: entry ? 1 : 0,
    join_status: joinStatus,
    price: c.price,
    market_price: c.marketPrice,
    init_amount: 0,
    total_task_amount: c.totalTaskAmount,
    total_get_amount: entry?.totalGetAmount ?? 0,
    surplus_amount: surplusAmount(entry, c),
    task_finish_img: c.taskFinishImg,
    task_info: entry ? entry.tasks : [],
    user_info: user ? userInfoJson(user) : null,
    rule_text: c.ruleText,
    start_time_text: c.startTimeText,
    end_time_text: c.endTimeText,
    delivery_time_text: c.deliveryTimeText,
    feedback_time_text: c.feedbackTimeText,
  };
}

/** Why the sign-up's fields are refused, or null. */
function signUpProblem(params: Record<string, string | string[]>): string | null {
  // The checks run in a fixed order and the first failure decides the message, so a form with
  // several mistakes reports only one at a time.
  const sex = field(params, 'sex');
  if (sex !== '1' && sex !== '2') return '请选择性别';
  const age = field(params, 'age');
  // The pattern refuses an empty value, signs, decimals and leading zeros and allows at most three
  // digits; the number check then sets the upper limit, so '150' passes and '151' does not.
  if (!/^[1-9]\d{0,2}$/.test(age) || Number(age) > 150) return '请输入合法的年龄';
  if (!/^1\d{10}$/.test(field(params, 'mobile'))) return '请填写正确的手机号码';
  const reason = field(params, 'reason_flag');
  if (!TRIAL_REASONS.some((r) => r.type === reason)) return '请选择理由';
  // Trimming makes a text of blanks count as missing. For the other reasons the text is optional,
  // though its length is still limited below.
  if (reason === OTHER_REASON && field(params, 'reason').trim() === '') return '请填写理由';
  // Spreading the string counts code points, not UTF-16 units, so a rare character stored as a
  // surrogate pair counts once. An empty name passes.
  if ([...field(params, 'name')].length > 10) return '姓名最多10个字';
  if ([...field(params, 'reason')].length > 200) return '理由最多200个字';
  return null;
}

/** The user a test hook names ("phone", the demo user unless given). */
const hookUser = (params: Record<string, string | string[]>) =>
  findUserByPhone(field(params, 'phone', '13800138000'));

export function register({ router }: Sandbox): void {
  // The function itself is handed over, not its result, so the pictures are not drawn on this
  // line.
  addSeedFiles(trialPictures);

  // Registered without the auth option, so the user may be absent; trialDetailJson then answers
  // with user_info null.
  router.get('/v1/activity/try_goods/tryGoodsDetail', (req) => {
    const c = trialCampaign(intField(req.params, 'try_id', -1));
    if (!c) return fail('活动不存在');
    return ok(trialDetailJson(c, req.user));
  });

  router.get('/v1/activity/try_goods/reasonList', () =>
    ok({ list: TRIAL_REASONS, total: TRIAL_REASONS.length }),
  );

  router.post(
    '/v1/activity/try_goods/joinTryGoods',
    (req) => {
      const c = trialCampaign(intField(req.params, 'try_id', -1));
      if (!c) return fail('活动不存在');
      if (c.status !== 2) return fail('活动已结束');
      // The fields are checked before signUpTrial is called, so a refused form leaves no entry
      // behind.
      const problem = signUpProblem(req.params);
      if (problem) return fail(problem);
      // Reading sex as a number is fine at this point because the check above let only '1' and '2'
      // through. Age stays text, as it was sent.
      const entry = signUpTrial(req.user.id, c.id, {
        name: field(req.params, 'name'),
        sex: intField(req.params, 'sex'),
        age: field(req.params, 'age'),
        mobile: field(req.params, 'mobile'),
        reasonFlag: field(req.params, 'reason_flag'),
        reason: field(req.params, 'reason'),
      });
      // No entry comes back when the user is already in this campaign, which is how a repeated
      // sign-up is refused.
      if (!entry) return fail('您已报名该活动');
      return ok(null);
    },
    { auth: true },
  );

  // Test API: the user ("phone") has signed up for campaign "try_id" and is doing its tasks.
  router.post('/__sandbox/trials/signUp', (req) => {
    const user = hookUser(req.params);
    if (!user) return fail('no such user');
    const c = trialCampaign(intField(req.params, 'try_id', -1));
    if (!c) return fail('no such campaign');
    // Unlike the public route, this hook checks neither the campaign's status nor the form's
    // fields; it supplies fixed values and the user's own phone.
    const entry = signUpTrial(user.id, c.id, {
      name: '',
      sex: 1,
      age: '30',
      mobile: user.phone,
      reasonFlag: TRIAL_REASONS[0].type,
      reason: '',
    });
    return entry ? ok(null) : fail('already signed up');
  });

  // Test API: the user ("phone") has done the tasks of campaign "try_id": the price is due.
  router.post('/__sandbox/trials/qualify', (req) => {
    const user = hookUser(req.params);
    if (!user) return fail('no such user');
    // Works only on a trial whose tasks are being done, so signing up has to come first. It moves
    // the trial from status 2 to 3, the one status at which the order routes accept it.
    if (!qualifyTrial(user.id, intField(req.params, 'try_id', -1))) return fail('not doing tasks');
    return ok(null);
  });

  // Test API: the user has written the trial's post.
  router.post('/__sandbox/trials/complete', (req) => {
    const user = hookUser(req.params);
    if (!user) return fail('no such user');
    // Needs a paid trial: a trial at status 4 moves to 6, while one still doing its tasks is
    // refused.
    if (!completeTrial(user.id, intField(req.params, 'try_id', -1))) return fail('not paid');
    return ok(null);
  });
}

/** The recommend feed's trial card: the featured campaign, "is_join" once the viewer signed up. */
export function featuredTrialJson(viewer: number | undefined) {
  const c = trialCampaign(FEATURED_TRIAL_ID);
  if (!c) return null;
  // The stock and market price are fixed for the feed and differ on purpose from the campaign's
  // own figures in the detail. is_join stays 1 through all later statuses, since only status 1
  // counts as not joined.
  return {
    id: c.id,
    name: c.name,
    introduction: c.introduction,
    activity_img: c.activityImg,
    price: c.price,
    market_price: 0,
    stock: 20,
    is_join: joinStatusOf(viewer, c.id) === 1 ? 0 : 1,
  };
}
