import { useEffect, useState } from 'react';
import { NotificationNames, RCNotificationCenter } from '../../core/rcNotificationCenter';

/** A dark band over the bottom bar while a step guide asks for it ("refreshTabBarMask"). */
export function TabBarMaskWidget() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const key = {};
    RCNotificationCenter.instance.addObserver(NotificationNames.refreshTabBarMask, key, (p) =>
      setShown(p === true),
    );
    return () => RCNotificationCenter.instance.removeOfKey(key);
  }, []);
  return (
    <div className={shown ? 'tabbar-mask tabbar-mask-on' : 'tabbar-mask'} aria-hidden="true" />
  );
}
