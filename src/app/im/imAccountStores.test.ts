import { beforeEach, describe, expect, it } from 'vitest';
import { LazyImSdk, type ImMessage } from '../../platform/im';
import { openMediaCache } from '../../platform/im/mediaCache';
import { SyncSharedPreferences } from '../../core/syncSharedPreferences';
import { UserInfoManager } from '../../core/userInfoManager';
import { relayCore, until, withInProcessRelay } from '../../test/imRelay';
import { relaySend } from '../../../sandbox/im/relay';
import { issueImToken } from '../../../sandbox/im/tokens';
import { initPlatformState, resetImStartupForTests, rongcloudInit } from './imStartup';

// The IM's stores on the device at the login's end, against the relay in this process.

withInProcessRelay();

const databases = async () => (await indexedDB.databases()).map((d) => d.name).sort();

let received: ImMessage[];

/** The app's IM set up and connected as `user`, as the tab frame does it. */
async function signedInAs(user: string): Promise<LazyImSdk> {
  const sdk = new LazyImSdk((shared) => Promise.resolve(relayCore(shared)));
  rongcloudInit(sdk);
  sdk.onMessageReceived((r) => received.push(r.message));
  await SyncSharedPreferences.preferences.setString('access_token', 'tok');
  await SyncSharedPreferences.preferences.setString('rc_token', issueImToken(user));
  await initPlatformState(sdk);
  return sdk;
}

beforeEach(async () => {
  localStorage.clear();
  SyncSharedPreferences.resetForTests();
  UserInfoManager.resetForTests();
  await SyncSharedPreferences.getInstance();
  resetImStartupForTests();
  received = [];
});

describe('the IM at a sign-out', () => {
  it('deletes the chat and media stores of the user, and a message arriving meanwhile makes none again', async () => {
    await signedInAs('10001');
    // The offline batch is in the user's store, and a downloaded file in the media store.
    await until(() => received.length > 0);
    (await openMediaCache('10001')).close();
    expect(await databases()).toEqual(['im-media-10001', 'im-store-10001']);

    // A message is on its way as the user signs out.
    relaySend('20001', 1, '10001', 'RC:TxtMsg', { content: '还在吗' });
    await UserInfoManager.instance.clear();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(received.map((m) => m.content?.content)).not.toContain('还在吗');
    expect(await databases()).toEqual([]);
  });

  it('deletes what an earlier run left of another user too, and the next user’s store is theirs', async () => {
    (await openMediaCache('10009')).close();
    const sdk = await signedInAs('10001');
    await UserInfoManager.instance.clear();
    expect(await databases()).toEqual([]);

    await SyncSharedPreferences.preferences.setString('access_token', 'tok2');
    await SyncSharedPreferences.preferences.setString('rc_token', issueImToken('10002'));
    await initPlatformState(sdk);
    expect(await databases()).toEqual(['im-store-10002']);
  });
});
