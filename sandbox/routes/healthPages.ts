// The assessment web pages of the health tab, on the sandbox's own origin. They speak the app's
// frame channel: "ready" on every load, then the app runs "getAppHeader" with its request headers
// (the pages say whether they came, never what they hold). The questionnaire's "提交" stores the
// score with those headers and posts "setShareIconVisible"; the report answers "appToShare" on
// "setImg" with a PNG drawn for that report. "测评说明" is a page that never asks for anything
// and says whether anything reached it anyway.
import type { ServerResponse } from 'node:http';
import type { Sandbox } from '../server';
import { fail, field, intField, ok } from '../answers';
import { userForToken } from '../auth';
import { defineState } from '../state';
import {
  HEALTH_MODULES,
  healthModuleScore,
  healthPagePaths,
  setHealthModuleScore,
  type HealthModule,
} from './health';

/** How the report answers "appToShare": a picture, never, or a PNG that does not decode. */
export type ReportPictureMode = 'normal' | 'never' | 'broken';

/**
 * Shared by the routes and the report page: the answer route counts reports, the picture route
 * sets the mode, and building a report reads both.
 */
interface PagesState {
  /**
   * Copied into the report's script when the page is built, so a report already open keeps the
   * mode it was loaded with.
   */
  picture: ReportPictureMode;
  /** Reports made per user and module ("userId:moduleId"), so each one's picture differs. */
  reports: Map<string, number>;
}

/**
 * The factory makes a new Map at each call, so counts from one state never show up in another.
 * Call `pagesState()` where the state is needed instead of keeping its result.
 */
const pagesState = defineState<PagesState>('healthPages', () => ({
  picture: 'normal',
  reports: new Map(),
}));

export const healthAboutPath = '/h5/health/about';
export const healthSharePath = '/h5/health/share';
/**
 * Used both for the route and inside the questionnaire's script, so the page posts to the address
 * that is registered.
 */
const answerPath = '/h5/health/answer';

/** The questionnaire: three questions whose first choices give 85. */
export const QUESTIONS = [
  {
    text: '您每天吃早餐吗？',
    choices: [
      ['每天都吃', 30],
      ['偶尔吃', 15],
      ['从不吃', 0],
    ],
    chosen: 0,
  },
  {
    text: '您每周吃几次油炸食品？',
    choices: [
      ['很少', 40],
      ['1到3次', 25],
      ['4次以上', 5],
    ],
    chosen: 1,
  },
  {
    text: '您每天喝多少水？',
    choices: [
      ['1.5升以上', 30],
      ['1升左右', 15],
      ['很少喝水', 5],
    ],
    chosen: 0,
  },
] as const;

/**
 * The colon keeps pairs apart: user 1 with module 23 gives "1:23" and user 12 with module 3 gives
 * "12:3", where plain joining would make both "123".
 */
function reportKey(userId: number, moduleId: number): string {
  return `${userId}:${moduleId}`;
}

/** How many reports a user's module has had (each "提交" makes one). */
export function reportCount(userId: number, moduleId: number): number {
  // A pair with no entry counts as 0. The report route raises that to 1 before showing it.
  return pagesState().reports.get(reportKey(userId, moduleId)) ?? 0;
}

/**
 * An id that matches nothing, NaN included, gives undefined. The question and report routes answer
 * that with the not-found page, while the share page falls back to a general name.
 */
function moduleOf(id: number): HealthModule | undefined {
  return HEALTH_MODULES.find((m) => m.id === id);
}

/**
 * Replaces in a single pass, so the "&" of an entity just written is not escaped again: "<b>"
 * becomes "&lt;b&gt;". Quotes are covered too, for text placed in attributes. Every character the
 * pattern matches has an entry, so `?? c` is there for the type.
 */
function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/**
 * One sheet serves every page. The band's 64px top padding leaves 20px clear below the 44px bar,
 * and the button's width takes off its two 12px side margins.
 */
