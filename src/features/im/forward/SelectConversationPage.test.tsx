/*
 * Renders the conversation picker with a replaced chat layer and checks its failed, empty and
 * filled states. Only imChat is swapped; the other exports of the platform module stay real. Each
 * test must set current.sdk before rendering, since the page reads its list through it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ImChatSdk, ImConversation } from '../../../platform/im';
import type * as ImModule from '../../../platform/im';
import { readRouteArgs } from '../../../navigation/routeArgs';
import { SelectConversationPage } from './SelectConversationPage';

// The picker's list comes from the IM layer: it loads, fails with "重试", is empty, or lists.

const current = vi.hoisted(() => ({ sdk: null as Pick<ImChatSdk, 'getConversationList'> | null }));
// Vitest moves this call above the imports, which is why the holder it uses is created with
// vi.hoisted.
vi.mock('../../../platform/im', async (importOriginal) => {
  const actual = await importOriginal<typeof ImModule>();
  // The arrow reads the holder at each call, so a test can change the layer after the module has
  // loaded.
  return { ...actual, imChat: () => current.sdk };
});

afterEach(() => {
  current.sdk = null;
});

const row = (targetId: string) => ({ conversationType: 1, targetId }) as ImConversation;

function showPicker() {
  render(
    <SelectConversationPage
      arguments={readRouteArgs('/select_conversation_page', { selectMessages: [] })}
    />,
  );
}

describe('the forward picker', () => {
  it('shows a failed read with "重试", which reads the list again', async () => {
    // The first read rejects and the second resolves, so the row can appear only if the button
    // really reads again.
    const getConversationList = vi
      .fn()
      .mockRejectedValueOnce(new Error('store closed'))
      .mockResolvedValueOnce([row('20001')]);
    current.sdk = { getConversationList };
    showPicker();
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByRole('button', { name: '单聊：20001' })).toBeTruthy();
    expect(getConversationList).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a device without conversations', () => ({ getConversationList: () => Promise.resolve([]) })],
    ['a build without the chat layer', () => null],
  ])('says "暂无会话" on %s', async (_case, sdk) => {
    // The table holds factories, so each case builds its layer when it runs; null stands for no
    // chat layer.
    current.sdk = sdk();
    showPicker();
    expect(await screen.findByText('暂无会话')).toBeTruthy();
  });
});
