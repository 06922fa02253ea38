/*
 * Checks the quiet-hours buttons of the debug screen with a fake debug layer in place of the real
 * one. Each test stubs imSdk.debugSdk, renders DebugPage, taps a button by its label and reads the
 * resulting text. Listeners on the shared event bus count the commits, and they outlive a render,
 * so afterEach removes them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { EventBus, ImEventKeys } from '../../../core/imEventBus';
import { imSdk, type ImDebugSdk } from '../../../platform/im';
import { DebugPage } from './DebugPage';

// The quiet-hours actions tell the shell to read the quiet hours again whatever the answer.

function withDebug(fake: Partial<ImDebugSdk>) {
  // The fake holds just the operations a test taps; the cast hides that the rest are absent.
  return vi.spyOn(imSdk, 'debugSdk').mockResolvedValue(fake as ImDebugSdk);
}

/**
 * Remembered here because the bus is a singleton: a listener left on it would still be called by
 * later tests.
 */
const listeners: (() => void)[] = [];

function listenQuiet() {
  const heard = vi.fn();
  EventBus.instance.addListener(ImEventKeys.UpdateNotificationQuietStatus, heard);
  listeners.push(heard);
  return heard;
}

afterEach(() => {
  vi.restoreAllMocks();
  // splice(0) empties the list while handing over its items, so the next test starts with none.
  for (const l of listeners.splice(0)) {
    EventBus.instance.removeListener(ImEventKeys.UpdateNotificationQuietStatus, l);
  }
});

describe('the IM debug screen', () => {
  it.each([
    ['设置全局屏蔽某个时间段的消息提醒', 0, '设置成功'],
    ['设置全局屏蔽某个时间段的消息提醒', 33003, '设置失败, code:33003'],
    ['删除已设置的全局时间段消息提醒屏蔽', 0, '删除成功'],
    ['删除已设置的全局时间段消息提醒屏蔽', 26001, '删除失败, code:26001'],
  ])('%s answered %i commits the change and shows %s', async (label, code, shown) => {
    const set = vi.fn().mockResolvedValue(code);
    // One mock stands for both operations, so the same body serves the set and the remove rows.
    withDebug({ setNotificationQuietHours: set, removeNotificationQuietHours: set });
    const heard = listenQuiet();
    render(<DebugPage />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(await screen.findByText(new RegExp(shown))).toBeInTheDocument();
    expect(heard).toHaveBeenCalledTimes(1);
    // Only the set rows pass arguments: 600 minutes from 09:00:00, which is ten hours, ending at
    // 19:00.
    if (label.startsWith('设置')) expect(set).toHaveBeenCalledWith('09:00:00', 600);
  });

  it('still commits an answer that comes after the screen closed, without a dialog', async () => {
    // Filled in by the pending promise below, so the test decides when the operation is answered.
    let answer: (code: number) => void = () => undefined;
    let asked = false;
    withDebug({
      removeNotificationQuietHours: () => {
        asked = true;
        return new Promise<number>((r) => (answer = r));
      },
    });
    const heard = listenQuiet();
    const { unmount } = render(<DebugPage />);
    fireEvent.click(screen.getByRole('button', { name: '删除已设置的全局时间段消息提醒屏蔽' }));
    // The tap reaches the operation only after the debug layer resolves; unmounting or answering
    // earlier would miss the pending call.
    await waitFor(() => expect(asked).toBe(true));
    unmount();
    answer(0);
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    // Checked after the commit was heard, when the action has got past its await.
    expect(screen.queryByText(/删除成功/)).toBeNull();
  });

  it('shows the quiet hours read back', async () => {
    withDebug({
      getNotificationQuietHours: () =>
        Promise.resolve({ code: 0, startTime: '09:00:00', spanMinutes: 600 }),
    });
    render(<DebugPage />);
    fireEvent.click(screen.getByRole('button', { name: '查询已设置的全局时间段消息提醒屏蔽' }));
    expect(await screen.findByText(/startTime:09:00:00 spansMin:600/)).toBeInTheDocument();
  });
});
