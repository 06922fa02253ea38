// Self-discipline challenges: the recommended ones, the ones each user has joined with today's
// clock-in status, the clock-in itself, the records of every joined challenge page by page with
// their clock-ins, and the challenge's own web page, which speaks the app's frame channels
// ("setSignUpSuccess" after "报名", "login" when nobody is signed in).
//
// The demo buyer (10001) has joined challenges in every status and two pages of records; the
// dietitian (10002) is offered no challenge at all; anyone else is offered three and has joined
// none. Challenge 1 can be joined, 2 is joined already by the demo buyer, 3 has not started.
import type { ServerResponse } from 'node:http';
import type { Sandbox } from '../server';
import { fail, field, intField, ok } from '../answers';
import { userForToken } from '../auth';
import { dateTime, formatDate } from '../dates';
import { escapeXml } from '../goodsPictures';
import { defineState } from '../state';
import type { SandboxRequest } from '../types';
import { addSeedFiles, type StoredFile } from './objectStore';

/** Records per page of "/v1/health/myActivityList" (the app sends no page size). */
export const RECORD_PAGE_SIZE = 10;

/** The user offered no challenge. */
export const NO_CHALLENGE_USER = 10002;
/** The user with joined challenges and records. */
export const DEMO_USER = 10001;

export const challengePagePath = '/h5/challenge';
const joinPath = '/h5/challenge/join';

/** The demo buyer's joined challenge due today, 4 days clocked so far. */
export const DUE_ENTRY_ID = 501;
/** The demo buyer's succeeded challenge. */
export const SUCCEEDED_ENTRY_ID = 504;
/** The first record: succeeded, last clock-in 2024-03-07 09:05 (China time), three clock-ins. */
export const FIRST_RECORD_ID = 801;
export const FIRST_RECORD_LAST = 1709773500;

interface Activity {
  id: number;
  name: string;
  title: string;
  term: string;
  reward: string;
  introduction: string;
  days: number;
  challengers: number;
  colour: [string, string];
  notStarted?: boolean;
}

/**
 * Looked up by id nearly everywhere, but the demo records pick their activities by position, so a
 * changed order or length changes which challenge a record shows.
 */
const ACTIVITIES: readonly Activity[] = [
  {
    id: 1,
    name: '早睡早起21天',
    title: '规律作息，元气满满每一天',
    term: '第3期',
    reward: '完成挑战奖励50 Tivoro金',
    introduction: '每天22:30前入睡、7:00前起床并打卡，坚持21天，养成规律作息。',
    days: 21,
    challengers: 1268,
    colour: ['#4f8a3c', '#86b84a'],
  },
  {
    id: 2,
    name: '每日八杯水',
    title: '喝够水，皮肤水润不干燥',
    term: '第8期',
    reward: '完成挑战奖励保温杯一只',
    introduction: '每天分次喝够八杯水，上午、下午各打卡一次。',
    days: 21,
    challengers: 3390,
    colour: ['#2f6fa8', '#58a6d6'],
  },
  {
    id: 3,
    name: '控糖轻食计划',
    title: '少糖少油，吃出好身材',
    term: '下期预告',
    reward: '完成挑战奖励营养师咨询一次',
    introduction: '每天一餐轻食，拍照打卡，营养师在线点评。',
    days: 21,
    challengers: 0,
    colour: ['#a0522d', '#d98a4a'],
    notStarted: true,
  },
  {
    id: 11,
    name: '每天一万步',
    title: '走出健康好体魄',
    term: '第5期',
    reward: '完成挑战奖励30 Tivoro金',
    introduction: '每天走满一万步并打卡。',
    days: 21,
    challengers: 5126,
    colour: ['#2d7a5f', '#4fb08a'],
  },
  {
    id: 12,
    name: '晨间拉伸',
    title: '十分钟唤醒身体',
    term: '第2期',
    reward: '完成挑战奖励瑜伽垫一张',
    introduction: '起床后做十分钟拉伸。',
    days: 21,
    challengers: 842,
    colour: ['#7a4f9c', '#a57cc8'],
  },
  {
    id: 13,
    name: '戒糖30天',
    title: '告别奶茶甜点',
    term: '第1期',
    reward: '完成挑战奖励80 Tivoro金',
    introduction: '三十天不吃添加糖。',
    days: 30,
    challengers: 2018,
    colour: ['#9c3f4f', '#cf6f7f'],
  },
  {
    id: 14,
    name: '冥想打卡',
    title: '每天五分钟静心',
    term: '第4期',
    reward: '完成挑战奖励香薰一盒',
    introduction: '每天冥想五分钟。',
    days: 21,
    challengers: 967,
    colour: ['#3f4f9c', '#6f7fcf'],
  },
  {
    id: 15,
    name: '夜跑挑战',
    title: '夜色中奔跑',
    term: '第6期',
    reward: '完成挑战奖励运动手环',
    introduction: '每晚跑步三公里。',
    days: 21,
    challengers: 1433,
    colour: ['#264653', '#2a9d8f'],
  },
  {
    id: 16,
    name: '健康早餐',
    title: '早餐吃好，一天不累',
    term: '第7期',
    reward: '完成挑战奖励早餐券',
    introduction: '每天拍下自己的早餐。',
    days: 21,
    challengers: 2760,
    colour: ['#b5651d', '#e0a458'],
  },
];

