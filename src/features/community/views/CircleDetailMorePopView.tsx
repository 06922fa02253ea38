import { ExclamationCircleOutline, CloseCircleOutline, UpCircleOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { Popup, PopRoute } from '../../../ui/FadeRoute';
import { useModalClose } from '../../../ui/mountOverlay';
import './menus.css';

/** What a row of the menu tells its host. */
export const MoreMenuAction = { REDUCE: 0, REPORT: 1, PIN: 2 } as const;
export type MoreMenuAction = (typeof MoreMenuAction)[keyof typeof MoreMenuAction];

export interface CircleDetailMorePopViewProps {
  onSelect?: (action: MoreMenuAction) => void;
  /** The pin row's text ("置顶" or "取消置顶"). */
  topText?: string;
  showTop?: boolean;
  /** "减少此类推荐": the search and topic feeds show it, a circle's essence tab does not. */
  showReduce?: boolean;
}

function MorePopItem({ icon, text, onTap }: { icon: ReactNode; text: string; onTap: () => void }) {
  return (
    <button type="button" role="menuitem" className="more-pop-item" onClick={onTap}>
      <span className="more-pop-icon">{icon}</span>
      <span className="more-pop-text">{text}</span>
    </button>
  );
}

/** The small anchored menu of a post's more button; a row closes it, then calls `onSelect`. */
export function CircleDetailMorePopView({
  onSelect,
  topText = '',
  showTop = false,
  showReduce = false,
}: CircleDetailMorePopViewProps) {
  const close = useModalClose();
  const pick = (action: MoreMenuAction) => () => {
    close();
    onSelect?.(action);
  };
  return (
    <div className="circle-detail-more-pop-view" role="menu">
      {showTop && (
        <MorePopItem icon={<UpCircleOutline />} text={topText} onTap={pick(MoreMenuAction.PIN)} />
      )}
      {showReduce && (
        <MorePopItem
          icon={<CloseCircleOutline />}
          text="减少此类推荐"
          onTap={pick(MoreMenuAction.REDUCE)}
        />
      )}
      <MorePopItem
        icon={<ExclamationCircleOutline />}
        text="举报"
        onTap={pick(MoreMenuAction.REPORT)}
      />
    </div>
  );
}

/**
 * Opens the menu under a more button whose lower edge is at `bottomY`, its right side `right`
 * from the screen's right edge (design pixels).
 */
CircleDetailMorePopView.show = (bottomY: number, props: CircleDetailMorePopViewProps, right = 15) =>
  PopRoute.push(
    <Popup top={bottomY} right={right} child={<CircleDetailMorePopView {...props} />} />,
  );
