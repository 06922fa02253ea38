/*
 * Shows the sheet in which a buyer picks one value per group and a count, then confirms. The
 * choice and its matched price row are held together as one step, computed by the functions of
 * specMatching; this component draws the step and passes taps on. Each new step is also reported
 * to the page, so that the choice survives the closing of the sheet. A confirmation is checked
 * first, then the sheet closes, and then the page is told which button was pressed. Callers open
 * it through the static show at the end.
 */
import { useEffect, useRef, useState } from 'react';
import { AddNumType, AddNumWidget } from '../../../ui/AddNumWidget';
import { CustomToast } from '../../../ui/CustomToast';
import { ImageNetWork } from '../../../ui/ImageNetWork';
import { showModalBottomSheet, useModalClose } from '../../../ui/showModalBottomSheet';
import { SymbolsText } from '../../../ui/SymbolsText';
import { Tools } from '../../../core/tools';
import type { GoodDetailsModel } from '../../../models/goodDetailsModel';
import type { GoodsDetail } from '../../../models/goodsDetail';
import {
  ShowBuyButtonType,
  confirmProblem,
  initialChoice,
  isChosen,
  openSpecSheet,
  selectValue,
  setCount,
  sheetButtons,
  type SpecChoice,
  type SpecMatch,
  type SpecOptions,
  type SpecStep,
} from './specMatching';
import closeIcon from './assets/icon_share_coupons_right_close.svg';
import './GoodsSpecificationsWidget.css';

export interface GoodsSpecificationsWidgetProps {
  model: GoodDetailsModel;
  /** The choice the sheet opens on (the page's earlier one, a cart line's own row). */
  choice?: SpecChoice;
  /**
   * Selects the buttons on offer, and update hides the count row. What onSelected receives is the
   * pressed button's type: opened with addShoppingCarAndBuy, a tap on 立即购买 reports buy.
   */
  buttonType: ShowBuyButtonType;
  /** Runs after the sheet has closed on a confirmation, with what the button reports. */
  onSelected: (type: ShowBuyButtonType, choice: SpecChoice) => void;
  /** Exchange mode: the JSON list of price-row ids the exchange card may take. */
  targetIds?: string | null;
  /** The choice changed (it outlives the sheet: the page keeps it). */
  onChanged?: (choice: SpecChoice) => void;
}

