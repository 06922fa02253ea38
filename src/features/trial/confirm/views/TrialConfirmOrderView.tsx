/*
 * Draws the trial confirmation purely from its props and keeps no state of its own. Edits leave
 * through callbacks and return as new props, so the address, switch and remark on screen are those
 * the owner holds. The cards and the bar share one set of figures, already formatted as text, and
 * no amount is calculated here. Each part receives just the props it picks from the shared props
 * type.
 */
import { RightOutline } from 'antd-mobile-icons';
import { addressFullText, type Address } from '../../../../models/address';
import { CourseExchangeWay } from '../../../../ui/CourseExchangeWay';
import { NetImage } from '../../../../ui/NetImage';
import { newImagesUrl } from '../../../../ui/newImagesUrl';
import { rem } from '../../../../ui/rem';
import remarkIcon from '../assets/icon_add_remk.svg';
import storeIcon from '../assets/icon_confirm_store.svg';
import tivoroGold from '../assets/icon_confirm_tgd.svg';
import { REMARK_MAX, type TrialConfirmArgs, type TrialConfirmFigures } from '../confirmRules';

/**
 * Handed over as a prop value because CourseExchangeWay takes its value colour that way, not from
 * this page's class names.
 */
const RED = '#B94C3F';

/**
 * The parts take their prop types from here by Pick, so a renamed or retyped field shows up as a
 * type error in them too.
 */
export interface TrialConfirmOrderViewProps {
  args: TrialConfirmArgs;
  /**
   * Null while no address is known, which turns the card into a prompt.
   */
  address: Address | null;
  onAddress: () => void;
  figures: TrialConfirmFigures;
  /**
   * Changes as soon as the user taps, so during a settlement it can be ahead of `figures`.
   */
  balanceOn: boolean;
  onBalance: (on: boolean) => void;
  /** A settlement is on its way: the figures are those of the switch before. */
  settling: boolean;
  /**
   * The text as typed, outer blanks included; orderParams trims it when the order is built.
   * Trimming it here would swallow a space typed between two words.
   */
  remark: string;
  onRemark: (text: string) => void;
  /**
   * Only announced through aria-busy; it does not disable the button.
   */
  busy: boolean;
  onConfirm: () => void;
}

/**
 * Filled or empty, the card is one button with the same callback, so an address can be changed as
 * well as chosen for the first time. A missing name or mobile leaves its span blank.
 */
function AddressCard({ address, onTap }: { address: Address | null; onTap: () => void }) {
  return (
    <section className="tco-card" aria-labelledby="tco-address-title">
      <h2 className="tco-card-title" id="tco-address-title">
        收货地址
      </h2>
      {address ? (
        <button type="button" className="tco-address" onClick={onTap}>
          <span className="tco-address-lines">
            <span className="tco-address-receiver">
              <span>{address.username ?? ''}</span>
              <span>{address.mobile ?? ''}</span>
            </span>
            <span className="tco-address-full">{addressFullText(address)}</span>
          </span>
          <RightOutline className="tco-arrow" aria-hidden />
        </button>
      ) : (
        <button type="button" className="tco-address tco-address--empty" onClick={onTap}>
          <span className="tco-address-prompt">点击选择收货地址</span>
          <RightOutline className="tco-arrow" aria-hidden />
        </button>
      )}
    </section>
  );
}

/**
 * Name and picture come from the route arguments and are there at once; store, specification and
 * price come from the settlement and are blanks or zero before the first one. The fixed "x1"
 * agrees with the count of 1 in the trial line that is sent.
 */
function GoodsCard({
  args,
  figures,
  remark,
  onRemark,
}: Pick<TrialConfirmOrderViewProps, 'args' | 'figures' | 'remark' | 'onRemark'>) {
  // An empty goodsImage skips NetImage for the plain box, the same box NetImage falls back to. The
  // remark is limited both by maxLength and by the slice in onChange, so no more than REMARK_MAX
  // characters are handed up even if the element lets a longer text through.
  return (
    <section className="tco-card tco-card--goods" aria-label="商品信息">
      <div className="tco-store">
        <img className="tco-store-icon" src={storeIcon} alt="" draggable={false} />
        <span className="tco-store-name">{figures.storeName}</span>
      </div>
      <div className="tco-goods">
        {args.goodsImage ? (
          <NetImage
            className="tco-goods-image"
            src={newImagesUrl(args.goodsImage)}
            width={rem(90)}
            height={rem(90)}
            fit="cover"
            alt=""
            fallback={<span className="tco-goods-image tco-goods-image--none" />}
          />
        ) : (
          <span className="tco-goods-image tco-goods-image--none" aria-hidden />
        )}
        <div className="tco-goods-text">
          <div className="tco-goods-name">{args.goodsName}</div>
          <div className="tco-goods-spec">{figures.specification}</div>
          <div className="tco-goods-price-line">
            <span className="tco-goods-price" data-testid="trial-confirm-price">
              ¥{figures.goodsTotal}
            </span>
            <span className="tco-goods-count">x1</span>
          </div>
        </div>
      </div>
      <div className="tco-row">
        <span className="tco-row-label">运费</span>
        <span className="tco-row-value">免运费</span>
      </div>
      <label className="tco-remark">
        <img className="tco-remark-icon" src={remarkIcon} alt="" draggable={false} />
        <input
          className="tco-remark-input"
          type="text"
          enterKeyHint="done"
          placeholder="添加备注"
          aria-label="添加备注"
          maxLength={REMARK_MAX}
          value={remark}
          onChange={(e) => onRemark(e.target.value.slice(0, REMARK_MAX))}
        />
      </label>
    </section>
  );
}

