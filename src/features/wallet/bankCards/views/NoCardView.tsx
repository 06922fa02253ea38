/*
 * Fills the place of an empty card list with a picture and one button; the tap goes straight to
 * the caller's `onAdd`, and nothing is loaded or kept here.
 */
import { BottomButtonWidget } from '../../../../ui/BottomButtonWidget';
import { RedButtonGradient } from '../../../../ui/redButtonGradient';
import noCard from '../assets/icon_nodata_bank.svg';

/** No card yet: the picture and the add button. */
export function NoCardView({ onAdd }: { onAdd: () => void }) {
  return (
    <div className="bank-card-none">
      <img src={noCard} alt="还没有银行卡" />
      <BottomButtonWidget
        text="+ 添加银行卡"
        gradient={RedButtonGradient.greenGradient}
        onTap={onAdd}
      />
    </div>
  );
}
