/*
 * Draws a customer as three columns in a divided row, with the join time formatted by
 * `Tools.time`; it holds no state and handles no taps.
 */
import { Tools } from '../../../../core/tools';
import type { MyCustomersModel } from '../../../../models/team';

/** One customer: nickname, registered phone and when they joined. */
export function MyCustomersCell({ customer }: { customer: MyCustomersModel }) {
  return (
    <div className="team-cell team-cell-divided">
      <span className="team-cell-name">{customer.nickname}</span>
      <span className="team-col-mid">{customer.mobile}</span>
      <span className="team-col-end">{Tools.time(customer.joined_time)}</span>
    </div>
  );
}
