import { useEffect } from 'react';
import { openLink } from '../core/openLink';
import { checkLoginWithServer, refreshServerConfig } from '../core/query/sharedQueries';
import { NotificationNames, RCNotificationCenter } from '../core/rcNotificationCenter';
import { onPushReceived, onPushTapped } from '../platform/push';
import { checkVersionAtStart } from './versionCheckAtStart';

/**
 * What the app does while its tab frame is up, whatever tab is shown: the version check (the
 * register gift waits for it), the server configuration, tapped and received pushes (a received
 * one tells the message bells; the IM start-up tells them of new messages), and after every
 * sign-in the device token and a clean form.
 */
export function useAppDuties(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    checkVersionAtStart();
    void refreshServerConfig();

    const center = RCNotificationCenter.instance;
    const owner = {};
    const messagesChanged = () => center.postNotification(NotificationNames.messageNum);
    const offTapped = onPushTapped((push) => pushMessagePage(push.url));
    const offReceived = onPushReceived(messagesChanged);
    center.addObserver(NotificationNames.loginSuccess, owner, () => {
      // An offline start may miss it: the next sign-in does it again.
      import('./signInDuties').then(
        (m) => m.afterSignIn(),
        () => undefined,
      );
    });
    return () => {
      offTapped();
      offReceived();
      center.removeOfKey(owner);
    };
  }, [active]);
}

/** Follows the link of a tapped push; "notification_logout" only lets the server check the login. */
export function pushMessagePage(url: string): void {
  if (url === 'notification_logout') {
    void checkLoginWithServer();
    return;
  }
  window.setTimeout(() => void openLink(url), 1000);
}
