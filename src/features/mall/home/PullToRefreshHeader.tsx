import { Suspense, lazy, useSyncExternalStore } from 'react';
import { rem } from '../../../ui/rem';
import { SETTLE_MS, type PullController, type PullState } from './pullToRefresh';
import './PullToRefreshHeader.css';

/** The distance by which the header's row sits above the growing edge of its box. */
export const hideHeight = 100 / 2.3;

export type PullIcon = 'arrow' | 'armed' | 'spin' | 'done';

/** Icon and text of each pull mode. */
export function pullHeaderContent(state: PullState): { icon: PullIcon; text: string } {
  switch (state.mode) {
    case 'drag':
      return { icon: 'arrow', text: '下拉刷新' };
    case 'armed':
      return { icon: 'armed', text: '松开刷新' };
    case 'snap':
    case 'refresh':
      return { icon: 'spin', text: '正在刷新...' };
    case 'done':
      return { icon: 'done', text: '刷新完成' };
    case 'canceled':
      return { icon: 'arrow', text: '取消刷新' };
    default:
      return { icon: 'arrow', text: '' };
  }
}

// The icons are drawn only while a pull is on, so their code waits for the first pull.
const PullHeaderIcon = lazy(() =>
  import('./PullHeaderIcon').then((m) => ({ default: m.PullHeaderIcon })),
);

/** The header that follows the pull: a box as high as the pull, the row sliding into view. */
export function PullToRefreshHeader({ controller }: { controller: PullController }) {
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  if (!state) return null;
  const { icon, text } = pullHeaderContent(state);
  return (
    <div
      className="pull-header"
      style={{
        height: rem(state.dragOffset),
        transition: state.settling ? `height ${SETTLE_MS}ms linear` : 'none',
      }}
      role="status"
      aria-live="polite"
    >
      <div className="pull-header-row" style={{ top: `calc(100% - ${rem(hideHeight)})` }}>
        <span className="pull-header-icon">
          <Suspense fallback={null}>
            <PullHeaderIcon icon={icon} />
          </Suspense>
        </span>
        <span className="pull-header-text">{text}</span>
      </div>
    </div>
  );
}
