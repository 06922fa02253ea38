/*
 * Offers the two actions on an own post in a bottom sheet and hands the choice back through
 * callbacks; it sends no request itself. Callers open it with `show`, which puts the component
 * inside the sheet that `useModalClose` closes.
 */
import { showModalBottomSheet, useModalClose } from '../../../../ui/showModalBottomSheet';
import '../../views/menus.css';

export interface DynamicHomePageTopViewProps {
  onDelete: () => void;
  onTop: () => void;
}

/** The sheet of an own post: "删除" over "置顶"; a row closes the sheet, then acts. */
export function DynamicHomePageTopView({ onDelete, onTop }: DynamicHomePageTopViewProps) {
  const close = useModalClose();
  // Closing comes first because an action may open something of its own: the homepage's delete
  // asks for confirmation in a dialog, which should not share the screen with this sheet.
  const pick = (run: () => void) => () => {
    close();
    run();
  };
  return (
    <div className="dynamic-bottom-pop-view" role="menu" aria-label="动态操作">
      <button type="button" role="menuitem" className="sheet-row" onClick={pick(onDelete)}>
        删除
      </button>
      <button type="button" role="menuitem" className="sheet-row" onClick={pick(onTop)}>
        置顶
      </button>
    </div>
  );
}

DynamicHomePageTopView.show = (props: DynamicHomePageTopViewProps) =>
  showModalBottomSheet(<DynamicHomePageTopView {...props} />, { radius: 12 });
