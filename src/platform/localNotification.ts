// Local notifications: the system's on the phone, the browser's Notification API on the web
// (only when the user already allowed it; otherwise nothing is shown).
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';

export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  /** 1 (min) to 5 (max). */
  importance?: 1 | 2 | 3 | 4 | 5;
}

export interface LocalNotice {
  /** The same id replaces an earlier notification. */
  id: number;
  title: string;
  body: string;
  /** Android: created on first use. */
  channel?: NotificationChannel;
  /** Android: the small-icon resource. */
  smallIcon?: string;
}

const createdChannels = new Set<string>();

function browserNotifications(): typeof Notification | null {
  return typeof window !== 'undefined' && 'Notification' in window ? window.Notification : null;
}

/** Asks for the permission where it can be asked; true when notifications may be shown. */
export async function requestLocalNotificationPermission(): Promise<boolean> {
  if (Capacitor.isNativePlatform()) {
    try {
      const { display } = await LocalNotifications.requestPermissions();
      return display === 'granted';
    } catch {
      return false;
    }
  }
  const N = browserNotifications();
  if (!N) return false;
  if (N.permission !== 'default') return N.permission === 'granted';
  try {
    return (await N.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}

/** Shows one notification now; false when it could not be shown. Never throws. */
export async function showLocalNotification(notice: LocalNotice): Promise<boolean> {
  if (Capacitor.isNativePlatform()) return showNative(notice);
  const N = browserNotifications();
  if (!N || N.permission !== 'granted') return false;
  try {
    new N(notice.title, { body: notice.body, tag: String(notice.id) });
    return true;
  } catch {
    // Some mobile browsers allow notifications only from a service worker.
    return false;
  }
}

async function showNative(notice: LocalNotice): Promise<boolean> {
  try {
    const { channel } = notice;
    if (channel && Capacitor.getPlatform() === 'android' && !createdChannels.has(channel.id)) {
      await LocalNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: channel.importance ?? 5,
        vibration: true,
        lights: false,
      });
      createdChannels.add(channel.id);
    }
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title,
          body: notice.body,
          channelId: channel?.id,
          smallIcon: notice.smallIcon,
          autoCancel: true,
          ongoing: false,
        },
      ],
    });
    return true;
  } catch {
    return false;
  }
}
