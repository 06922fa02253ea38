/*
 * Turns the settlement's coin total into a one-line note whose help button opens the coin rules in
 * a web page.
 */
import { Navigator } from '../../../navigation/navigator';
import { AppAgreementConfigManager } from '../../../core/appAgreementConfigManager';
import type { Settlement } from '../../../models/settlement';
import { ConfirmImages } from './confirmImages';
import '../ConfirmOrderPage.css';

/** The coins credited once the order is completed; nothing when there are none. */
export function ReturnCoinWidget({ settlement }: { settlement: Settlement }) {
  const coins = settlement.giveCoinTotal;
  // Anything below 1, negative totals included, removes the whole card with its help button.
  if (coins < 1) return null;
  const help = () => {
    // The path is read at the tap, so a value set after this render is still picked up.
    void Navigator.pushNamed('/web_view', {
      title: '消费币规则',
      url: AppAgreementConfigManager.instance.coinPath ?? '',
    });
  };
  return (
    <section className="co-card co-coin-note">
      <b className="co-coin-title">优惠</b>
      <span className="co-coin-text">
        订单完成返<em>{coins}</em>个消费币
      </span>
      <button type="button" className="co-coin-help" aria-label="消费币规则" onClick={help}>
        <img src={ConfirmImages.coinHelp} alt="" />
      </button>
    </section>
  );
}