const STYLE =
  'body{margin:0;font-family:"Noto Sans CJK SC",sans-serif;color:#3f3f3f;background:#f5f5f5;' +
  'font-size:15px;line-height:1.6}' +
  // The app's bar (44 high, white) is drawn over the band.
  '.band{background:#2b8749;color:#fff;padding:64px 20px 22px}' +
  '.band h2{margin:0;font-size:22px}.band p{margin:4px 0 0;font-size:14px}' +
  '.card{background:#fff;border-radius:10px;margin:12px;padding:14px 16px}' +
  '.status{font-size:13px;color:#287e45;margin:0}' +
  'fieldset{border:0;margin:0 0 12px;padding:0}legend{font-weight:600;margin-bottom:6px;padding:0}' +
  'label{display:flex;align-items:center;gap:8px;padding:8px 0;border-bottom:1px solid #f0f0f0}' +
  'input[type=radio]{width:18px;height:18px;accent-color:#2b8749;margin:0}' +
  'button{display:block;width:calc(100% - 24px);margin:16px 12px;height:44px;border:0;' +
  'border-radius:22px;background:#2b8749;color:#fff;font-size:16px}' +
  'button:disabled{background:#8c8c8c}' +
  '.error{color:#b94c3f;font-size:14px;margin:0 16px;min-height:1em}' +
  '.score{font-size:64px;font-weight:700;color:#2b8749;text-align:center;margin:8px 0 0}' +
  '.unit{font-size:18px}.centre{text-align:center;margin:0}' +
  'a{color:#287e45}.links{text-align:center;margin:18px 0 28px;font-size:14px}';

/**
 * Only the title is escaped here, so callers pass it raw and escape the text they put in `body`
 * themselves. The script goes last in the body because it looks up elements by id as it runs;
 * placed earlier, it would find none. An empty script leaves the tag out.
 */
function page(title: string, body: string, script = ''): string {
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    // The address carries the token: it goes to no other page as a referrer.
    '<meta name="referrer" content="no-referrer">' +
    `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>` +
    `<body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`
  );
}

// Shared by both assessment pages: the headers, the channel and "ready".
const CHANNEL_SCRIPT = `
  var HEADER_KEYS = ['Authorization', 'app-name', 'app-system', 'device-id', 'app-device',
    'app-version', 'app-channel'];
  var query = new URLSearchParams(location.search);
  var token = query.get('token');
  var signedIn = !!token && token !== 'null';
  var appAuth = null;
  var headerCalls = 0;
  function say(text) { document.getElementById('headers').textContent = text; }
  window.getAppHeader = function (encoded) {
    headerCalls += 1;
    document.body.setAttribute('data-header-calls', String(headerCalls));
    var headers;
    try {
      var binary = atob(encoded);
      var bytes = new Uint8Array(binary.length);
      for (var i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
      headers = JSON.parse(new TextDecoder().decode(bytes));
    } catch (e) { say('应用请求头无法读取'); return; }
    var complete = HEADER_KEYS.every(function (k) {
      return typeof headers[k] === 'string' && headers[k] !== '';
    });
    if (!complete || Object.keys(headers).length !== HEADER_KEYS.length) {
      say('应用请求头不完整');
      return;
    }
    if (signedIn && headers.Authorization !== 'Bearer ' + token) {
      say('应用请求头与登录信息不符');
      return;
    }
    appAuth = headers.Authorization;
    say('已收到应用请求头（7项），' + (signedIn ? '已登录' : '未登录'));
  };
  window.addEventListener('message', function (e) {
    var d = e.data;
    if (!d || d.channel !== 'run') return;
    if (d.script === 'getAppHeader') window.getAppHeader(String(d.argument));
    else if (d.script === 'appToShare' && window.appToShare) window.appToShare();
  });
  parent.postMessage({ channel: 'ready' }, '*');
`;

