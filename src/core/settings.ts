// The one reader of deployment settings. Values here are never logged or shown:
// use `describeSettings()` for diagnostics, which masks the secrets.

const env = import.meta.env;

function read(name: keyof ImportMetaEnv, fallback = ''): string {
  const value: unknown = env[name];
  return typeof value === 'string' ? value.trim() : fallback;
}

function list(name: keyof ImportMetaEnv): string[] {
  return read(name)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
}

export const Settings = {
  /** Base addresses of the production, pre-release and test API servers, without a trailing "/". */
  apiBaseProduct: read('VITE_API_BASE_PRODUCT').replace(/\/+$/, ''),
  apiBasePre: read('VITE_API_BASE_PRE').replace(/\/+$/, ''),
  apiBaseTest: read('VITE_API_BASE_TEST').replace(/\/+$/, ''),
  /** Request-signing salt shared with the server. Secret. */
  signSalt: read('VITE_SIGN_SALT'),
  /** Object store: bucket address (no trailing "/"), access key id, secret and the key prefix uploads may use. */
  ossBucketUrl: read('VITE_OSS_BUCKET_URL').replace(/\/+$/, ''),
  ossAccessKeyId: read('VITE_OSS_ACCESS_KEY_ID'),
  ossAccessKeySecret: read('VITE_OSS_ACCESS_KEY_SECRET'),
  ossKeyPrefix: read('VITE_OSS_KEY_PREFIX', 'app/'),
  /** Hosts whose pages may receive the access token or JS channels. */
  webHosts: list('VITE_WEB_HOSTS'),
  imAppKeyProduct: read('VITE_IM_APP_KEY_PRODUCT'),
  imAppKeyDev: read('VITE_IM_APP_KEY_DEV'),
  imRelayUrl: read('VITE_IM_RELAY_URL'),
  wechatAppId: read('VITE_WECHAT_APP_ID'),
  wechatUniversalLink: read('VITE_WECHAT_UNIVERSAL_LINK'),
  wechatMiniProgramId: read('VITE_WECHAT_MINI_PROGRAM_ID'),
  amapKey: read('VITE_AMAP_KEY'),
  /** Tile address template of the map view ("{z}/{x}/{y}"); empty draws the map without tiles. */
  mapTileUrl: read('VITE_MAP_TILE_URL'),
  umengKey: read('VITE_UMENG_KEY'),
  /** Distribution channel the native side reports; the browser layer answers with this. */
  appChannel: read('VITE_APP_CHANNEL', 'web'),
  appVersion: read('VITE_APP_VERSION', '1.0.0'),
  /** The operator's registered name under the about page; none shown when empty. */
  companyName: read('VITE_COMPANY_NAME'),
  /** Extra routes used only by browser tests; never set in a production build. */
  testRoutes: read('VITE_TEST_ROUTES') === '1',
  isDev: env.DEV,
} as const;

export type SettingsShape = typeof Settings;

// Browser tests run a sandbox per worker: a test build is told its sandbox as the page starts.
// Production builds drop this, the flag being replaced as they are built.
if (import.meta.env.VITE_TEST_ROUTES === '1') {
  const origin = (globalThis as { __sandboxOrigin?: unknown }).__sandboxOrigin;
  if (typeof origin === 'string') {
    const host = origin.replace(/^\w+:\/\//, '');
    const moved = Settings as Record<keyof SettingsShape, unknown>;
    for (const key of [
      'apiBaseProduct',
      'apiBasePre',
      'apiBaseTest',
      'ossBucketUrl',
      'imRelayUrl',
    ] as const) {
      // The scheme stays: the relay's address is a WebSocket one.
      moved[key] = Settings[key].replace(/^(\w+:\/\/)[^/]+/, `$1${host}`);
    }
  }
}

const secretKeys: ReadonlySet<keyof SettingsShape> = new Set<keyof SettingsShape>([
  'signSalt',
  'ossAccessKeySecret',
  'ossAccessKeyId',
  'imAppKeyProduct',
  'imAppKeyDev',
  'wechatAppId',
  'amapKey',
  'umengKey',
]);

/** Settings with every secret replaced by "***", safe for a debug line. */
export function describeSettings(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(Settings)) {
    out[k] = secretKeys.has(k as keyof SettingsShape) ? '***' : v;
  }
  return out;
}
