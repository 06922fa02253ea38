// Turns links from banners, messages, pushes and chat cards into navigation. Links come from
// outside, so only names of the route table open, debug screens never in a production build,
// and only real http(s) addresses become web pages.
import { navigatorKey } from '../navigation/navigator';
import { ChangeTabBarEvent } from './events/changeTabBarEvent';
import { BalanceListType } from '../models/balanceListType';
import { debugPrint } from './debugLog';
import { eventBus } from './eventBusUtils';
import { Settings } from './settings';
import { UserInfoManager } from './userInfoManager';

export interface JumpOptions {
  /** Runs when the page opened for a plain app link closes again. */
  complete?: () => void;
  /** Title of the web page for web addresses. */
  description?: string;
}

/** What a link asks for, before the route table has a say. */
export type LinkTarget =
  | { kind: 'none'; reason: string }
  | { kind: 'web'; url: string; title: string | undefined }
  | { kind: 'healthScore' }
  | {
      kind: 'route';
      name: string;
      /** The argument to push; absent when the route is pushed without one. */
      args?: { value: unknown };
      /** Whether `complete` runs when the page closes. */
      runsComplete: boolean;
    };

/** Screens for developers; a link never opens them outside a development build. */
export const debugRouteNames: ReadonlySet<string> = new Set([
  '/debug',
  '/chat_debug',
  '/chatroom_debug',
  '/demo',
]);

/** The IM test screens, which no link opens, whatever the build. */
export const imDebugRouteNames: ReadonlySet<string> = new Set([
  '/debug',
  '/chat_debug',
  '/chatroom_debug',
]);

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A stray "%" is kept as it was rather than losing the whole value.
    return text;
  }
}

/** A record's id written in digits, or null ("7" yes; "0", "-7", "7.5", "0x7", "../7" no). */
function positiveId(text: string | undefined): number | null {
  const id = text !== undefined && /^\s*\d{1,16}\s*$/.test(text) ? Number(text) : 0;
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/**
 * The parameter naming the record a route's page shows. A link giving anything but a record's id
 * there opens nothing; circles and after-sales orders open only with one.
 */
const linkIds: Readonly<Partial<Record<string, string>>> = {
  '/goods_details': 'goodsId',
  '/evaluation': 'goodsId',
  '/store_details': 'storeId',
  '/order_details': 'storeOrderId',
  '/circle_detail': 'id',
  '/after_sales_order': 'id',
  '/course_detail': 'courseId',
  '/confined_store': 'id',
  '/activity_product_details': 'id',
  '/withdrawal_record_details': 'id',
  '/warehouse_details': 'goods_detail_id',
};

function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

/** Hides query values in a diagnostic line: they may carry tokens. */
function safeForLog(url: string): string {
  const queryAt = url.indexOf('?');
  return queryAt < 0 ? url : `${url.slice(0, queryAt)}?…`;
}

export class PublicJump {
  /** The link split at every "?": the page name first. */
  static pageName(url: string): string[] {
    return url.split('?');
  }

  /**
   * The parameter map of a query: pairs split at "&", each at its first "=" (a value may hold
   * "="), keys and values percent-decoded. A piece without "=" maps to itself; a later key wins.
   */
  static parameters(query: string): Record<string, string> {
    const map: Record<string, string> = {};
    for (const piece of query.split('&')) {
      const eq = piece.indexOf('=');
      const key = decode(eq < 0 ? piece : piece.slice(0, eq));
      const value = decode(eq < 0 ? piece : piece.slice(eq + 1));
      map[key] = value;
    }
    return map;
  }

  /** What the link asks for; pure, so the routing table can be tested on its own. */
  static resolve(
    url: string | null | undefined,
    { description, isDev = Settings.isDev }: { description?: string; isDev?: boolean } = {},
  ): LinkTarget {
    if (url === null || url === undefined || url === '') {
      return { kind: 'none', reason: '暂未配置跳转' };
    }
    if (isWebAddress(url)) return { kind: 'web', url: url.trim(), title: description };
    const parts = PublicJump.pageName(url);
    const name = `/${parts[0]}`;
    const params = parts.length >= 2 ? PublicJump.parameters(parts[parts.length - 1]) : {};
    if (url.includes('dietitian_introduction')) {
      return { kind: 'route', name, args: { value: params }, runsComplete: false };
    }
    if (url.includes('healthScore')) return { kind: 'healthScore' };
    if (debugRouteNames.has(name) && !isDev) return { kind: 'none', reason: 'debug route' };
    // The IM test screens change account settings and send messages: never from a link.
    if (imDebugRouteNames.has(name)) return { kind: 'none', reason: 'debug route' };

    // A name starts with "/", so it never reads a property all objects have.
    const idKey = linkIds[name];
    const id = positiveId(idKey && params[idKey]);
    if (idKey && id === null && (idKey in params || idKey === 'id')) {
      return { kind: 'none', reason: 'no record id' };
    }

    switch (name) {
      case '/goods_details':
        return {
          kind: 'route',
          name,
          args: id === null ? undefined : { value: id },
          runsComplete: false,
        };
      case '/balance_list':
        return {
          kind: 'route',
          name,
          args: { value: BalanceListType.balanceDetail },
          runsComplete: false,
        };
      case '/store_details':
      case '/withdrawal_record_details':
      case '/order_details':
        return { kind: 'route', name, args: { value: params }, runsComplete: false };
      case '/recommend_topic':
        return { kind: 'route', name, runsComplete: false };
      case '/circle_detail':
      case '/after_sales_order': {
        const value = name === '/circle_detail' ? { id } : { id, isJump: true };
        return { kind: 'route', name, args: { value }, runsComplete: false };
      }
      default:
        return {
          kind: 'route',
          name,
          args: Object.keys(params).length > 0 ? { value: params } : undefined,
          runsComplete: true,
        };
    }
  }

  /**
   * Follows a link through the global navigator; nothing opens for a link it cannot route.
   * Resolves once the page is pushed, not when it closes.
   */
  static async jump(url: string | null | undefined, options: JumpOptions = {}): Promise<void> {
    const { complete, description } = options;
    const target = PublicJump.resolve(url, { description });
    if (url) debugPrint('PublicJump', safeForLog(url));
    const nav = navigatorKey.currentState;
    switch (target.kind) {
      case 'none':
        debugPrint('PublicJump:', target.reason);
        return;
      case 'web':
        if (nav?.hasRoute('/web_view')) {
          void nav.pushNamed('/web_view', { url: target.url, title: target.title });
        }
        return;
      case 'healthScore':
        if (await UserInfoManager.instance.isLogin()) {
          eventBus.emit(new ChangeTabBarEvent(2));
        } else {
          void navigatorKey.currentState?.pushNamed('/login');
        }
        return;
      case 'route': {
        if (!nav?.hasRoute(target.name)) {
          debugPrint('PublicJump: no route', target.name);
          return;
        }
        const closed = target.args
          ? nav.pushNamed(target.name, target.args.value)
          : nav.pushNamed(target.name);
        if (target.runsComplete && complete) void closed.then(() => complete());
      }
    }
  }
}
