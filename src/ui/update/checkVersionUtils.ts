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
import { HttpUtil } from '../../core/httpUtil';
import { readOptInt, readOptString } from '../../core/jsonReaders';
import { debugError } from '../../core/debugLog';
import { showUpdateDialog, updateViewKey } from './UpdateDialog';

export { AppCheckConfig };

/** The version check's answer; every field may be absent. */
export class CheckVersionBean {
  apkurl: string | null = null;
  forceUpdate: number | null = null;
  isUpdate: number | null = null;
  newVersion: string | null = null;
  updateDescription: string | null = null;
  isKing: number | null = null;

  static fromJson(json: unknown): CheckVersionBean {
    const b = new CheckVersionBean();
    b.apkurl = readOptString(json, 'apkurl');
    b.forceUpdate = readOptInt(json, 'force_update');
    b.isUpdate = readOptInt(json, 'is_update');
    b.newVersion = readOptString(json, 'new_version');
    b.updateDescription = readOptString(json, 'update_description');
    b.isKing = readOptInt(json, 'is_king');
    return b;
  }

  toJson(): Record<string, unknown> {
    return {
      apkurl: this.apkurl,
      force_update: this.forceUpdate,
      is_update: this.isUpdate,
      new_version: this.newVersion,
      update_description: this.updateDescription,
      is_king: this.isKing,
    };
  }
}

export type UpdatePlatform = 'android' | 'ios' | 'web';

/** What an answer leads to: the dialog, the "latest" toast (about page), or nothing. */
export type VersionOutcome = 'dialog' | 'latest' | 'quiet';

export function versionOutcome(bean: CheckVersionBean, isHome: boolean): VersionOutcome {
  if (bean.isUpdate === 1) return 'dialog';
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
    return HttpUtil.getHttp(HttpApi.check_version, (data) => {
      this.handleAnswer(data, { isHome, onComplete });
    });
  }

  /** Acts on the check's data: review mode, then the dialog, the toast or `onComplete`. */
  handleAnswer(data: unknown, { isHome = true, onComplete }: CheckVersionOptions = {}): void {
    const bean = CheckVersionBean.fromJson(data);
    AppCheckConfig.isCheck = bean.isKing === 1;
    switch (versionOutcome(bean, isHome)) {
      case 'dialog':
        this._showUpdateDialog(
          bean.updateDescription,
          bean.forceUpdate ?? 0,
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
