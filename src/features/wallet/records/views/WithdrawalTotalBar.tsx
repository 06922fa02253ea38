import totalIcon from '../assets/icon_withdraw_total.svg';

/** The month's total of the requests listed. */
export function WithdrawalTotalBar({ total }: { total: string }) {
  return (
    <div className="withdrawal-total" role="status" aria-label={`本月提现合计 ${total}元`}>
      <img src={totalIcon} alt="" />
      <b>¥{total}</b>
    </div>
  );
}
