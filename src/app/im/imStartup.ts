import { App as CapApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import {
  ImConnectCode,
  LazyImSdk,
  imSdk,
  lastOfBatch,
  type ImMessage,
  type ImReceived,
  type ImSdk,
} from '../../platform/im';
import { NotificationStatus } from '../../platform/im/relayCodes';
import { IM_STORE_PREFIX, deleteUserDatabases } from '../../platform/im/imStore';
import { MEDIA_CACHE_PREFIX } from '../../platform/im/mediaCache';
import { registerAccountStore } from '../../core/accountStores';
import { UpLoadImage } from '../../core/upLoadImage';
import {
  requestLocalNotificationPermission,
  showLocalNotification,
} from '../../platform/localNotification';
import { HttpUtil } from '../../core/httpUtil';
import { Settings } from '../../core/settings';
import { SyncSharedPreferences } from '../../core/syncSharedPreferences';
import { UserInfoManager, IM_TOKEN_KEY } from '../../core/userInfoManager';
import { debugPrint } from '../../core/debugLog';
import { TestMessage } from '../../features/im/messages/testMessage';
import { EventBus, ImEventKeys } from '../../core/imEventBus';
import { NotificationNames, RCNotificationCenter } from '../../core/rcNotificationCenter';
import { isInQuietHours, parseQuietHours, type QuietHours } from './quietHours';

// The client's one set-up of the IM SDK: the app key for the chosen server, the process-wide
// callbacks forwarded to the IM event bus, the message bells told of new messages, and local
// notifications for messages that arrive while the app is in the background.

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

/** Optional SDK hooks for read receipts; a layer without them simply forwards none. */
interface ReceiptHooks {
  onReadReceipt?(listener: (map: Record<string, unknown>) => void): () => void;
  onReceiptRequest?(listener: (map: Record<string, unknown>) => void): () => void;
  onReceiptResponse?(listener: (map: Record<string, unknown>) => void): () => void;
}

/** The Android notification channel of chat messages. */
export const IM_NOTIFICATION_CHANNEL = {
  id: 'im_messages',
  name: '消息通知',
  description: '收到新的聊天消息时提醒',
  importance: 5,
} as const;

/** Android: the small-icon resource of the notifications. */
export const IM_NOTIFICATION_ICON = 'app_icon';

const TEXT_MESSAGE = 'RC:TxtMsg';

interface ImStartupState {
  started: boolean;
  lifecycle: AppLifecycleState;
  quietHours: QuietHours | null;
  /** The IM users this run connected as: their stores go with the login. */
  users: Set<string>;
  unregister: (() => void) | null;
}

const state: ImStartupState = {
  started: false,
  lifecycle: 'resumed',
  quietHours: null,
  users: new Set(),
  unregister: null,
};

/** The last application lifecycle state. */
export function appLifecycleState(): AppLifecycleState {
  return state.lifecycle;
}

export function didChangeAppLifecycleState(next: AppLifecycleState): void {
  debugPrint(`--${next}`);
  state.lifecycle = next;
}

/** True while now lies inside the user's quiet hours (they recur daily). */
export function checkNotificationQuietStatus(now: Date = new Date()): boolean {
  return isInQuietHours(state.quietHours, now);
}

async function getNotificationQuietHours(sdk: ImSdk): Promise<void> {
  try {
    const { startTime, spanMinutes } = await sdk.getNotificationQuietHours();
    state.quietHours = parseQuietHours(startTime, spanMinutes);
  } catch {
    state.quietHours = null;
  }
}

/** The app key that matches the server this run talks to. */
export function imAppKey(): string {
  return HttpUtil.BASE_URL === Settings.apiBaseProduct
    ? Settings.imAppKeyProduct
    : Settings.imAppKeyDev;
}

/** One local notification for a message; nothing when it carries no sender. Every one is id 0. */
export async function postLocalNotification(message: ImMessage): Promise<void> {
  const content = message.content;
  const sender = content?.senderUserInfo;
  if (!content || !sender) return;
  if (Capacitor.isNativePlatform()) void requestLocalNotificationPermission();
  await showLocalNotification({
    id: 0,
    title: sender.name,
    body: content.objectName === TEXT_MESSAGE ? (content.content ?? '') : '',
    channel: IM_NOTIFICATION_CHANNEL,
    smallIcon: IM_NOTIFICATION_ICON,
  });
}

function onReceived(sdk: ImSdk, received: ImReceived): void {
  const { message, left, hasPackage, offline } = received;
  // The kind only: message content never goes to a log.
  debugPrint(
    message.content ? `IM message ${message.objectName}` : 'IM message without content',
    offline ? '(offline)' : '',
  );
  EventBus.instance.commit(ImEventKeys.ReceiveMessage, { message, left, hasPackage });
  // The message bells read the unread state again once a batch is in, not once per message: a
  // connect delivers everything that came while offline, one message after another.
  if (lastOfBatch(received))
    RCNotificationCenter.instance.postNotification(NotificationNames.messageNum);
  if (state.lifecycle !== 'paused' || checkNotificationQuietStatus()) return;
  void sdk
    .getConversationNotificationStatus(message.conversationType, message.targetId)
    .then((status) => {
      if (status === NotificationStatus.notify) return postLocalNotification(message);
    })
    .catch(() => undefined);
}

function watchLifecycle(): void {
  const apply = (active: boolean) => didChangeAppLifecycleState(active ? 'resumed' : 'paused');
  void CapApp.addListener('appStateChange', ({ isActive }) => apply(isActive)).catch(() => {
    // Without the plugin's events the page's own visibility tells the same.
    document.addEventListener('visibilitychange', () =>
      apply(document.visibilityState === 'visible'),
    );
  });
}

/** A chat's picture, voice, video or file goes to the object store as it is. */
async function uploadChatMedia(file: Blob, fileName: string): Promise<string> {
  const named = new File([file], fileName, { type: file.type });
  const url = await UpLoadImage.uploadImage(named);
  if (!url) throw new Error('upload answered without an address');
  return url;
}

/** The app's custom kind, never burnt after reading. */
function decodeTestMessage(content: string): TestMessage {
  const message = new TestMessage({ burnDuration: 0 });
  message.decode(content);
  return message;
}

/**
 * Sets up the IM SDK once per process. Called at start when the user has consented, and right
 * after consent on a first launch; the IM SDK never starts before that.
 */
export function rongcloudInit(sdk: ImSdk = imSdk): void {
  if (state.started) return;
  state.started = true;
  // Vendor push (Huawei, Xiaomi, OPPO) is configured on the native side from the build's settings.
  sdk.init(imAppKey());
  sdk.addMessageDecoder(TestMessage.objectName, decodeTestMessage);
  if (sdk instanceof LazyImSdk) sdk.setMediaUploader(uploadChatMedia);
  watchLifecycle();
  EventBus.instance.addListener(ImEventKeys.UpdateNotificationQuietStatus, () => {
    void getNotificationQuietHours(sdk);
  });
  sdk.onMessageReceived((received) => onReceived(sdk, received));
  const hooks = sdk as ImSdk & ReceiptHooks;
  hooks.onReadReceipt?.((map) => EventBus.instance.commit(ImEventKeys.ReceiveReadReceipt, map));
  hooks.onReceiptRequest?.((map) =>
    EventBus.instance.commit(ImEventKeys.ReceiveReceiptRequest, map),
  );
  hooks.onReceiptResponse?.((map) =>
    EventBus.instance.commit(ImEventKeys.ReceiveReceiptResponse, map),
  );
  state.unregister = registerAccountStore(imAccountStores(sdk));
}

// The user-info cache's code (and its database) loads only when it is used or cleared.
const userInfoCache = () => import('../../features/im/userInfoCache');

/**
 * What the IM keeps of the account on the device: the chat store ("im-store-<id>"), the media
 * files ("im-media-<id>") and the names of users and groups ("UserInfoCache.db"). The login's
 * end disconnects first, so nothing that arrives for the old account opens its store again;
 * then the stores are deleted, of this run's users and of any other the device still lists.
 */
function imAccountStores(sdk: ImSdk) {
  return {
    name: 'IM',
    async close() {
      sdk.disconnect();
      (await userInfoCache()).UserInfoDataSource.close();
    },
    async clear() {
      const users = [...state.users];
      state.users.clear();
      await Promise.all([
        deleteUserDatabases(IM_STORE_PREFIX, users),
        deleteUserDatabases(MEDIA_CACHE_PREFIX, users),
        userInfoCache().then((m) => m.UserInfoDataSource.clear()),
      ]);
    },
  };
}

export function isImStarted(): boolean {
  return state.started;
}

/**
 * Connects the IM service with the stored IM token (the tab frame, at start and after login).
 * Only for a signed-in user whose IM SDK has been started, that is after consent.
 */
export async function initPlatformState(sdk: ImSdk = imSdk): Promise<void> {
  await SyncSharedPreferences.getInstance();
  const prefs = SyncSharedPreferences.preferences;
  const token = prefs.getString('rc_token');
  if (!token || token.length < 2) {
    debugPrint(`connect token  ${token === null ? 'none' : `(${token.length} chars)`}`);
    return;
  }
  if (!state.started || !UserInfoManager.instance.loggedIn) return;
  sdk.disconnect();
  const { code, userId } = await sdk.connect(token);
  EventBus.instance.commit(ImEventKeys.UpdateNotificationQuietStatus, {});
  if (code === ImConnectCode.success) {
    if (userId) state.users.add(userId);
    void prefs.setString(IM_TOKEN_KEY, token);
    debugPrint(`IM connected as ${userId}`);
  } else if (code === 12 || code === ImConnectCode.tokenIncorrect) {
    debugPrint(`IM connect failed: ${code}`);
  }
}

/** Tests only. */
export function resetImStartupForTests(): void {
  state.started = false;
  state.lifecycle = 'resumed';
  state.quietHours = null;
  state.users.clear();
  state.unregister?.();
  state.unregister = null;
}
