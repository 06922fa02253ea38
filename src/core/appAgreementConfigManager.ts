import { parse } from '../models/schema';
import { serverConfigSchema, type ServerConfig, type TabIcon } from '../models/serverConfig';

// The server configuration as the code without a screen reads it (links, sharing): every value
// is null until the first answer and after an answer that lacks it. The shared query of
// `core/query/sharedQueries.ts` fetches it and keeps it here.

export type { TabIcon };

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
    this.apply(parse(serverConfigSchema, data));
  }

  /** Replaces every value with those of `config`. */
  apply(config: ServerConfig): void {
    this.privacyPath = config.privacy_path;
    this.licencePath = config.licence_path;
    this.depositPath = config.deposit_path;
    this.coinPath = config.coin_path;
    this.exchangePath = config.exchange_path;
    this.askPath = config.ask_path;
    this.goodsRefundAgreementPath = config.goods_refund_agreement_path;
    this.userCancelAgreementPath = config.user_cancel_agreement_path;
    this.chatPath = config.chat_path;
    this.withdrawExplain = config.withdraw_explain;
    this.groupchatLicence = config.groupchat_licence;
    this.shareType = config.share_type;
    this.tabbar = config.tabbar;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** The icon address of a tab, "" while the configuration has none. */
  tabIcon(key: string, selected: boolean): string {
    const icon = this.tabbar?.[key];
    return (selected ? icon?.click : icon?.show) ?? '';
  }

  /** For `useSyncExternalStore`: the snapshot changes with every `jsonToMap`. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.version;
}
