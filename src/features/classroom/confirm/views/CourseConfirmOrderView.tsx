/*
 * Lays out the confirmation from the values and callbacks it is given. It keeps no state, so a tap
 * on a deduction is reported upwards and shows once new `switches` come back down. The route's
 * arguments decide which blocks appear: shipping brings the address block, and a price brings the
 * deductions. The confirm bar stands outside the scrolling block and receives the total as
 * finished text.
 */
import { filterZero } from '../../../../core/objectExt';
import type { Address } from '../../../../models/address';
import { CourseExchangeWay } from '../../../../ui/CourseExchangeWay';
import { NetImage } from '../../../../ui/NetImage';
import { rem } from '../../../../ui/rem';
import consumerCoin from '../assets/consumer_coin.svg';
import tivoroGold from '../assets/tivoro_gold.svg';
import voucher from '../assets/voucher.svg';
import {
  isPriced,
  type ConfirmFigures,
  type CourseConfirmArgs,
  type Switches,
} from '../confirmRules';
import { HaveAddressWidget, NoAddressWidget } from './AddressCards';
import { ConfirmOrderButton } from './ConfirmOrderButton';

const GREEN = '#547A00';
const GREY = '#666666';

export interface CourseConfirmOrderViewProps {
  args: CourseConfirmArgs;
  address: Address | null;
  onAddress: () => void;
  /**
   * Finished texts from `confirmFigures`; nothing is calculated from them here. `total` comes
   * without the yen sign, which the bar adds, while the others include it.
   */
  figures: ConfirmFigures;
  switches: Switches;
  /**
   * Each handler receives the wanted state of its own switch. The effect on the other switches is
   * worked out by the parent and arrives through `switches`.
   */
  onCoin: (on: boolean) => void;
  onCard: (on: boolean) => void;
  onBalance: (on: boolean) => void;
  /** A settlement is on its way: the figures are those of the switches before. */
  settling: boolean;
  /**
   * An order is on its way. Unlike `settling`, this goes to the bar alone and leaves the price
   * block unmarked.
   */
  busy: boolean;
  onConfirm: () => void;
}

/**
 * Draws from the route's arguments alone, so its price does not follow the deductions: a course at
 * 99 with 69 left to pay still shows 99 here, while the price block and the bar show 69. Without
 * an image the empty box is drawn directly, and the same box is handed to `NetImage` as its
 * fallback.
 */
function CourseCard({ args }: { args: CourseConfirmArgs }) {
  return (
    <section className="cco-card cco-course" aria-label="课程">
      {args.image ? (
        <NetImage
          className="cco-course-image"
          src={args.image}
          width={rem(90)}
          height={rem(90)}
          fit="cover"
          alt=""
          fallback={<span className="cco-course-image-none" />}
        />
      ) : (
        <span className="cco-course-image cco-course-image-none" aria-hidden />
      )}
      <div className="cco-course-text">
        <div className="cco-course-title">{args.title}</div>
        <div className="cco-course-teacher">{args.teacher}</div>
        <div className="cco-course-price-line">
          <span className="cco-course-price">
            <span className="cco-course-yen">¥</span>
            {filterZero(args.price)}
          </span>
          <span className="cco-course-count">x1</span>
        </div>
      </div>
    </section>
  );
}

function PriceBlock({ figures, settling }: { figures: ConfirmFigures; settling: boolean }) {
  // Each row is a label, its text and the ending of its test id. The labels double as React keys,
  // so they have to differ. Freight is a fixed text; the other rows follow the figures.
  const rows: [string, string, string][] = [
    ['商品合计', figures.goodsTotal, 'goods'],
    ['运费', '-¥0', 'freight'],
    ['优惠', figures.coupon, 'coupon'],
    ['实际支付', figures.paid, 'paid'],
  ];
  // The earlier figures stay readable during a settlement; `aria-busy` and the extra class mark
  // them as about to change.
  return (
    <section className="cco-card cco-price" aria-label="价格明细" aria-busy={settling}>
      <span className="cco-price-count">共1件商品</span>
      <dl className={settling ? 'cco-price-rows cco-settling' : 'cco-price-rows'}>
        {rows.map(([label, value, id]) => (
          <div className="cco-price-row" key={label}>
            <dt>{label}</dt>
            <dd data-testid={`course-confirm-${id}`}>{value}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

/** The course confirmation: address, course, prices, deductions and the confirm bar. */
export function CourseConfirmOrderView({
  args,
  address,
  onAddress,
  figures,
  switches,
  onCoin,
  onCard,
  onBalance,
  settling,
  busy,
  onConfirm,
}: CourseConfirmOrderViewProps) {
  // Both address blocks call the same `onAddress`, whether or not an address is there yet. The
  // deductions depend on the price first and on the exchange route second: a purchase at 99 gets
  // coins and balance, an exchange course at 19.9 gets the card between them, and a course without
  // a price gets no group at all, even on the exchange route.
  return (
    <div className="cco-page">
      <div className="cco-scroll">
        <div className="cco-band" aria-hidden />
        <div className="cco-content">
          {args.isExpress === 1 &&
            (address ? (
              <HaveAddressWidget model={address} onTap={onAddress} />
            ) : (
              <NoAddressWidget onTap={onAddress} />
            ))}
          <CourseCard args={args} />
          <PriceBlock figures={figures} settling={settling} />
          {isPriced(args) && (
            <div className="cco-ways" role="group" aria-label="抵扣方式">
              <CourseExchangeWay
                iconWidth={17}
                icon={consumerCoin}
                title="消费币抵扣"
                value={figures.coinValue}
                valueSize={13}
                valueColor={GREEN}
                selected={switches.coin}
                onChanged={onCoin}
              />
              {args.isExchange && (
                <CourseExchangeWay
                  iconWidth={20}
                  icon={voucher}
                  title="兑换卡"
                  value=""
                  valueSize={12}
                  valueColor={GREY}
                  selected={switches.card}
                  onChanged={onCard}
                />
              )}
              <CourseExchangeWay
                iconWidth={17}
                icon={tivoroGold}
                title="Tivoro金抵扣"
                value={figures.balanceValue}
                valueSize={13}
                valueColor={GREY}
                selected={switches.balance}
                onChanged={onBalance}
              />
            </div>
          )}
        </div>
      </div>
      <ConfirmOrderButton price={figures.total} onTap={onConfirm} busy={busy} />
    </div>
  );
}
