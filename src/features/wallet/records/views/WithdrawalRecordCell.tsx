/*
 * Draws one withdrawal request as a button that hands the whole record back to its owner, which
 * decides whether anything opens. Amount and time are formatted here, while the state's wording
 * comes from the shared wallet rules.
 */
import { Tools } from '../../../../core/tools';
import type { WithdrawalRecord } from '../../../../models/wallet';
import { isRejected, withdrawalStateText } from '../../walletRules';

/** One request of the list: time and amount over its number and state. */
export function WithdrawalRecordCell({
  record,
  onTap,
}: {
  record: WithdrawalRecord;
  onTap: (record: WithdrawalRecord) => void;
}) {
  const amount = Tools.getDoubleByValueStr(record.amount);
  const state = withdrawalStateText(record.state);
  // State 1 gets the done style and rejected states theirs; any other state, such as one still
  // waiting, keeps the base class alone.
  const stateClass =
    record.state === 1
      ? 'withdrawal-state withdrawal-state-done'
      : isRejected(record.state)
        ? 'withdrawal-state withdrawal-state-rejected'
        : 'withdrawal-state';
  return (
    <button type="button" className="withdrawal-cell" onClick={() => onTap(record)}>
      <span className="withdrawal-cell-line">
        <span className="withdrawal-cell-time">{Tools.time(record.create_time)}</span>
        <b className="withdrawal-cell-amount">¥{amount}</b>
      </span>
      <span className="withdrawal-cell-line">
        <span className="withdrawal-cell-code">提现单号:{record.form_code ?? ''}</span>
        <span className={stateClass}>{state}</span>
      </span>
    </button>
  );
}
