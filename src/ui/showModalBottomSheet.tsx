import type { CSSProperties, ReactNode } from 'react';
import { Popup } from 'antd-mobile';
import { mountOverlay, type OverlayHandle, type OverlayOptions } from './mountOverlay';
import { rem } from './rem';
import './showModalBottomSheet.css';

export { useModalClose } from './mountOverlay';

export interface ModalBottomSheetOptions extends OverlayOptions {
  /** Radius of the two top corners in design pixels (0: square). */
  radius?: number;
  /** A tap on the dimmed area closes the sheet (default true). */
  closeOnMaskClick?: boolean;
  /** No white panel of its own: the content draws its own background. */
  transparent?: boolean;
  className?: string;
  /** Opacity of the dimmed backdrop (default 0.55). */
  maskOpacity?: number;
}

/**
 * Opens `content` in a sheet from the bottom edge. Inside it, `useModalClose()` closes the sheet;
 * the promise settles with the value given to that close (undefined when dismissed).
 */
export function showModalBottomSheet<R = unknown>(
  content: ReactNode,
  options: ModalBottomSheetOptions = {},
): OverlayHandle<R> {
  const {
    radius = 0,
    closeOnMaskClick = true,
    transparent = false,
    className,
    maskOpacity,
    ...rest
  } = options;
  const bodyStyle: CSSProperties = {
    borderTopLeftRadius: rem(radius),
    borderTopRightRadius: rem(radius),
  };
  return mountOverlay<R>(
    ({ visible, close, afterClose }) => (
      <Popup
        visible={visible}
        position="bottom"
        className="ui-sheet"
        bodyClassName={[
          'ui-sheet-body',
          transparent ? 'ui-sheet-body--transparent' : '',
          className ?? '',
        ].join(' ')}
        bodyStyle={bodyStyle}
        closeOnMaskClick={closeOnMaskClick}
        onMaskClick={() => closeOnMaskClick && close(undefined, 'cancel')}
        afterClose={afterClose}
        maskStyle={
          maskOpacity === undefined ? undefined : { background: `rgba(0, 0, 0, ${maskOpacity})` }
        }
        getContainer={null}
      >
        {content}
      </Popup>
    ),
    rest,
  );
}
