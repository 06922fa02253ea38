/*
 * Follows a version answer from parsing, through the choice between dialog, toast and silence, to
 * the update action on each platform. The URL launcher, file transfer, file system and installer
 * are mocks, while the overlays, toasts and back handlers are real. The cases share one checker
 * instance and one global flag, so the hooks around them reset both the mocks and the screen.
 */
import { checkVersionSchema } from '../../models/checkVersion';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { closeAllOverlays } from '../mountOverlay';
import { hasBackHandlers, runTopBackHandler } from '../../platform/backHandlers';
import { CustomToast } from '../CustomToast';

/**
 * The vi.mock factories are moved above the imports, so the functions they hand out have to be
 * created through vi.hoisted to exist by then.
 */
const launcher = vi.hoisted(() => ({
  canOpenUrl: vi.fn((_url: string) => Promise.resolve(true)),
  openUrl: vi.fn((_url: string) => Promise.resolve(true)),
}));
const transfer = vi.hoisted(() => ({
  downloadFile: vi.fn((_o: { url: string; path: string }) =>
    Promise.resolve({ path: '/data/docs/health.apk' }),
  ),
}));
const native = vi.hoisted(() => ({
  installApk: vi.fn((_path: string) => Promise.resolve({ started: true })),
}));

vi.mock('../../platform/urlLauncher', () => launcher);
vi.mock('@capacitor/file-transfer', () => ({ FileTransfer: transfer }));
vi.mock('../../platform/healthApp', () => ({ HealthAppPlugin: native }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS' },
  Filesystem: {
    getUri: () => Promise.resolve({ uri: 'file:///data/docs/health.apk' }),
    stat: () => Promise.resolve({ size: 10 }),
  },
}));

/**
 * Loaded dynamically once the mocks are in place, so the checker's own imports resolve to them.
 */
const { AppCheckConfig, CheckVersionUtils, versionOutcome } = await import('./checkVersionUtils');

const checker = CheckVersionUtils.instance;
const updateButton = () => screen.getByRole('button', { name: '立即升级' });
const dialogOpen = () => document.querySelector('.update-dialog') !== null;

beforeEach(() => {
  // Clears the recorded calls but keeps the default answers, so call counts such as "twice" refer
  // to one case.
  vi.clearAllMocks();
  // The flag is static and would otherwise carry over from the case before.
  AppCheckConfig.isCheck = false;
});

afterEach(async () => {
  // Puts back the methods spied on the shared checker; a stubbed `update` would otherwise reach
  // later cases.
  vi.restoreAllMocks();
  act(() => closeAllOverlays());
  await waitFor(() => expect(document.querySelector('.ui-overlay-root')).toBeNull());
  // Drains handlers left outside the DOM. This has to come after the overlays are closed: the
  // update dialog's guard registers itself again whenever it runs, so draining it while the dialog
  // is open would never end.
  while (hasBackHandlers()) runTopBackHandler();
});

