/*
 * Runs the media hook without a page, with picking and permissions mocked, and checks two
 * refusals. By default the mocks pick nothing and deny access, which leads each button to the
 * permission dialog. The video tests override those defaults for one call, then look at the hook's
 * state, the toast and the released address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import { DynamicType } from '../../core/dynamicType';
import { openAppSettings } from '../../platform/permissions';
import { CustomToast } from '../../ui/CustomToast';
import { closeAllOverlays } from '../../ui/mountOverlay';
import { cameraGate, chooseVideo } from './mediaPicking';
import { usePublishMedia } from './usePublishMedia';

// Nothing is picked and the permission is off: the page asks the user to turn it on.
vi.mock('./mediaPicking', () => ({
  cameraGate: vi.fn(() => Promise.resolve('refused')),
  choosePictures: vi.fn(() => Promise.resolve([])),
  chooseVideo: vi.fn(() => Promise.resolve(null)),
  isPermitted: vi.fn(() => Promise.resolve(false)),
  shootPicture: vi.fn(() => Promise.resolve(null)),
  videoCover: vi.fn(() => Promise.resolve(null)),
}));
// Replaced so that opening the settings can be counted.
vi.mock('../../platform/permissions', () => ({
  openAppSettings: vi.fn(() => Promise.resolve(undefined)),
}));

// Dialogs are mounted outside the hook, so they are closed here and awaited until their root
// leaves the document. One left behind would give the next row a second match for the same text.
// The call count is cleared because the rows expect exact numbers.
afterEach(async () => {
  act(() => closeAllOverlays());
  await waitFor(() => expect(document.querySelector('.ui-overlay-root')).toBeNull());
  vi.mocked(openAppSettings).mockClear();
});

describe('a refused permission', () => {
  it.each([
    ['the album, for pictures', 'onAlbum', DynamicType.IMAGE, '相册'],
    ['the album, for a video', 'onAlbum', DynamicType.VIDEO, '相册'],
    ['the camera', 'onCamera', DynamicType.IMAGE, '相机'],
  ] as const)(
    'of %s: "去开启" opens the settings, "取消" does not',
    async (_what, action, type, word) => {
      const { result } = renderHook(() => usePublishMedia(type));
      await act(() => result.current[action]());
      await screen.findByText(`您当前没有开启${word}权限,请到设置里面开启`);
      fireEvent.click(screen.getByText('取消'));
      expect(openAppSettings).not.toHaveBeenCalled();

      await act(() => result.current[action]());
      // The cancelled dialog may still be on its way out, so this waits until exactly one confirm
      // button is left before clicking it.
      await waitFor(() => expect(screen.getAllByText('去开启')).toHaveLength(1));
      fireEvent.click(screen.getByText('去开启'));
      expect(openAppSettings).toHaveBeenCalledTimes(1);
    },
  );
});

describe('a video longer than two minutes', () => {
  // The limit itself is allowed: 120 is not greater than 120 and is taken, 121 is refused.
  it.each([
    ['the camera', 'onCamera', 121, false],
    ['the camera', 'onCamera', 600, false],
    ['the camera', 'onCamera', 120, true],
    ['the album', 'onAlbum', 121, false],
    ['the album', 'onAlbum', 120, true],
  ] as const)('from %s, %s s long, is taken: %s', async (_from, action, seconds, taken) => {
    const revoke = vi.fn();
    // A subclass keeps URL usable as a constructor while its revoke function becomes a spy.
    vi.stubGlobal('URL', Object.assign(class extends URL {}, { revokeObjectURL: revoke }));
    const toast = vi.spyOn(CustomToast, 'showText');
    // The camera rows need an open gate, as the default answer is a refusal that returns before
    // any video is chosen.
    vi.mocked(cameraGate).mockResolvedValueOnce('open');
    vi.mocked(chooseVideo).mockResolvedValueOnce({
      path: 'blob:recorded',
      file: new Blob(['v'], { type: 'video/mp4' }),
      name: 'recorded.mp4',
      seconds,
    });
    const { result } = renderHook(() => usePublishMedia(DynamicType.VIDEO));
    await act(() => result.current[action]());
    if (taken) {
      expect(result.current.video?.path).toBe('blob:recorded');
      expect(toast).not.toHaveBeenCalledWith('视频文件过大~');
    } else {
      expect(result.current.video).toBeNull();
      expect(toast).toHaveBeenCalledWith('视频文件过大~');
      // Nothing shows the refused recording: its address is let go at once.
      expect(revoke).toHaveBeenCalledWith('blob:recorded');
    }
    vi.unstubAllGlobals();
    toast.mockRestore();
  });
});
