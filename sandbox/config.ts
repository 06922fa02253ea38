import { loadEnv } from 'vite';

export interface SandboxConfig {
  port: number;
  salt: string;
  ossAccessKeyId: string;
  ossAccessKeySecret: string;
  /** The address files are served back under (the app's bucket address). */
  ossBucketUrl: string;
}

/** The sandbox reads the same settings the app is built with, so signatures and uploads agree. */
export function loadConfig(mode = process.env.SANDBOX_MODE ?? 'development'): SandboxConfig {
  const port = Number(process.env.SANDBOX_PORT ?? 8787);
  process.env.SANDBOX_PORT = String(port);
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    port,
    salt: env.VITE_SIGN_SALT ?? '',
    ossAccessKeyId: env.VITE_OSS_ACCESS_KEY_ID ?? '',
    ossAccessKeySecret: env.VITE_OSS_ACCESS_KEY_SECRET ?? '',
    ossBucketUrl: (env.VITE_OSS_BUCKET_URL ?? `http://127.0.0.1:${port}/oss`).replace(/\/+$/, ''),
  };
}
