import { useEffect } from 'react';
import { Popup } from 'antd-mobile';
import { useRoute } from '../../../navigation/routeContext';
import { pushBackHandler } from '../../../platform/backHandlers';
import { ConfinedServiceDetails } from './ConfinedServiceDetailsPage';
import './CarePackageSheet.css';

export interface CarePackageSheetProps {
  /** The package shown; null while closed. */
  packageId: number | null;
  onClose: () => void;
}

/**
 * The package details in a sheet of the centre page: it belongs to the page, so it stays open
 * beneath the confirm page and shows again when the user comes back. Closed by its cross, a tap
 * outside, a drag down or the system back while the centre page is in front.
 */
export function CarePackageSheet({ packageId, onClose }: CarePackageSheetProps) {
  const inFront = useRoute()?.isTop ?? true;
  const open = packageId !== null;
  useEffect(
    () => (open && inFront ? pushBackHandler(onClose) : undefined),
    [open, inFront, onClose],
  );
  return (
    <Popup
      visible={open}
      position="bottom"
      className="care-sheet"
      bodyClassName="care-sheet-body"
      closeOnMaskClick
      closeOnSwipe
      onClose={onClose}
      getContainer={null}
      destroyOnClose
    >
      {open && (
        <div className="care-sheet-content" role="dialog" aria-modal="true" aria-label="服务详情页">
          <ConfinedServiceDetails key={packageId} id={packageId} onClose={onClose} />
        </div>
      )}
    </Popup>
  );
}
