/*
 * Checks the browser path of showing a notification and of asking for permission. Each case
 * installs a fake global Notification with a fixed permission, calls the module, then looks at
 * what was constructed or whether permission was requested. The global is restored after each
 * case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestLocalNotificationPermission, showLocalNotification } from './localNotification';

/**
 * The permission stays as given even after requestPermission, which answers 'granted' whatever the
 * state. A wrongly made request would therefore turn the denied case's result to true.
 */
function fakeNotification(permission: NotificationPermission) {
  const shown: { title: string; options?: NotificationOptions }[] = [];
  const Fake = class {
    static permission = permission;
    static requestPermission = vi.fn(() => Promise.resolve<NotificationPermission>('granted'));
    constructor(title: string, options?: NotificationOptions) {
      shown.push({ title, options });
    }
  };
  vi.stubGlobal('Notification', Fake);
  return { shown, Fake };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('local notifications in the browser', () => {
  it('show through the Notification API once permitted, the id as tag', async () => {
    const { shown } = fakeNotification('granted');
    // Id 0 is falsy but still valid: it must arrive as the tag '0'.
    expect(await showLocalNotification({ id: 0, title: '营养师小李', body: '你好' })).toBe(true);
    expect(shown).toEqual([{ title: '营养师小李', options: { body: '你好', tag: '0' } }]);
  });

  it.each<NotificationPermission>(['default', 'denied'])(
    'show nothing while the permission is %s',
    async (permission) => {
      const { shown } = fakeNotification(permission);
      expect(await showLocalNotification({ id: 0, title: 't', body: 'b' })).toBe(false);
      expect(shown).toEqual([]);
    },
  );

  it('ask only while the user has not decided', async () => {
    const denied = fakeNotification('denied');
    expect(await requestLocalNotificationPermission()).toBe(false);
    expect(denied.Fake.requestPermission).not.toHaveBeenCalled();
    const open = fakeNotification('default');
    expect(await requestLocalNotificationPermission()).toBe(true);
    expect(open.Fake.requestPermission).toHaveBeenCalledTimes(1);
  });
});
