import { isRecord, obj, z, type Infer } from './schema';

// The server configuration (GET /v1/common/config): rule and agreement pages, customer service,
// the sharing mode and the tab-bar icons.

/** Addresses are taken only as texts: a number where an address belongs is no address. */
const address = () =>
  z.pipe(
    z.unknown(),
    z.transform((v) => (typeof v === 'string' ? v : null)),
  );

export interface TabIcon {
  /** The normal icon's address. */
  show: string;
  /** The selected icon's address. */
  click: string;
}

/** Tab key ("shop", "circle", "health", "course", "mine") → its icons; null when none came. */
const tabbar = () =>
  z.pipe(
    z.unknown(),
    z.transform((v): Record<string, TabIcon> | null => {
      if (!isRecord(v)) return null;
      const out: Record<string, TabIcon> = {};
      for (const [key, icon] of Object.entries(v)) {
        if (!isRecord(icon)) continue;
        out[key] = {
          show: typeof icon.show === 'string' ? icon.show : '',
          click: typeof icon.click === 'string' ? icon.click : '',
        };
      }
      return out;
    }),
  );

export const serverConfigSchema = obj({
  privacy_path: address(),
  licence_path: address(),
  deposit_path: address(),
  coin_path: address(),
  exchange_path: address(),
  ask_path: address(),
  goods_refund_agreement_path: address(),
  user_cancel_agreement_path: address(),
  chat_path: address(),
  withdraw_explain: address(),
  groupchat_licence: address(),
  /** "minapp" shares goods as mini-program cards; anything else as web pages. */
  share_type: address(),
  tabbar: tabbar(),
});
export type ServerConfig = Infer<typeof serverConfigSchema>;
