/*
 * Shows a single withdrawal request, looked up by the id in the route arguments. The query's state
 * becomes a page status that picks between loading, failure, empty and content, and the content's
 * label and value pairs come from `withdrawalDetailRows`. An id of null skips the query's own
 * state and goes straight to the empty view.
 */
import { PageStatus } from '../../../core/pageStatus';
import { pageStatusOf } from '../../../core/query/queryState';
import { Tools } from '../../../core/tools';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { EmptyPage } from '../../../ui/EmptyPage';
import { PageStateView } from '../../../ui/PageStateView';
import { useWithdrawalRecord } from '../api';
import { withdrawalDetailRows } from '../walletRules';
import './withdrawalRecords.css';

/** "/withdrawal_record_details" ("提现详情"): one request in full. */
export function WithdrawalRecordDetailsPage({
  arguments: { id },
}: RoutePageProps<'/withdrawal_record_details'>) {
  // Called even when the id is null, because hooks must run in the same order on every render; the
  // null case is settled below, in the status.
  const query = useWithdrawalRecord(id);
  // An id no request can have asks nothing and says so, without "重试".
  const status = id === null ? PageStatus.EMPTY : pageStatusOf(query);
  return (
    <CustomNavigationWidget
      title="提现详情"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
    >
      <div className="withdrawal-detail">
        <PageStateView
          status={status}
          onRetry={() => void query.refetch()}
          empty={<EmptyPage text="提现记录不存在" />}
          centered
        >
          {() => {
            // The status and the data are separate values, so TypeScript can't infer that a record
            // is present. The null check narrows it and draws nothing if there is none.
            const r = query.data;
            if (!r) return null;
            return (
              <>
                <div className="withdrawal-detail-head">
                  <span className="withdrawal-detail-amount">
                    <small>¥</small>
                    {Tools.getDoubleByValueStr(r.amount)}
                  </span>
                  <span className="withdrawal-detail-label">提现金额</span>
                </div>
                <dl className="withdrawal-detail-rows">
                  {withdrawalDetailRows(r).map(([label, value]) => (
                    <div key={label} className="withdrawal-detail-row">
                      <dt>{label}</dt>
                      <dd>{value}</dd>
                    </div>
                  ))}
                </dl>
              </>
            );
          }}
        </PageStateView>
      </div>
    </CustomNavigationWidget>
  );
}