/**
 * With goods at 9.9 and a deduction of 5 the total of 4.9 is the server's own figure, not a
 * subtraction made here. The switch stays operable while settling; whether a change is taken is up
 * to onBalance.
 */
function PriceCard({
  figures,
  balanceOn,
  onBalance,
  settling,
}: Pick<TrialConfirmOrderViewProps, 'figures' | 'balanceOn' | 'onBalance' | 'settling'>) {
  // During a settlement the earlier figures stay in place, marked by aria-busy and an extra class,
  // so the card does not jump back to zeros.
  return (
    <section className="tco-card" aria-labelledby="tco-price-title" aria-busy={settling}>
      <h2 className="tco-card-title" id="tco-price-title">
        价格明细
      </h2>
      <div className={settling ? 'tco-price tco-settling' : 'tco-price'}>
        <div className="tco-row">
          <span className="tco-row-label">
            商品总价<span className="tco-row-note">共1件宝贝</span>
          </span>
          <span className="tco-row-amount" data-testid="trial-confirm-goods">
            ¥ {figures.goodsTotal}
          </span>
        </div>
        <div className="tco-balance">
          <CourseExchangeWay
            iconWidth={17}
            icon={tivoroGold}
            title="Tivoro金 抵扣"
            value={`¥${figures.deduction}`}
            valueSize={14}
            valueColor={RED}
            selected={balanceOn}
            onChanged={onBalance}
          />
        </div>
        <div className="tco-row">
          <span className="tco-row-label">合计</span>
          <span className="tco-row-amount tco-row-amount--total" data-testid="trial-confirm-total">
            ¥ {figures.pay}
          </span>
        </div>
      </div>
    </section>
  );
}

/**
 * Reads the same `figures.pay` as the total in PriceCard, so the two amounts cannot differ. A tap
 * carries no amount: the owner builds the order from its own state.
 */
function BottomBar({
  figures,
  busy,
  onConfirm,
}: Pick<TrialConfirmOrderViewProps, 'figures' | 'busy' | 'onConfirm'>) {
  return (
    <div className="tco-bottom" role="group" aria-label="支付">
      <span className="tco-reduced" data-testid="trial-confirm-reduced">
        已减少<span className="tco-red">¥{figures.reduce}</span>
      </span>
      <span className="tco-need" data-testid="trial-confirm-need">
        需支付
        <span className="tco-red tco-need-amount">
          <span className="tco-need-yen">¥</span>
          {figures.pay}
        </span>
      </span>
      {/* Always enabled: a tap while an order is on its way is refused by the lock. */}
      <button type="button" className="tco-confirm" aria-busy={busy} onClick={onConfirm}>
        确认支付
      </button>
    </div>
  );
}

/** The trial confirmation: address, goods with the remark, prices with Tivoro金, and the bar. */
export function TrialConfirmOrderView(p: TrialConfirmOrderViewProps) {
  // The bar is a sibling of the scrolling block, not its last child, so the cards' length does not
  // decide where the confirm button ends up.
  return (
    <div className="tco-page">
      <div className="tco-scroll">
        <div className="tco-content">
          <AddressCard address={p.address} onTap={p.onAddress} />
          <GoodsCard args={p.args} figures={p.figures} remark={p.remark} onRemark={p.onRemark} />
          <PriceCard
            figures={p.figures}
            balanceOn={p.balanceOn}
            onBalance={p.onBalance}
            settling={p.settling}
          />
        </div>
      </div>
      <BottomBar figures={p.figures} busy={p.busy} onConfirm={p.onConfirm} />
    </div>
  );
}