describe('version check decisions', () => {
  // The home flag matters only when there is no update: silence on the home tab, a notice
  // elsewhere. A missing `is_update` counts as up to date, and the text '1' is turned into a
  // number by the schema before the decision.
  it.each([
    [{ is_update: 1 }, true, 'dialog'],
    [{ is_update: 1 }, false, 'dialog'],
    [{ is_update: 0 }, true, 'quiet'],
    [{ is_update: 0 }, false, 'latest'],
    [{}, false, 'latest'],
    [{ is_update: '1' }, true, 'dialog'],
  ])('%j from the home tab %s → %s', (json, isHome, outcome) => {
    expect(versionOutcome(checkVersionSchema.parse(json), isHome)).toBe(outcome);
  });

  it('turns review mode on with "is_king" 1 and off again when it is absent', () => {
    checker.handleAnswer({ is_update: 0, is_king: 1 });
    expect(AppCheckConfig.isCheck).toBe(true);
    checker.handleAnswer({ is_update: 0 });
    expect(AppCheckConfig.isCheck).toBe(false);
  });

  it('tells the about page it is up to date and runs onComplete', async () => {
    const onComplete = vi.fn();
    act(() => checker.handleAnswer({ is_update: 0 }, { isHome: false, onComplete }));
    expect(await screen.findByText('当前已是最新版本')).toBeInTheDocument();
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('keeps the home tab quiet when up to date and runs onComplete', () => {
    const toast = vi.spyOn(CustomToast, 'showText');
    const onComplete = vi.fn();
    // With `isHome` left out, the answer is handled as the home tab's.
    act(() => checker.handleAnswer({ is_update: 0 }, { onComplete }));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('reads the six keys of the answer, numbers sent as text too', () => {
    const json = {
      apkurl: 'https://a/b.apk',
      force_update: 1,
      is_update: 1,
      new_version: '2.0.0',
      update_description: '修复问题',
      is_king: 0,
    };
    expect(checkVersionSchema.parse(json)).toEqual(json);
    // Numeric text is converted, while text that is no number becomes null instead of failing the
    // whole parse.
    expect(checkVersionSchema.parse({ ...json, is_update: '1', force_update: 'x' })).toMatchObject({
      is_update: 1,
      force_update: null,
    });
  });
});

/**
 * Waits for the title, so callers can query the dialog at once. The default `onComplete` is a new
 * mock on each call and is returned for checking.
 */
async function openDialog(answer: Record<string, unknown>, onComplete = vi.fn()) {
  act(() => checker.handleAnswer({ is_update: 1, ...answer }, { onComplete }));
  await screen.findByText('新版本抢先体验啦！');
  return onComplete;
}

describe('update dialog', () => {
  it('closes on "立即升级" unless forced, without running onComplete', async () => {
    // Stubbed so that the tap launches nothing; only the address passed on and the closing are
    // checked.
    const spy = vi.spyOn(checker, 'update').mockResolvedValue();
    const onComplete = await openDialog({ force_update: 0, apkurl: 'https://s/app' });
    expect(onComplete).not.toHaveBeenCalled();
    fireEvent.click(updateButton());
    expect(spy).toHaveBeenCalledWith('https://s/app');
    await waitFor(() => expect(dialogOpen()).toBe(false));
    // Checked again after closing, because the update button calls `onClose` alone; `onComplete`
    // belongs to the close icon.
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('runs onComplete from the close icon', async () => {
    const onComplete = await openDialog({ force_update: 0, update_description: '1. 新功能' });
    expect(screen.getByTestId('update-description')).toHaveTextContent('1. 新功能');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(dialogOpen()).toBe(false));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('shows an empty description when the answer has none', async () => {
    await openDialog({ force_update: 0 });
    // Anchored at both ends, the pattern accepts only an element without text.
    expect(screen.getByTestId('update-description')).toHaveTextContent(/^$/);
  });

  it('forced: no close icon, refuses back, stays open and ignores taps while busy', async () => {
    let finish: () => void = () => {};
    // The promise stays pending until `finish` is called, so the second tap below falls while the
    // update is still running.
    const spy = vi
      .spyOn(checker, 'update')
      .mockImplementation(() => new Promise<void>((r) => (finish = r)));
    await openDialog({ force_update: 1, apkurl: 'https://s/app' });
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    act(() => void runTopBackHandler());
    // The first back action uses up the guard, which then registers itself again; only a second
    // one shows that it did.
    act(() => void runTopBackHandler());
    expect(dialogOpen()).toBe(true);
    fireEvent.click(updateButton());
    // Stopped by the dialog's busy flag, which the first tap set and nothing has cleared yet.
    fireEvent.click(updateButton());
    expect(spy).toHaveBeenCalledTimes(1);
    expect(dialogOpen()).toBe(true);
    finish();
  });
});

describe('update action', () => {
  it('iOS: opens the store page and lets a forced dialog take the next tap', async () => {
    await openDialog({ force_update: 1, apkurl: 'itms-apps://itunes.apple.com/app/id1' });
    // The tap names no platform, so the checker's default in the test environment applies, and it
    // leads to the launcher.
    fireEvent.click(updateButton());
    await waitFor(() => expect(launcher.openUrl).toHaveBeenCalledTimes(1));
    expect(transfer.downloadFile).not.toHaveBeenCalled();
    // The busy flag is cleared asynchronously after the launch, so an early tap may be ignored;
    // the tap is repeated until one gets through.
    await waitFor(() => {
      fireEvent.click(updateButton());
      expect(launcher.openUrl).toHaveBeenCalledTimes(2);
    });
  });

  it('iOS: does nothing when the address cannot be opened', async () => {
    // Only the next call answers false; later ones fall back to the default true.
    launcher.canOpenUrl.mockResolvedValueOnce(false);
    await checker.update('weird://x', 'ios');
    expect(launcher.openUrl).not.toHaveBeenCalled();
  });

  it('Android: downloads over https and hands the native path to the installer', async () => {
    await checker.update('https://cdn.example.cn/health.apk', 'android');
    expect(transfer.downloadFile).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://cdn.example.cn/health.apk' }),
    );
    expect(native.installApk).toHaveBeenCalledWith('/data/docs/health.apk');
    expect(await screen.findByText('下载完成')).toBeInTheDocument();
  });

  it('Android: refuses a package address that is not https', async () => {
    await checker.update('http://cdn.example.cn/health.apk', 'android');
    // The address is refused before any transfer starts, yet the user sees the same text as for a
    // failed download.
    expect(transfer.downloadFile).not.toHaveBeenCalled();
    expect(native.installApk).not.toHaveBeenCalled();
    expect(await screen.findByText('下载失败')).toBeInTheDocument();
  });

  it('Android: a failed download says so and frees a forced dialog', async () => {
    // Rejects once only, so the retry at the end of this case meets the default success.
    transfer.downloadFile.mockRejectedValueOnce(new Error('HTTP error: 404'));
    // The replacement set below goes through the prototype's method, since calling
    // `checker.update` there would enter the spy again without end.
    const spy = vi.spyOn(checker, 'update');
    // Forced, so the dialog is still there for a second tap after the failure.
    await openDialog({ force_update: 1, apkurl: 'https://cdn.example.cn/health.apk' });
    // The tests run in a browser environment; take the Android branch explicitly.
    spy.mockImplementation((url) =>
      CheckVersionUtils.prototype.update.call(checker, url, 'android'),
    );
    // No toast of an earlier test is left (teardown removes them), so the text found is this one's.
    expect(screen.queryByText('下载失败')).toBeNull();
    fireEvent.click(updateButton());
    expect(await screen.findByText('下载失败')).toBeInTheDocument();
    expect(native.installApk).not.toHaveBeenCalled();
    // A single tap has to do: the busy flag must already be free when the failure text shows, and
    // the second download proves it.
    fireEvent.click(updateButton());
    await waitFor(() => expect(transfer.downloadFile).toHaveBeenCalledTimes(2));
  });
});
