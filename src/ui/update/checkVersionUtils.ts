// The version check on start (mall home tab) and on request (about page): it may offer an update
// and it carries the review-mode switch.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileTransfer } from '@capacitor/file-transfer';
import { CustomToast } from '../CustomToast';
import { HealthAppPlugin } from '../../platform/healthApp';
import { canOpenUrl, openUrl } from '../../platform/urlLauncher';
import { AppCheckConfig } from '../../core/appCheckConfig';
import { HttpApi } from '../../core/httpApi';
import { fetchData } from '../../core/query/fetchData';
import { checkVersionSchema, type CheckVersion } from '../../models/checkVersion';
import { debugError } from '../../core/debugLog';
import { showUpdateDialog, updateViewKey } from './UpdateDialog';

export { AppCheckConfig };
export type { CheckVersion };

export type UpdatePlatform = 'android' | 'ios' | 'web';

/** What an answer leads to: the dialog, the "latest" toast (about page), or nothing. */
export type VersionOutcome = 'dialog' | 'latest' | 'quiet';

export function versionOutcome(bean: CheckVersion, isHome: boolean): VersionOutcome {
  if (bean.is_update === 1) return 'dialog';
  return isHome ? 'quiet' : 'latest';
}

function currentPlatform(): UpdatePlatform {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

export const APK_FILE_NAME = 'health.apk';

export class DownloadUtil {
  /**
   * Downloads the installation package into the documents directory and hands the native path
   * to the system installer. Only https addresses are fetched: the package is code the phone
   * will install. Completion is the end of the transfer, so an unknown size still finishes.
   */
  static async downloadApk(url: string, onDone?: () => void, onFailed?: () => void): Promise<void> {
    if (!isHttps(url)) {
      onFailed?.();
      CustomToast.showText('下载失败');
      return;
    }
    CustomToast.showText('开始下载');
    let path: string;
    try {
      const target = await Filesystem.getUri({
        directory: Directory.Documents,
        path: APK_FILE_NAME,
      });
      const result = await FileTransfer.downloadFile({ url, path: target.uri, progress: false });
      path = result.path ?? target.uri;
    } catch (e) {
      debugError('update download failed', e);
      onFailed?.();
      CustomToast.showText('下载失败');
      return;
    }
    onDone?.();
    CustomToast.showText('下载完成');
    try {
      await Filesystem.stat({ path });
    } catch {
      return;
    }
    const install = await HealthAppPlugin.installApk(path);
    if (!install.started) debugError('installer not started', install.reason);
  }
}

export interface CheckVersionOptions {
  /** True on the mall home tab (quiet when up to date); false on the about page. */
  isHome?: boolean;
  onComplete?: () => void;
}

export class CheckVersionUtils {
  private static _instance: CheckVersionUtils | null = null;

  static _getInstance(): CheckVersionUtils {
    CheckVersionUtils._instance ??= new CheckVersionUtils();
    return CheckVersionUtils._instance;
  }

  static get instance(): CheckVersionUtils {
    return CheckVersionUtils._getInstance();
  }

  private constructor() {}

  /** Asks the server; a failed request is reported by the pipeline and changes nothing here. */
  checkVersion({ isHome = true, onComplete }: CheckVersionOptions = {}): Promise<void> {
    return fetchData('get', HttpApi.check_version).then(
      (data) => this.handleAnswer(data, { isHome, onComplete }),
      () => undefined,
    );
  }

  /** Acts on the check's data: review mode, then the dialog, the toast or `onComplete`. */
  handleAnswer(data: unknown, { isHome = true, onComplete }: CheckVersionOptions = {}): void {
    const bean = checkVersionSchema.parse(data);
    AppCheckConfig.isCheck = bean.is_king === 1;
    switch (versionOutcome(bean, isHome)) {
      case 'dialog':
        this._showUpdateDialog(
          bean.update_description,
          bean.force_update ?? 0,
          onComplete,
          bean.apkurl ?? '',
        );
        return;
      case 'latest':
        CustomToast.showText('当前已是最新版本');
        break;
      case 'quiet':
        break;
    }
    onComplete?.();
  }

  _showUpdateDialog(
    updateDescription: string | null,
    forceUpdate: number,
    onComplete: (() => void) | undefined,
    apkurl: string,
  ): void {
    showUpdateDialog({
      updateDescription,
      forceUpdate,
      onComplete,
      onUpdate: () => void this.update(apkurl),
    });
  }

  /**
   * The update button's action: Android downloads the package; elsewhere the address (the store
   * page) is opened. Either way the button takes taps again once that is over.
   */
  async update(apkurl: string, platform: UpdatePlatform = currentPlatform()): Promise<void> {
    const release = () => updateViewKey.current?.setUpdateButtonState();
    if (platform === 'android') {
      await DownloadUtil.downloadApk(apkurl, release, release);
      return;
    }
    try {
      if (await canOpenUrl(apkurl)) await openUrl(apkurl);
    } finally {
      release();
    }
  }
}
