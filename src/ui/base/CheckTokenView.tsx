import type { MouseEvent, ReactNode } from 'react';
import { UserInfoManager } from '../../core/userInfoManager';
import { Navigator } from '../../navigation/navigator';
import './CheckTokenView.css';

/**
 * How the gate takes taps: `deferToChild` (default) only on what the child draws, `opaque` on its
 * whole box, `translucent` like opaque while letting the tap reach what lies beneath too.
 */
export type HitTestBehavior = 'deferToChild' | 'opaque' | 'translucent';

export interface CheckTokenViewProps {
  /** Runs on a tap when signed in; a signed-out tap opens "/login" and never runs it later. */
  onTap: () => void;
  children: ReactNode;
  behavior?: HitTestBehavior;
}

/**
 * The gate as a tap handler, for a control that takes it itself: a list card mounts with one
 * element fewer per gated control.
 */
export function checkTokenTap(
  onTap: () => void,
  behavior: HitTestBehavior = 'deferToChild',
): (e: MouseEvent) => void {
  return (e) => {
    if (behavior !== 'translucent') e.stopPropagation();
    void UserInfoManager.instance.isLogin().then((signedIn) => {
      if (signedIn) onTap();
      else void Navigator.pushNamed('/login');
    });
  };
}

/** A login gate around a control. */
export function CheckTokenView({
  onTap,
  children,
  behavior = 'deferToChild',
}: CheckTokenViewProps) {
  return (
    <div
      className={behavior === 'deferToChild' ? 'check-token-view' : 'check-token-view-box'}
      onClick={checkTokenTap(onTap, behavior)}
    >
      {children}
    </div>
  );
}
