/*
 * Taps a guide of two steps through its mounted overlay and checks that a stored key keeps a guide
 * from showing again. Tests build a manager, show it inside `act`, click through the steps and
 * wait for the mocked `dismiss`, the last call a finished guide makes. Preferences would outlive a
 * single test, so they are emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { SyncSharedPreferences } from '../../core/syncSharedPreferences';
import { eventBus } from '../../core/eventBusUtils';
import { GuideFinishEvent } from '../../core/events/guideFinishEvent';
import { checkGuide } from './maskGuide';
import {
  GuideKeys,
  GuideType,
  HollowOutModel,
  MaskManager,
  MaskModel,
  StepModel,
  isMaskShowing,
} from './MaskManager';

beforeEach(async () => {
  // A key left true by an earlier test would make `checkGuide` skip `showGuide`, so storage is
  // emptied before the instance is fetched again.
  localStorage.clear();
  SyncSharedPreferences.resetForTests();
  await SyncSharedPreferences.getInstance();
});

const picture = (text: string) => <span>{text}</span>;
const hole = new HollowOutModel({ width: 100, height: 40, radius: 8 }, 20, 100);

function guide(key: string, scroll?: { jumpTo: (n: number) => void }) {
  const dismiss = vi.fn();
  const manager = new MaskManager({ dismiss });
  // `stepAction` takes the scroller and the offset from the step being left, so 400 sits on the
  // first step although it positions the page for the second. The key sits on the last step, where
  // the guide ends.
  manager.addStepModel(
    new StepModel(
      GuideType.NEXT,
      new MaskModel(picture('第一步'), 150),
      hole,
      scroll,
      undefined,
      400,
    ),
  );
  manager.addStepModel(
    new StepModel(GuideType.FINISH, new MaskModel(picture('第二步'), 200), hole, undefined, key),
  );
  return { manager, dismiss };
}

describe('step guide', () => {
  it('steps on, scrolls for the next step, and on the last tap stores its key and dismisses', async () => {
    const jumpTo = vi.fn();
    const { manager, dismiss } = guide(GuideKeys.KEY_IS_HEALTH_GUIDE, { jumpTo });
    act(() => manager.showOverlay());
    expect(await screen.findByText('第一步')).toBeInTheDocument();
    expect(isMaskShowing()).toBe(true);

    // The dark area takes the tap and does nothing with it.
    fireEvent.click(screen.getByTestId('mask-guide'));
    expect(screen.getByText('第一步')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(jumpTo).toHaveBeenCalledWith(400);
    expect(await screen.findByText('第二步')).toBeInTheDocument();

    fireEvent.click(screen.getByText('第二步'));
    // The last tap awaits the preference write before it calls `dismiss`, hence the wait; the
    // showing count has gone from 1 back to 0 by then.
    await waitFor(() => expect(dismiss).toHaveBeenCalledTimes(1));
    expect(SyncSharedPreferences.preferences.getBool(GuideKeys.KEY_IS_HEALTH_GUIDE)).toBe(true);
    expect(isMaskShowing()).toBe(false);
  });

  it.each([
    [GuideKeys.KEY_IS_COMMUNITY_GUIDE, 1],
    [GuideKeys.KEY_IS_FRIEND_CIRCLE_GUIDE, 1],
    [GuideKeys.KEY_IS_HEALTH_GUIDE, 0],
  ])('finishing %s tells GuideFinishEvent %i times', async (key, times) => {
    const heard = vi.fn();
    const sub = eventBus.on(GuideFinishEvent, heard);
    const { manager, dismiss } = guide(key);
    act(() => manager.showOverlay());
    fireEvent.click(await screen.findByText('第一步'));
    fireEvent.click(await screen.findByText('第二步'));
    await waitFor(() => expect(dismiss).toHaveBeenCalled());
    // The event goes out before the key is stored and `dismiss` runs, so the count is final here:
    // 1 for a key in `finishEventKeys`, 0 for the health key.
    expect(heard).toHaveBeenCalledTimes(times);
    eventBus.remove(sub);
  });

  it('shows nothing without steps', () => {
    const manager = new MaskManager({ dismiss: vi.fn() });
    act(() => manager.showOverlay());
    expect(screen.queryByTestId('mask-guide')).toBeNull();
    expect(isMaskShowing()).toBe(false);
  });

  it('is shown once per device', async () => {
    const showGuide = vi.fn();
    await checkGuide({ key: GuideKeys.KEY_IS_HEALTH_GUIDE, showGuide });
    expect(showGuide).toHaveBeenCalledTimes(1);
    await SyncSharedPreferences.preferences.setBool(GuideKeys.KEY_IS_HEALTH_GUIDE, true);
    await checkGuide({ key: GuideKeys.KEY_IS_HEALTH_GUIDE, showGuide });
    expect(showGuide).toHaveBeenCalledTimes(1);
  });
});