/**
 * Each choice's points become its radio's value, and the script adds up the checked ones. The
 * choices checked at first give 30 + 25 + 30 = 85. Totals run from 0 + 5 + 5 = 10 to 30 + 40 + 30
 * = 100, within the 0 to 100 the answer route accepts, so keep that limit in mind when changing
 * points. The name `q${i}` groups the radios, allowing one choice per question.
 */
function questionPage(m: HealthModule): string {
  const questions = QUESTIONS.map(
    (q, i) =>
      `<fieldset><legend>${i + 1}. ${escapeHtml(q.text)}</legend>` +
      q.choices
        .map(
          ([text, points], j) =>
            `<label><input type="radio" name="q${i}" value="${points}"` +
            `${j === q.chosen ? ' checked' : ''}>${escapeHtml(text)}</label>`,
        )
        .join('') +
      '</fieldset>',
  ).join('');
  // Runs in the same script as the channel code because it uses `appAuth` and `signedIn`.
  // `appAuth` stays null until `getAppHeader` accepts a full set of headers, so a click before
  // that posts nothing. The button is disabled during the post so one click makes one report, and
  // any failure enables it again. On success the page posts the score to its parent, then opens
  // the report with the same query less `from`: "?module=1&from=app&token=T" becomes
  // "?module=1&token=T". The token must stay, as the report finds its user by it.
  const script =
    CHANNEL_SCRIPT +
    `
  var MODULE = ${m.id};
  function score() {
    var total = 0;
    document.querySelectorAll('input[type=radio]:checked').forEach(function (r) {
      total += Number(r.value);
    });
    return total;
  }
  var button = document.getElementById('submit');
  var error = document.getElementById('error');
  button.addEventListener('click', function () {
    error.textContent = '';
    if (!appAuth) { error.textContent = '未收到应用请求头，无法提交'; return; }
    if (!signedIn) { error.textContent = '请先登录后再提交'; return; }
    button.disabled = true;
    button.textContent = '提交中…';
    fetch('${answerPath}', {
      method: 'POST',
      headers: { Authorization: appAuth, 'content-type': 'application/json' },
      body: JSON.stringify({ module: MODULE, score: score() })
    }).then(function (r) { return r.json(); }).then(function (answer) {
      if (answer.code !== 0) throw new Error('refused');
      parent.postMessage({ channel: 'setShareIconVisible', data: String(answer.data.score) }, '*');
      var next = new URLSearchParams(location.search);
      next.delete('from');
      location.href = '${healthPagePaths.report}?' + next.toString();
    }).catch(function () {
      error.textContent = '提交失败，请重试';
      button.disabled = false;
      button.textContent = '提交';
    });
  });
`;
  // The ids `headers`, `submit` and `error` are looked up by the script, so rename them in both
  // places. The form refuses its own submit, which would reload the page and lose the headers
  // received. The "3" in the band is plain text and does not follow the length of `QUESTIONS`.
  return page(
    `${m.name}测评`,
    `<div class="band"><h2>${escapeHtml(m.name)}习惯测评</h2><p>回答3道题，了解你的${escapeHtml(m.name)}得分</p></div>` +
      '<div class="card"><p class="status" id="headers" role="status">正在等待应用请求头…</p></div>' +
      `<form class="card" onsubmit="return false">${questions}</form>` +
      '<p class="error" id="error" role="alert"></p>' +
      '<button type="button" id="submit">提交</button>' +
      `<p class="links"><a href="${healthAboutPath}?module=${m.id}">测评说明</a></p>`,
    script,
  );
}

/**
 * With a null score the page shows no report number, but the script is still complete: asked for a
 * picture, it draws "--" and the serial it was given.
 */
