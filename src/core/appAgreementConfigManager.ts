import { HttpUtil } from './httpUtil';
import { HttpApi } from './httpApi';
import { asMap, readMap } from './jsonReaders';

// The server configuration: rule and agreement pages, customer service, the sharing mode and the
// tab-bar icons. Every value is null until the first fetch and after a fetch that lacks it.

export interface TabIcon {
  /** The normal icon's address. */
  show: string;
  /** The selected icon's address. */
  click: string;
}

type Listener = () => void;

export class AppAgreementConfigManager {
  private static _instance: AppAgreementConfigManager | null = null;

  static get instance(): AppAgreementConfigManager {
    AppAgreementConfigManager._instance ??= new AppAgreementConfigManager();
    return AppAgreementConfigManager._instance;
  }

  static getInstance(): AppAgreementConfigManager {
    return AppAgreementConfigManager.instance;
  }

  privacyPath: string | null = null;
  licencePath: string | null = null;
  depositPath: string | null = null;
  coinPath: string | null = null;
  exchangePath: string | null = null;
  askPath: string | null = null;
  goodsRefundAgreementPath: string | null = null;
  userCancelAgreementPath: string | null = null;
  chatPath: string | null = null;
  withdrawExplain: string | null = null;
  groupchatLicence: string | null = null;
  /** "minapp" shares goods as mini-program cards; anything else as web pages. */
  shareType: string | null = null;
  /** Tab key ("shop", "circle", "health", "course", "mine") → its two icon addresses. */
  tabbar: Record<string, TabIcon> | null = null;

  private listeners = new Set<Listener>();
  private version = 0;

  private constructor() {}

  /** Replaces every value from the configuration's data; a value of the wrong type reads as none. */
  jsonToMap(data: unknown): void {
    this.privacyPath = text(data, 'privacy_path');
    this.licencePath = text(data, 'licence_path');
    this.depositPath = text(data, 'deposit_path');
    this.coinPath = text(data, 'coin_path');
    this.exchangePath = text(data, 'exchange_path');
    this.askPath = text(data, 'ask_path');
    this.goodsRefundAgreementPath = text(data, 'goods_refund_agreement_path');
    this.userCancelAgreementPath = text(data, 'user_cancel_agreement_path');
    this.chatPath = text(data, 'chat_path');
    this.withdrawExplain = text(data, 'withdraw_explain');
    this.groupchatLicence = text(data, 'groupchat_licence');
    this.shareType = text(data, 'share_type');
    this.tabbar = readTabbar(readMap(data, 'tabbar'));
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** The icon address of a tab, "" while the configuration has none. */
  tabIcon(key: string, selected: boolean): string {
    const icon = this.tabbar?.[key];
    return (selected ? icon?.click : icon?.show) ?? '';
  }

  /** Fetches the configuration and applies it; resolves true when it arrived. */
  async refresh(): Promise<boolean> {
    let loaded = false;
    await HttpUtil.getHttp(HttpApi.config, (data) => {
      this.jsonToMap(data);
      loaded = true;
    });
    return loaded;
  }

  /** For `useSyncExternalStore`: the snapshot changes with every `jsonToMap`. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.version;
}

/** Addresses and texts are taken only as texts: a number where an address belongs is no address. */
function text(data: unknown, key: string): string | null {
  const v = asMap(data)?.[key];
  return typeof v === 'string' ? v : null;
}

function readTabbar(map: Record<string, unknown> | null): Record<string, TabIcon> | null {
  if (!map) return null;
  const out: Record<string, TabIcon> = {};
  for (const [key, value] of Object.entries(map)) {
    const icon = asMap(value);
    if (!icon) continue;
    out[key] = { show: text(icon, 'show') ?? '', click: text(icon, 'click') ?? '' };
  }
  return out;
}
