// The app's own native channel ("health_app"), as a Capacitor plugin with a web implementation.
import { Capacitor, registerPlugin, WebPlugin } from '@capacitor/core';
import { Settings } from '../core/settings';

export interface InstallApkResult {
  /** True when the system installer was started. */
  started: boolean;
  /** Why not, when it was not. */
  reason?: string;
}

/** The methods the native side answers. */
export interface HealthAppChannel {
  /** The distribution channel of the installed package. */
  getChannel(): Promise<{ value: string }>;
  setBadgeNumber(): Promise<void>;
  installApk(options: { path: string }): Promise<InstallApkResult>;
  /** Lets the analytics SDK start collecting, after the user agreement. */
  initUMeng(): Promise<void>;
  startDynamicVideo(options: { cover: string; url: string }): Promise<void>;
}

export const INSTALL_NATIVE_ONLY = '安装更新包仅支持安卓应用';

export class HealthAppWeb extends WebPlugin implements HealthAppChannel {
  getChannel(): Promise<{ value: string }> {
    return Promise.resolve({ value: Settings.appChannel });
  }

  setBadgeNumber(): Promise<void> {
    return Promise.resolve();
  }

  installApk(_options: { path: string }): Promise<InstallApkResult> {
    return Promise.resolve({ started: false, reason: INSTALL_NATIVE_ONLY });
  }

  initUMeng(): Promise<void> {
    // The browser's analytics layer records locally from its own init; nothing to switch on.
    return Promise.resolve();
  }

  async startDynamicVideo(options: { cover: string; url: string }): Promise<void> {
    // Loaded on demand: the player is the only React code of this channel.
    const { showVideoOverlay } = await import('./VideoOverlay');
    await showVideoOverlay(options.url, options.cover);
  }
}

export const HealthAppNative = registerPlugin<HealthAppChannel>('HealthApp', {
  web: () => new HealthAppWeb(),
});

function quietly(call: () => Promise<unknown>): void {
  // Fire-and-forget methods report nothing, failures included.
  call().catch(() => {});
}

/** The operations the rest of the client calls on the native side. */
export const HealthAppPlugin = {
  /** Rejects when the native call fails; callers keep their previous value. */
  async getChannel(): Promise<string> {
    const { value } = await HealthAppNative.getChannel();
    if (typeof value !== 'string') throw new Error('channel missing');
    return value;
  },

  /** Android only; nothing is sent elsewhere. */
  setBadgeNumber(): void {
    if (Capacitor.getPlatform() !== 'android') return;
    quietly(() => HealthAppNative.setBadgeNumber());
  },

  /** Hands a downloaded package to the system installer. Outside Android it is refused. */
  async installApk(path: string): Promise<InstallApkResult> {
    try {
      return await HealthAppNative.installApk({ path });
    } catch (error) {
      return { started: false, reason: error instanceof Error ? error.message : String(error) };
    }
  },

  setUserAgreement(): void {
    quietly(() => HealthAppNative.initUMeng());
  },

  startDynamicVideo(cover: string, url: string): void {
    quietly(() => HealthAppNative.startDynamicVideo({ cover, url }));
  },
};
