import { ArrowDownCircleOutline, CheckOutline, RedoOutline } from 'antd-mobile-icons';
import { SpinLoading } from '../../../ui/SpinLoading';
import { rem } from '../../../ui/rem';
import type { PullIcon } from './PullToRefreshHeader';

/** The pull header's icon; its own chunk, loaded by the first pull. */
export function PullHeaderIcon({ icon }: { icon: PullIcon }) {
  switch (icon) {
    case 'armed':
      return <RedoOutline />;
    case 'spin':
      return <SpinLoading color="#9E9E9E" style={{ '--size': rem(25) }} />;
    case 'done':
      return <CheckOutline />;
    default:
      return <ArrowDownCircleOutline />;
  }
}
