/*
 * Draws a single-choice list in a bottom sheet and hands the chosen row's index to the caller.
 * Taps and the Enter or space key only move the local selection; the caller hears nothing until
 * the confirm button is pressed. The close button leaves without reporting. `useModalClose`
 * supplies the closing function, so the view is meant to be opened through `AlertBottomView.show`.
 */
import { useState } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { BottomButtonWidget } from './BottomButtonWidget';
import { CustomText } from './CustomText';
import { CustomToast } from './CustomToast';
import { RedButtonGradient } from './redButtonGradient';
import { showModalBottomSheet, useModalClose } from './showModalBottomSheet';
import selected from './assets/bottom_sel0.svg';
import unselected from './assets/bottom_sel1.svg';
import './AlertBottomView.css';

export interface AlertBottomViewProps {
  items: readonly string[];
  /** The row selected when the sheet opens; -1 for none. */
  initialIndex: number;
  title: string;
  /**
   * Receives the index into `items`, not the text, and is not called while no row is selected.
   */
  confirmClick: (index: number) => void;
}

/** A bottom sheet with a single-choice list and "确定" ("申请原因", "请选择"). */
export function AlertBottomView({
  items,
  initialIndex,
  title,
  confirmClick,
}: AlertBottomViewProps) {
  const close = useModalClose();
  // An index outside the list becomes -1: with three items, 3 selects nothing, so a row that does
  // not exist cannot be confirmed. The initialiser runs on the first render only, so a later
  // change of `initialIndex` has no effect.
  const [index, setIndex] = useState(() =>
    initialIndex >= 0 && initialIndex < items.length ? initialIndex : -1,
  );

  const cellClick = (i: number) => setIndex(i);
  const onConfirm = () => {
    // Without a choice the sheet stays open, so the user can still pick a row.
    if (index === -1) {
      CustomToast.showText('请选择');
      return;
    }
    // The caller's action runs before the sheet is told to close; if it throws, `close` is not
    // reached.
    confirmClick(index);
    close();
  };

  return (
    <div className="alert-bottom-view">
      <div className="alert-bottom-head">
        <span className="alert-bottom-balance" aria-hidden />
        <span className="alert-bottom-title">{title}</span>
        <button
          type="button"
          className="alert-bottom-close"
          aria-label="关闭"
          onClick={() => close()}
        >
          <CloseOutline />
        </button>
      </div>
      <div className="alert-bottom-list" role="radiogroup" aria-label={title}>
        {items.map((text, i) => (
          <div
            key={`${i}-${text}`}
            role="radio"
            aria-checked={i === index}
            tabIndex={0}
            className="alert-bottom-row"
            onClick={() => cellClick(i)}
            onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && cellClick(i)}
          >
            <CustomText text={text} />
            <img src={i === index ? selected : unselected} alt="" draggable={false} />
          </div>
        ))}
      </div>
      <div className="alert-bottom-foot">
        <BottomButtonWidget
          text="确定"
          gradient={RedButtonGradient.greenGradient}
          onTap={onConfirm}
        />
      </div>
    </div>
  );
}

/** Opens the sheet with curved top corners. */
AlertBottomView.show = (props: AlertBottomViewProps) =>
  showModalBottomSheet(<AlertBottomView {...props} />, { radius: 12 });
