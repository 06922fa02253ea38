/**
 * Types the variables read through `import.meta.env`. The declarations vanish at compile time, so
 * a variable left unset still type-checks as a string.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE_PRODUCT: string;
  readonly VITE_API_BASE_PRE: string;
  readonly VITE_API_BASE_TEST: string;
  readonly VITE_SIGN_SALT: string;
  readonly VITE_OSS_BUCKET_URL: string;
  readonly VITE_OSS_ACCESS_KEY_ID: string;
  readonly VITE_OSS_ACCESS_KEY_SECRET: string;
  readonly VITE_OSS_KEY_PREFIX: string;
  readonly VITE_WEB_HOSTS: string;
  readonly VITE_IM_APP_KEY_PRODUCT: string;
  readonly VITE_IM_APP_KEY_DEV: string;
  readonly VITE_IM_RELAY_URL: string;
  readonly VITE_WECHAT_APP_ID: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK: string;
  readonly VITE_WECHAT_MINI_PROGRAM_ID: string;
  readonly VITE_AMAP_KEY: string;
  readonly VITE_MAP_TILE_URL: string;
  readonly VITE_UMENG_KEY: string;
  readonly VITE_APP_CHANNEL: string;
  readonly VITE_APP_VERSION: string;
  readonly VITE_COMPANY_NAME?: string;
  readonly VITE_TEST_ROUTES: string;
}

/**
 * Merges with the global `ImportMeta`; this works only while the file has no top-level import or
 * export, which would make both interfaces local to it.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