/** The 规格 sheet: one value per group, the count, and the confirmation buttons. */
export function GoodsSpecificationsWidget({
  model,
  choice: opening,
  buttonType,
  onSelected,
  targetIds,
  onChanged,
}: GoodsSpecificationsWidgetProps) {
  // The cast skips the null case, so a caller must make sure the model has a goodsDetail before it
  // opens the sheet.
  const goods = model.goodsDetail as GoodsDetail;
  // Goes into each matching call below. Leaving it out of one would let that step judge rows by
  // other limits than the rest.
  const options: SpecOptions = { targetIds };
  const close = useModalClose();
  // A full choice made before (an earlier opening) is matched again at once.
  const [step, setStep] = useState<SpecStep>(() =>
    openSpecSheet(goods, opening ?? initialChoice(goods), options),
  );
  // Both come from the same state value, so a render cannot pair a new choice with the match of an
  // old one.
  const { choice, match } = step;
  // useRef keeps its first argument, so this stays the opening's choice however often the sheet is
  // drawn again.
  const opened = useRef(step.choice);
  // Reopened with 香草 5磅 but an empty rowId, a sheet finds the row again without a tap, and this
  // call is how the page learns of it.
  useEffect(() => {
    // Opening matches the choice again (a lone value, a stale row): the page keeps that too.
    onChanged?.(opened.current);
    // Once, for the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The one way a tap or a count changes the step. State and page are set side by side; a tap that
  // skipped this function would leave the page with an old choice.
  const update = (next: SpecStep) => {
    setStep(next);
    onChanged?.(next.choice);
  };

  const confirm = (type: ShowBuyButtonType) => {
    // Takes the focus off the count field, which also puts away the on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The button can be pressed while values are still missing, so the choice is tested here. With
    // a problem the sheet stays open and keeps what was chosen.
    const problem = confirmProblem(goods, choice, options);
    if (problem) {
      CustomToast.showText(problem);
      return;
    }
    // Closes first because the callback may push another route, as a purchase does, and the sheet
    // should not be left lying over it. The choice passed on is the one just checked.
    close();
    onSelected(type, choice);
  };

  // Computed anew on each render from the current match. A row without stock, for instance, gives
  // the kind 'inert' with its own label instead of a button that confirms.
  const buttons = sheetButtons(model, buttonType, match, options);
  const preTag = choice.preTag;
  return (
    <div
      className="spec-sheet"
      role="dialog"
      aria-label="选择规格"
      onClick={(e) => {
        // Clicks anywhere in the sheet bubble up to here and end the typing. The input itself is
        // excepted, or a tap on it would lose the focus it had just gained.
        if (!(e.target instanceof HTMLInputElement)) {
          (document.activeElement as HTMLElement | null)?.blur?.();
        }
      }}
    >
      <div className="spec-sheet-top">
        <button
          type="button"
          className="spec-sheet-close"
          aria-label="关闭"
          onClick={() => close()}
        >
          <img src={closeIcon} alt="" draggable={false} />
        </button>
      </div>
      <div className="spec-sheet-content">
        <div className="spec-goods">
          <span className="spec-goods-img">
            <ImageNetWork url={goods.goods_img} width={110} height={110} alt={goods.goods_name} />
          </span>
          <div className="spec-goods-info">
            <span className="spec-goods-name">{goods.goods_name}</span>
            <span className="spec-goods-price" data-testid="spec-price">
              <SymbolsText text={Tools.getDoubleByValueStr(choice.price)} fontSize={20} />
              {preTag !== null && preTag !== '' && <span className="spec-goods-tag">{preTag}</span>}
            </span>
            <span className="spec-goods-state">{stateText(match)}</span>
          </div>
        </div>
        <div className="spec-groups">
          {goods.goodsSkuDetail.map((group, groupIndex) => (
            <div className="spec-group" key={group.id} role="group" aria-label={group.sku_desc}>
              {group.sku_desc !== '' && <div className="spec-group-title">{group.sku_desc}</div>}
              <div className="spec-group-values">
                {group.attr_info.map((value) => {
                  // A group is addressed by its position in goodsSkuDetail and a value by its id,
                  // and selectValue below uses the same pair. Filtering or sorting the groups for
                  // display alone would mark and change the wrong group.
                  const on = isChosen(choice, groupIndex, value.id);
                  return (
                    <button
                      type="button"
                      key={value.id}
                      className={on ? 'spec-chip spec-chip--on' : 'spec-chip'}
                      aria-pressed={on}
                      onClick={() =>
                        update(selectValue(goods, choice, groupIndex, value.id, options))
                      }
                    >
                      {value.attr_name}
                    </button>
                  );
                })}
              </div>
            </div>
          ))}
        </div>
        {buttonType !== ShowBuyButtonType.update && (
          <div className="spec-count">
            <span className="spec-count-title">数量</span>
            <div className="spec-count-right">
              <AddNumWidget
                maxCount={goods.limit_buy}
                count={choice.count === 0 ? 1 : choice.count}
                onChanged={(n) => update(setCount(goods, choice, n, options))}
                type={AddNumType.none}
              />
              {goods.limit_buy > 0 && (
                <span className="spec-count-limit">限购{goods.limit_buy}件</span>
              )}
            </div>
          </div>
        )}
        <div className="spec-buttons">
          {buttons.kind === 'inert' && (
            <button type="button" className="spec-button spec-button--inert" aria-disabled="true">
              {buttons.label}
            </button>
          )}
          {buttons.kind === 'confirm' && (
            <button
              type="button"
              className="spec-button"
              onClick={() => confirm(ShowBuyButtonType.addShoppingCar)}
            >
              选好了
            </button>
          )}
          {buttons.kind === 'buyOnly' && (
            <button
              type="button"
              className="spec-button"
              onClick={() => confirm(ShowBuyButtonType.buy)}
            >
              立即购买
            </button>
          )}
          {buttons.kind === 'pair' && (
            <>
              <button
                type="button"
                className="spec-button spec-button--outlined"
                onClick={() => confirm(ShowBuyButtonType.addShoppingCar)}
              >
                加入购物车
              </button>
              <button
                type="button"
                className="spec-button"
                onClick={() => confirm(ShowBuyButtonType.buy)}
              >
                立即购买
              </button>
            </>
          )}
        </div>
      </div>
    </div>
  );
}

/** A short line under the price: what the choice still lacks, or why it cannot be bought. */
function stateText(match: SpecMatch): string {
  // The three named states ask for a different choice. Any other state shows the stock of the
  // matched row.
  switch (match.state) {
    case 'incomplete':
      return '请选择规格';
    case 'noRow':
      return '所选规格暂不可售';
    case 'outOfStock':
      return '库存不足';
    default:
      // For a row with a stock of 3 this gives 库存3件; without a row the line stays empty.
      return match.row ? `库存${match.row.stock}件` : '';
  }
}

/** Opens the sheet over the page; resolves when it has closed. */
GoodsSpecificationsWidget.show = (props: GoodsSpecificationsWidgetProps) =>
  showModalBottomSheet(<GoodsSpecificationsWidget {...props} />, { radius: 17 }).closed;
