// The IM relay's WebSocket and test API, and the platform's REST view of chats: the peers'
// service records and the user's groups.
import type { Sandbox } from '../server';
import { fail, field, ok } from '../answers';
import type { SandboxRequest } from '../types';
import { acceptWebSocket } from '../im/webSocket';
import { issueImToken } from '../im/tokens';
import {
  failNextSends,
  relayMessages,
  relayOpen,
  relayReadReceipt,
  relayRecall,
  relaySend,
  relayTyping,
  type Json,
} from '../im/relay';
import { DIETITIAN, EXPIRED_DIETITIAN, HELPER, accountOf } from '../im/directory';
import { groupsOfUser } from './groups';
import '../im/media';
import { seedSecondUserGreeting, setSeedFileBase } from '../im/seed';
import { formatDate } from '../dates';
import { runningServices } from '../dietitianOrderStore';

/** Signed-in users who are dietitians themselves (their chats are never blocked). */
const DIETITIAN_USERS = new Set(['10002']);

/**
 * Completes a path that starts with a slash with the host the caller used, so that the client can
 * load it from where it reached the sandbox; anything else passes through unchanged. Without a
 * Host header the loopback address is used.
 */
function absolute(req: SandboxRequest, path: string): string {
  return path.startsWith('/') ? `http://${req.headers.host ?? '127.0.0.1'}${path}` : path;
}

/** The service record of `account` as `user` sees it, or null when the platform has none. */
function serviceRecord(user: string, account: string): Json | null {
  const found = accountOf(account);
  // Account 20003 gets no record even when the directory knows it. The list route drops the null,
  // so the answer can be shorter than the question.
  if (!found || account === '20003') return null;
  const base: Json = { account, nickname: found.nickname, avatar: found.avatar, badge_id: 0 };
  // This comes before the account cases, so a dietitian's records carry no service fields and no
  // is_expire, whichever account is asked for.
  if (DIETITIAN_USERS.has(user)) return base;
  if (account === DIETITIAN) {
    // The chat is open while one of the user's bought services with this dietitian runs.
    const running = runningServices(Number(user)).filter((r) => r.chatAccount === account);
    if (running.length === 0) {
      return {
        ...base,
        service_name: '营养咨询服务',
        text: '已到期',
        color: '999999',
        effective_date: '',
        is_expire: 0,
        url: 'dietitian_home',
      };
    }
    // With several running services the latest end counts: ends on 1 May and 1 June give 1 June.
    // The empty case has returned above; Math.max of nothing would be -Infinity.
    const until = Math.max(...running.map((r) => r.expiresAt));
    return {
      ...base,
      service_name: '营养咨询服务',
      text: '服务中',
      color: '#86C100',
      effective_date: formatDate(until, 'yyyy-MM-dd'),
      is_expire: 1,
      url: 'dietitian_home',
    };
  }
  // Reached only by callers who are not dietitians, as user 10002 has already been answered with
  // the plain record.
  if (account === '10002') {
    return {
      ...base,
      service_name: '营养咨询服务',
      text: '服务中',
      color: '#86C100',
      effective_date: '2027-03-31',
      is_expire: 1,
      url: 'dietitian_home',
    };
  }
  if (account === EXPIRED_DIETITIAN) {
    return {
      ...base,
      service_name: '减重陪伴服务',
      text: '已到期',
      color: '999999',
      effective_date: '2026-11-30',
      is_expire: 0,
      url: 'dietitian_home',
    };
  }
  // An open chat without service fields, so it has no url either.
  if (account === HELPER) return { ...base, is_expire: 1 };
  return base;
}

function body(req: SandboxRequest): Json {
  return req.body;
}