const RECOMMENDED = [1, 2, 3];

const activityById = (id: number) => ACTIVITIES.find((a) => a.id === id);

/**
 * One clock-in: day counts from 1 within its entry, at is in Unix seconds.
 */
interface Sign {
  id: number;
  day: number;
  at: number;
}

/** A sign-up: a joined challenge with its clock-ins. */
interface Entry {
  id: number;
  /** Null: the answer carries no "activity". */
  activityId: number | null;
  /** Null: the answer carries no "challenge_status". */
  status: number | null;
  /**
   * Oldest first: the last one gives sign_time_last and the length gives sign_days.
   */
  signs: Sign[];
}

/**
 * A sign-up made at run time is one Entry object in both lists, so a clock-in found through joined
 * shows in records too. The demo buyer's seeded lists hold separate objects with ids of their own.
 */
interface UserChallenges {
  joined: Entry[];
  records: Entry[];
}

interface ChallengeState {
  users: Map<number, UserChallenges>;
  nextEntryId: number;
  /**
   * Seeded clock-ins use 90000 to 90075, so counting from 100000 keeps new ids apart from them.
   */
  nextSignId: number;
}

const DAY = 86_400;

/**
 * Builds count clock-ins a day apart that end exactly at last. With count 3 the times are last
 * minus two days, last minus one day and last, as days 1, 2 and 3; a count of 0 gives an empty
 * list.
 */
function signsOf(count: number, last: number, firstId: number): Sign[] {
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    day: i + 1,
    at: last - (count - 1 - i) * DAY,
  }));
}

function demoChallenges(): UserChallenges {
  // Shared by both lists below and moved on by the number of days after each entry: 501 takes
  // 90000 to 90003, so 502 starts at 90004.
  let signId = 90_000;
  const entry = (id: number, activityId: number | null, status: number | null, days: number) => {
    const e: Entry = { id, activityId, status, signs: signsOf(days, 1709773500, signId) };
    signId += days;
    return e;
  };
  // Status 10 can be clocked in, 11 has been already, and the route refuses the others as outside
  // the time. Entry 507 has no status and 508 no activity, so the answer also shows what an entry
  // looks like with either field left out.
  const joined = [
    entry(DUE_ENTRY_ID, 11, 10, 4),
    entry(502, 2, 11, 6),
    entry(503, 12, 0, 2),
    entry(SUCCEEDED_ENTRY_ID, 13, 1, 30),
    entry(505, 14, -1, 9),
    entry(506, 15, 7, 0),
    entry(507, 16, null, 0),
    entry(508, null, 0, 1),
  ];
  // Outcomes in turn: succeeded, failed, still running; every other one never clocked.
  const statuses = [1, -1, 10];
  const records: Entry[] = Array.from({ length: 14 }, (_, i) => {
    // Starts at the fourth activity and wraps round: record 0 gets id 11, record 6 gets id 1.
    const activityId = ACTIVITIES[(i + 3) % ACTIVITIES.length].id;
    // Record 0 has 3 days, the other even ones none, and the odd ones i % 5 + 1: record 3 gets 4,
    // record 5 gets 1 and record 9 gets 5.
    const days = i === 0 ? 3 : i % 2 === 0 ? 0 : (i % 5) + 1;
    // The end date moves back a day per record, so the clocked ones run from newest to oldest.
    const e: Entry = {
      id: FIRST_RECORD_ID + i,
      activityId,
      status: statuses[i % 3],
      signs: signsOf(days, FIRST_RECORD_LAST - i * DAY, signId),
    };
    signId += days;
    return e;
  });
  return { joined, records };
}

