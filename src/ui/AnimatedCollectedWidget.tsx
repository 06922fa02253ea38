import { useEffect, useRef, useState } from 'react';
import { Navigator } from '../navigation/navigator';
import { UserInfoManager } from '../core/userInfoManager';
import collected0 from './assets/collected0.svg';
import collected1 from './assets/collected1.svg';
import { rem } from './rem';
import './AnimatedCollectedWidget.css';

export interface AnimatedCollectedWidgetProps {
  isCollected: boolean;
  /** Told the new value after a signed-in tap. */
  onChanged?: (value: boolean) => void;
}

const SWAP_MS = 350;

/** An unreadable login state counts as signed out: the sign-in page then opens. */
async function isSignedIn(): Promise<boolean> {
  try {
    return await UserInfoManager.instance.isLogin();
  } catch {
    return false;
  }
}

/** The favourite button of the goods page; a signed-out tap opens the sign-in page instead. */
export function AnimatedCollectedWidget({ isCollected, onChanged }: AnimatedCollectedWidgetProps) {
  const [given, setGiven] = useState(isCollected);
  const [value, setValue] = useState(isCollected);
  // The picture being replaced, shrinking out while the new one grows in.
  const [leaving, setLeaving] = useState<boolean | null>(null);
  if (given !== isCollected) {
    setGiven(isCollected);
    if (value !== isCollected) {
      setLeaving(value);
      setValue(isCollected);
    }
  }
  const busy = useRef(false);

  useEffect(() => {
    if (leaving === null) return;
    const timer = window.setTimeout(() => setLeaving(null), SWAP_MS);
    return () => window.clearTimeout(timer);
  }, [leaving, value]);

  const onTap = async () => {
    // A second tap while the sign-in check runs would flip the value twice.
    if (busy.current) return;
    busy.current = true;
    try {
      if (!(await isSignedIn())) {
        void Navigator.pushNamed('/login');
        return;
      }
      const next = !value;
      setLeaving(value);
      setValue(next);
      onChanged?.(next);
    } finally {
      busy.current = false;
    }
  };

  const size = rem(30);
  return (
    <button
      type="button"
      className="animated-collected-widget"
      aria-label={value ? '取消收藏' : '收藏'}
      aria-pressed={value}
      onClick={() => void onTap()}
      style={{ width: size, height: size }}
    >
      {leaving !== null && (
        <img
          key={`out-${leaving}`}
          className="animated-collected-out"
          src={leaving ? collected1 : collected0}
          alt=""
          draggable={false}
        />
      )}
      <img
        key={`in-${value}`}
        className={leaving !== null ? 'animated-collected-in' : undefined}
        src={value ? collected1 : collected0}
        alt=""
        draggable={false}
      />
    </button>
  );
}