/**
 * Brings loosely typed JSON values to strings: 10001 and "10001" give the same account, while
 * null, objects and booleans give an empty string that callers can test for.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

export function register(sandbox: Sandbox): void {
  const { router } = sandbox;
  setSeedFileBase(sandbox.config.ossBucketUrl);
  seedSecondUserGreeting();

  // When acceptWebSocket or relayOpen yields nothing, the upgrade ends here, before any handlers
  // are attached. The base URL is there because req.url holds just a path, which URL cannot parse
  // alone.
  sandbox.onUpgrade('/__im', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const conn = acceptWebSocket(req, socket, head);
    if (!conn) return;
    const session = relayOpen(url.searchParams.get('token') ?? '', conn);
    if (!session) return;
    conn.onMessage((t) => session.message(t));
    conn.onClose(() => session.close());
  });

  router.post(
    '/v1/chats/chats/list',
    (req) => {
      const user = String(req.user?.id ?? '');
      let accounts: unknown;
      try {
        accounts = JSON.parse(field(req.params, 'accounts', '[]'));
      } catch {
        return fail('参数错误');
      }
      // Valid JSON need not be a list: 10001 parses to a number without throwing and is caught
      // here.
      if (!Array.isArray(accounts)) return fail('参数错误');
      // The rows keep the order of the accounts asked for, and an account asked for twice is
      // answered twice.
      const list = accounts
        .map((a) => serviceRecord(user, text(a)))
        .filter((r): r is Json => r !== null)
        .map((r) => ({ ...r, avatar: absolute(req, text(r.avatar)) }));
      return ok({ is_dietitian: DIETITIAN_USERS.has(user) ? 1 : 0, list });
    },
    { auth: true },
  );

  router.get(
    '/v1/chats/groups/list',
    (req) => {
      // Members' avatars are bucket paths; the chat screens show them as they come.
      const bucket = sandbox.config.ossBucketUrl;
      return ok({ list: groupsOfUser(Number(req.user.id), (p) => `${bucket}/${p}`) });
    },
    { auth: true },
  );

  router.get(
    '/im_avatar/:file',
    (req) => ({
      raw: (_q, res) => {
        const account = (req.pathParams.file ?? '').replace(/\.svg$/, '');
        // The name 王营养师 gives 王, and an unknown account gives 营. Characters with a meaning in
        // markup are removed because the letter is placed straight into the SVG text.
        const first = (accountOf(account)?.nickname ?? '营').slice(0, 1).replace(/[<>&"']/g, '');
        res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
        res.end(
          '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">' +
            '<rect width="160" height="160" fill="#5BB58A"/>' +
            '<text x="80" y="80" dy="0.35em" text-anchor="middle" font-size="72" ' +
            `font-family="sans-serif" fill="#fff">${first}</text></svg>`,
        );
      },
    }),
    { unsigned: true, quiet: true },
  );

  // Test API: steer the relay as any user.
  router.post('/__sandbox/im/token', (req) => {
    const user = text(body(req).user);
    if (!user) return fail('user required');
    return ok({ token: issueImToken(user) });
  });
  router.post('/__sandbox/im/send', (req) => {
    const b = body(req);
    const from = text(b.from);
    // The truth test is needed because typeof null is also 'object'. Content that is no object
    // becomes an empty one.
    const content = b.content && typeof b.content === 'object' ? (b.content as Json) : {};
    // The default object name needs || because text() gives an empty string, never undefined; the
    // conversation type is read raw and can use ??.
    const result = relaySend(
      from,
      Number(b.conversationType ?? 1),
      text(b.targetId),
      text(b.objectName) || 'RC:TxtMsg',
      content,
    );
    return result.ok ? ok({ messageUId: result.message?.uid }) : fail('send refused', result.code);
  });
  router.post('/__sandbox/im/typing', (req) => {
    const b = body(req);
    relayTyping(
      text(b.from),
      Number(b.conversationType ?? 1),
      text(b.targetId),
      text(b.typingContentType) || 'RC:TxtMsg',
    );
    return ok(null);
  });
  router.post('/__sandbox/im/recall', (req) => {
    const b = body(req);
    const notice = relayRecall(text(b.from), text(b.messageUId));
    return notice ? ok(notice) : fail('recall refused');
  });
  router.post('/__sandbox/im/readReceipt', (req) => {
    const b = body(req);
    // A missing or null timestamp means the present moment.
    relayReadReceipt(text(b.from), text(b.targetId), Number(b.timestamp ?? Date.now()));
    return ok(null);
  });
  router.post('/__sandbox/im/failSends', (req) => {
    const b = body(req);
    failNextSends(text(b.user), Number(b.count ?? 1));
    return ok(null);
  });
  router.get('/__sandbox/im/messages', (req) => {
    const user = field(req.query, 'user');
    // An empty user becomes undefined, so that the relay sees no user given rather than one with
    // an empty name.
    return ok(relayMessages(user || undefined));
  });
}