function reportPage(m: HealthModule, score: number | null, serial: number): string {
  const mode = pagesState().picture;
  // `JSON.stringify` turns each value into a quoted script literal, so a score of 85 is drawn from
  // "85". The serial is part of the drawing, so two reports with equal scores still give different
  // pictures. `appToShare` is defined after the channel code has posted "ready", yet no message
  // can arrive in between, since the listener runs only once this script has finished.
  const script =
    CHANNEL_SCRIPT +
    `
  var MODE = ${JSON.stringify(mode)};
  function picture() {
    var canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 400;
    var g = canvas.getContext('2d');
    g.fillStyle = '#2b8749';
    g.fillRect(0, 0, 300, 400);
    g.fillStyle = '#ffffff';
    g.textAlign = 'center';
    g.font = 'bold 26px "Noto Sans CJK SC", sans-serif';
    g.fillText(${JSON.stringify(`${m.name}测评报告`)}, 150, 70);
    g.font = 'bold 110px "Noto Sans CJK SC", sans-serif';
    g.fillText(${JSON.stringify(String(score ?? '--'))}, 150, 230);
    g.font = '24px "Noto Sans CJK SC", sans-serif';
    g.fillText('分', 150, 275);
    g.font = '18px "Noto Sans CJK SC", sans-serif';
    g.fillText(${JSON.stringify(`第${serial}份报告 · Tivoro健康`)}, 150, 360);
    return canvas.toDataURL('image/png');
  }
  window.appToShare = function () {
    if (MODE === 'never') return;
    // Drawing a report takes the platform's page a moment.
    setTimeout(function () {
      // A PNG's signature and nothing a decoder could draw.
      var data = MODE === 'broken' ? 'data:image/png;base64,iVBORw0KGgoAAAAA' : picture();
      parent.postMessage({ channel: 'setImg', data: data }, '*');
    }, 600);
  };
`;
  // Tests for null and not for a falsy value, because 0 is a valid score and must show as a
  // result.
  const result =
    score === null
      ? '<p class="centre">暂无测评结果，请先完成测评</p>'
      : `<p class="score">${score}<span class="unit">分</span></p>` +
        `<p class="centre">第${serial}份报告</p>`;
  return page(
    `${m.name}测评报告`,
    `<div class="band"><h2>${escapeHtml(m.name)}测评报告</h2><p>根据你的回答生成</p></div>` +
      '<div class="card"><p class="status" id="headers" role="status">正在等待应用请求头…</p></div>' +
      `<div class="card">${result}</div>` +
      `<p class="links"><a href="${healthAboutPath}?module=${m.id}">测评说明</a></p>`,
    script,
  );
}

// A page that never says "ready": whatever reaches it is a fault, and it says so.
const ABOUT_SCRIPT = `
  window.addEventListener('message', function (e) {
    if (e.data && e.data.channel === 'run') {
      document.getElementById('headers').textContent = '收到了应用消息：' + e.data.script;
    }
  });
`;

/**
 * Takes no module, so the `module` in the links to it changes nothing. The status starts as "no
 * headers received" and its script replaces that only when a "run" message arrives.
 */
function aboutPage(): string {
  return page(
    '测评说明',
    '<div class="band"><h2>测评说明</h2><p>测评结果仅供参考</p></div>' +
      '<div class="card"><p>每个模块的测评由若干道选择题组成，提交后生成报告，可随时重新测评。</p>' +
      '<p class="status" id="headers" role="status">未收到应用请求头</p></div>',
    ABOUT_SCRIPT,
  );
}

/**
 * An unknown module still gets a page, under the general name, so a shared link opens whatever its
 * query holds. The inline 28px padding replaces the band's 64px, which leaves room for the app's
 * bar.
 */
function sharePage(m: HealthModule | undefined): string {
  const name = m?.name ?? '健康';
  return page(
    'Tivoro健康测评',
    `<div class="band" style="padding-top:28px"><h2>Tivoro健康测评</h2><p>快来测测你的${escapeHtml(name)}得分</p></div>` +
      '<div class="card"><p>下载Tivoro健康，完成测评，获取专属健康建议。</p></div>',
  );
}

