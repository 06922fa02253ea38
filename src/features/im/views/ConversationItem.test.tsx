/*
 * Checks where a received row gets its sender's name: the memory map, an asynchronous lookup, or
 * the message's own content. Each test prepares its source, renders one group message through a
 * real store and looks for the name on screen. Map and lookup belong to the shared
 * UserInfoDataSource, so both are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import {
  ImConversationType,
  ImMessageDirection,
  ImSentStatus,
  type ImMessage,
} from '../../../platform/im';
import { BurnCountdowns } from '../chat/burnCountdowns';
import { MessageStore } from '../chat/messageStore';
import { UserInfoDataSource } from '../userInfoCache';
import { ConversationItem, type ConversationItemDelegate } from './ConversationItem';

/**
 * The calls do nothing or give an empty answer. The name in me does not appear in these tests,
 * because only sent rows use it and the messages here are received.
 */
const delegate: ConversationItemDelegate = {
  didTapMessageItem: () => {},
  didLongPressUserPortrait: () => {},
  didTapReSendMessage: () => {},
  menuItems: () => [],
  didSelectMenu: () => {},
  beginDestruct: () => {},
  downloadMedia: () => {},
  me: { name: '健康达人小王', portrait: '' },
  selection: { on: false, isSelected: () => false },
  didTapItem: () => {},
};

/**
 * The row takes an id and reads the message from the store itself, so the store has to be filled
 * before rendering.
 */
function row(message: ImMessage) {
  const store = new MessageStore();
  store.replaceAll([message]);
  return render(
    <ConversationItem
      messageId={message.messageId}
      store={store}
      showTime={false}
      burn={new BurnCountdowns()}
      delegate={delegate}
    />,
  );
}

const received = (senderUserId: string): ImMessage => ({
  messageId: 1,
  messageUId: 'u1',
  conversationType: ImConversationType.group,
  targetId: '42',
  senderUserId,
  objectName: 'RC:TxtMsg',
  content: { objectName: 'RC:TxtMsg', content: '大家早' },
  sentTime: 1,
  messageDirection: ImMessageDirection.receive,
  sentStatus: ImSentStatus.received,
});

afterEach(() => {
  // A '10002' entry left behind would satisfy the row's map check and keep a later test's lookup
  // from being called.
  UserInfoDataSource.cachedUserMap.clear();
  vi.restoreAllMocks();
});

describe("a row's sender", () => {
  it('is looked up in the user-info cache when the memory map does not know it', async () => {
    const lookup = vi
      .spyOn(UserInfoDataSource, 'getUserInfo')
      .mockResolvedValue({ id: '10002', name: '营养师李娜', portraitUri: '' });
    row(received('10002'));
    // findByText waits, since the name arrives only after the lookup's promise has resolved.
    expect(await screen.findByText('营养师李娜')).toBeVisible();
    expect(screen.getByRole('button', { name: '营养师李娜的头像' })).toBeVisible();
    expect(lookup).toHaveBeenCalledWith('10002');
  });

  it('comes from the memory map without a lookup when it is there', () => {
    const lookup = vi.spyOn(UserInfoDataSource, 'getUserInfo');
    UserInfoDataSource.cachedUserMap.set('10002', { id: '10002', name: '李娜', portraitUri: '' });
    row(received('10002'));
    expect(screen.getByText('李娜')).toBeVisible();
    expect(lookup).not.toHaveBeenCalled();
  });

  it('keeps the message’s own name when the cache knows nothing', async () => {
    // A record without an id counts as unknown, so the row does not take it over.
    const lookup = vi.spyOn(UserInfoDataSource, 'getUserInfo').mockResolvedValue({});
    const message = received('10003');
    message.content = {
      ...message.content!,
      senderUserInfo: { userId: '10003', name: '小林', portraitUri: '' },
    };
    row(message);
    expect(screen.getByText('小林')).toBeVisible();
    await vi.waitFor(() => expect(lookup).toHaveBeenCalledWith('10003'));
    expect(screen.getByText('小林')).toBeVisible();
  });
});