const state = defineState<ChallengeState>('healthChallenges', () => ({
  users: new Map(),
  nextEntryId: 700,
  nextSignId: 100_000,
}));

/**
 * Makes a user's lists on first use and keeps them in the state, because callers change the
 * returned object in place. A user other than the demo buyer starts with empty lists.
 */
function challengesOf(uid: number): UserChallenges {
  const s = state();
  let found = s.users.get(uid);
  if (!found) {
    found = uid === DEMO_USER ? demoChallenges() : { joined: [], records: [] };
    s.users.set(uid, found);
  }
  return found;
}

/** The pictures of every challenge: the recommend card, the strip card, both dialog faces. */
type PictureKind = 'recommend' | 'card' | 'logo' | 'tag';
/**
 * Both the seeded files and the links in the answers take their path from here, so a link finds
 * its file.
 */
const pictureKey = (kind: PictureKind, id: number) => `health/challenge/${kind}-${id}.svg`;

const FONT = `'Noto Sans CJK SC','Noto Sans SC','PingFang SC',sans-serif`;

function svg(body: string, width: number, height: number): StoredFile {
  const data =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return { contentType: 'image/svg+xml', data: Buffer.from(data, 'utf8') };
}

function gradient([from, to]: [string, string]): string {
  return (
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>` +
    `</linearGradient></defs>`
  );
}

function picture(kind: PictureKind, a: Activity): StoredFile {
  const [w, h] = kind === 'recommend' ? [670, 300] : kind === 'card' ? [320, 270] : [480, 560];
  // The circles are placed by share of the size, so one drawing fits every format: on a card of
  // 320 by 270 the first sits at 272, 54.
  const deco =
    `<circle cx="${w * 0.85}" cy="${h * 0.2}" r="${h * 0.45}" fill="#fff" opacity="0.12"/>` +
    `<circle cx="${w * 0.1}" cy="${h * 0.95}" r="${h * 0.35}" fill="#fff" opacity="0.08"/>`;
  // A logo shows the first character of the name, spread by code point so that a surrogate pair is
  // not cut; a tag shows a tick; the other two kinds get nothing.
  const mark =
    kind === 'logo'
      ? `<circle cx="${w / 2}" cy="${h * 0.42}" r="90" fill="#fff" opacity="0.9"/>` +
        `<text x="${w / 2}" y="${h * 0.42 + 22}" font-family="${FONT}" font-size="64" ` +
        `font-weight="700" fill="${a.colour[0]}" text-anchor="middle">${escapeXml([...a.name][0] ?? '')}</text>`
      : kind === 'tag'
        ? `<path d="M${w / 2 - 70} ${h * 0.55}l50 50 100-100" fill="none" stroke="#fff" ` +
          `stroke-width="28" stroke-linecap="round" stroke-linejoin="round" opacity="0.85"/>`
        : '';
  return svg(
    `${gradient(a.colour)}<rect width="${w}" height="${h}" fill="url(#g)"/>${deco}${mark}`,
    w,
    h,
  );
}

function seedPictures(): [string, StoredFile][] {
  const kinds: PictureKind[] = ['recommend', 'card', 'logo', 'tag'];
  return ACTIVITIES.flatMap((a) =>
    kinds.map((k) => [pictureKey(k, a.id), picture(k, a)] as [string, StoredFile]),
  );
}

/** The sandbox's own origin as the app reached it: the challenge pages live there. */
function originOf(req: SandboxRequest, bucket: string): string {
  const host = req.headers.host;
  return host ? `http://${host}` : new URL(bucket).origin;
}

function rules() {
  return [
    { start_hour: '06:00', end_hour: '09:00', tag: '早间打卡' },
    { start_hour: '21:00', end_hour: '23:00', tag: '晚间打卡' },
  ];
}

/** The activity as each answer shapes it. */
function activityJson(a: Activity, bucket: string, origin: string) {
  // Shared by the recommended, joined and record answers; the first two add pictures of their own.
  // The success count is a third rounded down: 1268 challengers give 422. Months count from 0 in
  // Date, so the creation date is 1 February.
  return {
    challenge_count: a.challengers,
    challenge_success_count: Math.floor(a.challengers / 3),
    create_time: dateTime(new Date(2024, 1, 1, 10)),
    end_join_time: 1767196800,
    end_time: 1767196800,
    id: a.id,
    image_card: `${bucket}/${pictureKey('card', a.id)}`,
    image_card_tag: `${bucket}/${pictureKey('tag', a.id)}`,
    introduction: a.introduction,
    name: a.name,
    reward_introduction: a.reward,
    sign_days: a.days,
    sign_time_rule: rules(),
    sign_times: 1,
    sign_type: 1,
    term: a.term,
    title: a.title,
    h5_url: `${origin}${challengePagePath}`,
  };
}

function recommendJson(a: Activity, bucket: string, origin: string) {
  return {
    ...activityJson(a, bucket, origin),
    image_introduction: `${bucket}/${pictureKey('card', a.id)}`,
    image_recommend: `${bucket}/${pictureKey('recommend', a.id)}`,
  };
}

function joinedJson(e: Entry, uid: number, bucket: string, origin: string) {
  // Null in an entry means the key is left out, not sent as null: 507 has no challenge_status, 508
  // no activity. activity_sign_id still goes out for 508, as 0.
  const a = e.activityId === null ? undefined : activityById(e.activityId);
  return {
    id: e.id,
    activity_sign_id: e.activityId ?? 0,
    ...(e.status === null ? {} : { challenge_status: e.status }),
    sign_days: e.signs.length,
    sign_times: 1,
    uid,
    ...(a
      ? {
          activity: {
            ...activityJson(a, bucket, origin),
            image_logo: `${bucket}/${pictureKey('logo', a.id)}`,
          },
        }
      : {}),
  };
}

function recordJson(e: Entry, uid: number, bucket: string, origin: string) {
  const a = e.activityId === null ? undefined : activityById(e.activityId);
  // Relies on the clock-ins being in order of time; 0 means there is none.
  const last = e.signs.at(-1)?.at ?? 0;
  return {
    id: e.id,
    uid,
    activity_sign_id: e.activityId ?? 0,
    challenge_status: e.status,
    sign_days: e.signs.length,
    sign_times: 1,
    sign_time_last: last,
    ...(a ? { activity: activityJson(a, bucket, origin) } : {}),
  };
}

function signJson(e: Entry, s: Sign, uid: number) {
  const date = formatDate(s.at * 1000, 'yyyy-MM-dd');
  return {
    id: s.id,
    uid,
    activity_sign_id: e.activityId ?? 0,
    user_activity_sign_id: e.id,
    sign_time: s.at,
    sign_day: s.day,
    sign_date: date,
    sign_tag: '早间打卡',
    create_time: dateTime(s.at * 1000),
  };
}

/** "报名": joins the user, or says why not. */
export function joinChallenge(uid: number, activityId: number): string | null {
  // Null means joined; a text is the refusal the page shows. The checks run from unknown to not
  // started to already joined, and no list is changed before all three pass.
  const a = activityById(activityId);
  if (!a) return '活动不存在';
  if (a.notStarted) return '活动尚未开始';
  const mine = challengesOf(uid);
  // Looks at joined, not records, so a challenge that the user only has a record of can still be
  // joined.
  if (mine.joined.some((e) => e.activityId === activityId)) return '您已经报名过了';
  const entry: Entry = { id: state().nextEntryId++, activityId, status: 10, signs: [] };
  mine.joined.unshift(entry);
  mine.records.unshift(entry);
  return null;
}

const PAGE_STYLE =
  'body{margin:0;font-family:sans-serif;color:#333;background:#f5f5f5;font-size:15px;line-height:1.6}' +
  '.band{padding:64px 20px 24px;color:#fff}.band h1{margin:0;font-size:24px}.band p{margin:4px 0 0}' +
  '.card{margin:16px;padding:16px;border-radius:10px;background:#fff}' +
  '.row{display:flex;justify-content:space-between;margin:6px 0}.muted{color:#6f6f6f}' +
  '.joined{display:inline-block;margin-top:8px;padding:2px 10px;border-radius:10px;' +
  'background:#f1f7e3;color:#287e45;font-size:13px}' +
  'button{display:block;width:calc(100% - 32px);margin:24px 16px;height:46px;border:0;' +
  'border-radius:23px;background:#2b8749;color:#fff;font-size:17px}' +
  '#said{margin:0 16px;color:#b94c3f;font-size:14px;text-align:center}';

/**
 * signedIn picks the wording, isJoin the badge, and token is what the script sends back when
 * joining. isJoin does not change the button: the join route decides about a second sign-up.
 */
function challengePage(
  a: Activity | undefined,
  { signedIn, isJoin, token }: { signedIn: boolean; isJoin: boolean; token: string },
): string {
  const head =
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${escapeXml(a?.name ?? '活动不存在')}</title><style>${PAGE_STYLE}</style></head><body>`;
  // An unknown challenge gets a page without button or script, so it posts no message, not even
  // ready.
  if (!a)
    return `${head}<div class="band" style="background:#6f6f6f"><h1>活动不存在</h1></div></body></html>`;
  // The script asks for a sign-in when token is empty and otherwise posts the join. The parent
  // hears setSignUpSuccess after each answer, with an empty text for success and the refusal
  // otherwise; a failed request only shows its text in the page. The last then comes after catch,
  // so the button is usable again either way. ready goes out once the click listener is in place.
  const script = `
    var id = ${a.id};
    var token = ${JSON.stringify(token)};
    function post(channel, data) { parent.postMessage({ channel: channel, data: data }, '*'); }
    var button = document.getElementById('act');
    button.addEventListener('click', function () {
      if (!token) { post('login', ''); return; }
      button.disabled = true;
      fetch('${joinPath}', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ id: id, token: token })
      }).then(function (r) { return r.json(); }).then(function (answer) {
        var said = answer.code === 0 ? '' : answer.msg;
        document.getElementById('said').textContent = said;
        post('setSignUpSuccess', said);
      }).catch(function () {
        document.getElementById('said').textContent = '网络异常，请重试';
      }).then(function () { button.disabled = false; });
    });
    post('ready');
  `;
  // The script comes after the button and the said paragraph, because it looks the button up as
  // soon as it runs.
  return (
    head +
    `<div class="band" style="background:linear-gradient(135deg,${a.colour[0]},${a.colour[1]})">` +
    `<h1>${escapeXml(a.name)}</h1><p>${escapeXml(a.title)}</p>` +
    (isJoin ? '<span class="joined">你已参加该挑战</span>' : '') +
    '</div><div class="card">' +
    `<div class="row"><span class="muted">挑战周期</span><span>${a.days}天</span></div>` +
    `<div class="row"><span class="muted">挑战奖励</span><span>${escapeXml(a.reward)}</span></div>` +
    `<p>${escapeXml(a.introduction)}</p>` +
    `<p class="muted" id="login-state">${signedIn ? '已收到登录信息' : '未收到登录信息'}</p></div>` +
    `<button type="button" id="act">${signedIn ? '报名' : '登录'}</button><p id="said"></p>` +
    `<script>${script}</script></body></html>`
  );
}

function html(body: string) {
  return {
    raw: (_q: unknown, res: ServerResponse) => {
      // The page differs by token and may hold one, so caches are told not to keep a copy.
      res.writeHead(200, {
        'content-type': 'text/html; charset=utf-8',
        'cache-control': 'no-store',
      });
      res.end(body);
    },
  };
}

export function register({ router, config }: Sandbox): void {
  const bucket = config.ossBucketUrl;
  addSeedFiles(seedPictures);

  router.get('/v1/health/activityRecommend', (req) => {
    // The user is optional on this route: signed out, the comparison is false and the full list
    // goes out.
    if (req.user?.id === NO_CHALLENGE_USER) return ok({ list: [] });
    const origin = originOf(req, bucket);
    const list = RECOMMENDED.flatMap((id) => {
      const a = activityById(id);
      return a ? [recommendJson(a, bucket, origin)] : [];
    });
    return ok({ list });
  });

  router.get(
    '/v1/health/mySignActivityList',
    (req) => {
      const origin = originOf(req, bucket);
      const uid = req.user.id;
      return ok({ list: challengesOf(uid).joined.map((e) => joinedJson(e, uid, bucket, origin)) });
    },
    { auth: true },
  );

  router.post(
    '/v1/health/signActivity',
    (req) => {
      const id = intField(req.params, 'user_activity_sign_id', -1);
      // Searches the caller's own entries only, so an id of someone else gets the same answer as
      // an unknown one.
      const entry = challengesOf(req.user.id).joined.find((e) => e.id === id);
      if (!entry) return fail('挑战不存在');
      // 11 needs its own check first, or the next line would answer a second clock-in with the
      // wrong reason.
      if (entry.status === 11) return fail('今日已打卡');
      if (entry.status !== 10) return fail('不在打卡时间');
      entry.status = 11;
      // The day is counted before the push: with 4 clock-ins the new one is day 5.
      entry.signs.push({
        id: state().nextSignId++,
        day: entry.signs.length + 1,
        at: Math.floor(Date.now() / 1000),
      });
      return ok(null, '打卡成功');
    },
    { auth: true },
  );

  router.get(
    '/v1/health/myActivityList',
    (req) => {
      // Page 0 and negative pages count as 1; page 2 takes rows 10 to 19, and past the end the
      // slice is empty.
      const page = Math.max(1, intField(req.params, 'page', 1));
      const origin = originOf(req, bucket);
      const uid = req.user.id;
      const rows = challengesOf(uid).records.slice(
        (page - 1) * RECORD_PAGE_SIZE,
        page * RECORD_PAGE_SIZE,
      );
      return ok({ list: rows.map((e) => recordJson(e, uid, bucket, origin)) });
    },
    { auth: true },
  );

  router.get(
    '/v1/health/myActivitySignList',
    (req) => {
      const id = intField(req.params, 'user_activity_sign_id', -1);
      const mine = challengesOf(req.user.id);
      // Ids from either list are accepted. A sign-up in both is the same object, so it does not
      // matter which is found first; an unknown id gives an empty list.
      const entry = [...mine.joined, ...mine.records].find((e) => e.id === id);
      return ok({ list: entry ? entry.signs.map((s) => signJson(entry, s, req.user.id)) : [] });
    },
    { auth: true },
  );

  // The page knows its user by the token in its address, as the platform's page does.
  router.get(
    challengePagePath,
    (req) => {
      // The address may carry the text null for a missing token, so that counts as none.
      const token = field(req.query, 'token');
      const user = userForToken(token && token !== 'null' ? token : null);
      const a = activityById(intField(req.query, 'id', -1));
      // A token that belongs to no user is dropped, so the script then asks for a sign-in instead
      // of joining with it.
      return html(
        challengePage(a, {
          signedIn: user !== null,
          isJoin: field(req.query, 'isJoin') === '1',
          token: user ? token : '',
        }),
      );
    },
    { unsigned: true },
  );

  router.post(
    joinPath,
    (req) => {
      const body = req.body as Record<string, unknown>;
      const user = userForToken(typeof body.token === 'string' ? body.token : null);
      if (!user) return fail('请先登录');
      // Number turns a missing id into NaN, which equals no activity's id, so the answer is 活动不存在.
      const refused = joinChallenge(user.id, Number(body.id));
      return refused === null ? ok(null) : fail(refused);
    },
    { unsigned: true },
  );
}