/**
 * Returns an object whose `raw` writes the response itself, as HTML in place of a JSON answer. The
 * body is complete before `raw` runs, so it shows the state at the time the route was handled.
 * `no-store` matters for the report: its address stays the same while score, count and mode
 * change, and a cached copy would show old values.
 */
function html(body: string) {
  return {
    raw: (_q: unknown, res: ServerResponse) => {
      res.writeHead(200, {
        'content-type': 'text/html; charset=utf-8',
        'cache-control': 'no-store',
      });
      res.end(body);
    },
  };
}

/**
 * Goes out with status 200 like the other pages, so a caller can tell it apart only by its
 * content.
 */
function notFound() {
  return html(page('页面不存在', '<div class="band"><h2>页面不存在</h2></div>'));
}

export function register({ router }: Sandbox): void {
  // Shared by the four page routes, which are opened by address alone; the app's headers reach a
  // page later, through the frame channel.
  const served = { unsigned: true, quiet: true };

  router.get(
    healthPagePaths.question,
    (req) => {
      // The token is not looked at here. The page's script reads it from the address to decide
      // whether the user is signed in.
      const m = moduleOf(intField(req.query, 'module'));
      return m ? html(questionPage(m)) : notFound();
    },
    served,
  );

  router.get(
    healthPagePaths.report,
    (req) => {
      const m = moduleOf(intField(req.query, 'module'));
      if (!m) return notFound();
      // Like the platform's page: the user is the one whose token is in the address.
      const user = userForToken(field(req.query, 'token') || null);
      // A token that matches no user is not refused: the score is null and the page says there is
      // no result yet.
      const score = user ? healthModuleScore(user.id, m.id) : null;
      // A score can be present with no submission counted here, so the number starts at 1: counts
      // of 0 and 1 both show report 1, and a count of 2 shows report 2.
      const serial = user ? Math.max(1, reportCount(user.id, m.id)) : 1;
      return html(reportPage(m, score, serial));
    },
    served,
  );

  router.get(healthAboutPath, () => html(aboutPage()), served);
  router.get(
    healthSharePath,
    (req) => html(sharePage(moduleOf(intField(req.query, 'module')))),
    served,
  );

  // "提交": the page sends the app's own Authorization header with the score.
  router.post(
    answerPath,
    (req) => {
      const body = req.body as unknown as Record<string, unknown>;
      // Converted, so "1" works as well as 1, and a missing module becomes NaN. The score below
      // gets no such conversion: "85" is refused.
      const moduleId = Number(body.module);
      const score = body.score;
      // Both ends are allowed: 0 and 100 pass, while 101, -1 and 85.5 are refused before anything
      // is stored.
      if (typeof score !== 'number' || !Number.isInteger(score) || score < 0 || score > 100) {
        return fail('得分无效');
      }
      // Stores the score and reports whether the module exists in one call. It has to come before
      // the count, so that a refused module adds no report.
      if (!setHealthModuleScore(req.user.id, moduleId, score)) return fail('测评模块不存在');
      const key = reportKey(req.user.id, moduleId);
      const reports = pagesState().reports;
      // Counts submissions and not changes: sending 85 twice takes the count from 0 to 2.
      reports.set(key, (reports.get(key) ?? 0) + 1);
      // The questionnaire's script reads `data.score` from this answer and passes it on with
      // "setShareIconVisible".
      return ok({ score });
    },
    { auth: true, unsigned: true },
  );

  // Tests: how the report answers "appToShare".
  router.put('/__sandbox/health/picture', (req) => {
    const mode = field(req.params, 'mode');
    if (mode !== 'normal' && mode !== 'never' && mode !== 'broken') {
      return fail('mode must be "normal", "never" or "broken"');
    }
    // Reached only after the check above, so a refused mode leaves the previous one in force. The
    // new mode applies to reports loaded from now on.
    pagesState().picture = mode;
    return ok(null);
  });
}
