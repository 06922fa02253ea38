import { useState } from 'react';
import { AddNumType, AddNumWidget } from '../../../ui/AddNumWidget';
import { CustomToast } from '../../../ui/CustomToast';
import { ImageNetWork } from '../../../ui/ImageNetWork';
import { showModalBottomSheet, useModalClose } from '../../../ui/showModalBottomSheet';
import { SymbolsText } from '../../../ui/SymbolsText';
import { Tools } from '../../../core/tools';
import type { GoodDetailsModel } from '../models/goodDetailsModel';
import type { GoodsDetail, GoodsSkuDetail } from '../models/goodsDetail';
import {
  ShowBuyButtonType,
  confirmProblem,
  openSpecSheet,
  selectValue,
  setCount,
  sheetButtons,
  type SpecMatch,
  type SpecOptions,
} from '../models/specMatching';
import closeIcon from './assets/icon_share_cupons_right_close.svg';
import './GoodsSpecificationsWidget.css';

export interface GoodsSpecificationsWidgetProps {
  /** The page's own model: the choice is written into it and outlives the sheet. */
  model: GoodDetailsModel;
  buttonType: ShowBuyButtonType;
  /** Runs after the sheet has closed on a confirmation, with what the button reports. */
  onSelected: (type: ShowBuyButtonType) => void;
  /** Exchange mode: the JSON list of price-row ids the exchange card may take. */
  targetIds?: string | null;
  /** The choice changed (the page may redraw what it shows of it). */
  onChanged?: () => void;
}

/** The 规格 sheet: one value per group, the count, and the confirmation buttons. */
export function GoodsSpecificationsWidget({
  model,
  buttonType,
  onSelected,
  targetIds,
  onChanged,
}: GoodsSpecificationsWidgetProps) {
  const goods = model.goodsDetail as GoodsDetail;
  const options: SpecOptions = { targetIds };
  const close = useModalClose();
  // A full choice already in the model (an earlier opening) is matched again at once.
  const [match, setMatch] = useState<SpecMatch>(() => openSpecSheet(goods, options));

  const update = (next: SpecMatch) => {
    setMatch(next);
    onChanged?.();
  };

  const tapValue = (group: GoodsSkuDetail, valueId: number) => {
    update(selectValue(goods, group, valueId, options));
  };

  const confirm = (type: ShowBuyButtonType) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const problem = confirmProblem(goods, options);
    if (problem) {
      CustomToast.showText(problem);
      return;
    }
    close();
    onSelected(type);
  };

  const buttons = sheetButtons(model, buttonType, match, options);
  const preTag = goods.selectedPreTag;
  return (
    <div
      className="spec-sheet"
      role="dialog"
      aria-label="选择规格"
      onClick={(e) => {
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
            <ImageNetWork url={goods.goodsImg} width={110} height={110} />
          </span>
          <div className="spec-goods-info">
            <span className="spec-goods-name">{goods.goodsName}</span>
            <span className="spec-goods-price" data-testid="spec-price">
              <SymbolsText text={Tools.getDoubleByValueStr(goods.selectedPrice)} fontSize={20} />
              {preTag !== null && preTag !== '' && <span className="spec-goods-tag">{preTag}</span>}
            </span>
            <span className="spec-goods-state">{stateText(match)}</span>
          </div>
        </div>
        <div className="spec-groups">
          {goods.goodsSkuDetail.map((group) => (
            <div className="spec-group" key={group.id} role="group" aria-label={group.skuDesc}>
              {group.skuDesc !== '' && <div className="spec-group-title">{group.skuDesc}</div>}
              <div className="spec-group-values">
                {group.attrInfo.map((value) => (
                  <button
                    type="button"
                    key={value.id}
                    className={value.selected ? 'spec-chip spec-chip--on' : 'spec-chip'}
                    aria-pressed={value.selected}
                    onClick={() => tapValue(group, value.id)}
                  >
                    {value.attrName}
                  </button>
                ))}
              </div>
            </div>
          ))}
        </div>
        {buttonType !== ShowBuyButtonType.update && (
          <div className="spec-count">
            <span className="spec-count-title">数量</span>
            <div className="spec-count-right">
              <AddNumWidget
                maxCount={goods.limitBuy}
                count={goods.goodsCount === 0 ? 1 : goods.goodsCount}
                onChanged={(n) => update(setCount(goods, n, options))}
                type={AddNumType.none}
              />
              {goods.limitBuy > 0 && (
                <span className="spec-count-limit">限购{goods.limitBuy}件</span>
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
  switch (match.state) {
    case 'incomplete':
      return '请选择规格';
    case 'noRow':
      return '所选规格暂不可售';
    case 'outOfStock':
      return '库存不足';
    default:
      return match.row ? `库存${match.row.stock}件` : '';
  }
}

/** Opens the sheet over the page; resolves when it has closed. */
GoodsSpecificationsWidget.show = (props: GoodsSpecificationsWidgetProps) =>
  showModalBottomSheet(<GoodsSpecificationsWidget {...props} />, { radius: 17 }).closed;
