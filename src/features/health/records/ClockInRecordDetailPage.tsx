/*
 * Lists the clock-ins of the challenge record whose id came with the route. A null id shows the
 * missing-record view; otherwise the query's state picks between the page state view's own
 * displays, the empty text and the list. Retrying refetches the same query.
 */
import { pageStatusOf } from '../../../core/query/queryState';
import { Tools } from '../../../core/tools';
import type { RecordDetailItemBean } from '../../../models/clockInRecord';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { EmptyPage } from '../../../ui/EmptyPage';
import { PageStateView } from '../../../ui/PageStateView';
import { MissingRecordView } from './views/MissingRecordView';
import { useClockInSigns } from '../challengeApi';
import './ClockInRecordDetailPage.css';

/**
 * One row: the formatted time and, when the day is known, its label. The day is compared with null
 * because a plain truth test would make React print a bare 0 for day 0.
 */
function ClockInDetailItem({ sign }: { sign: RecordDetailItemBean }) {
  return (
    <li className="clock-in-detail-row">
      <span className="clock-in-detail-time">{Tools.time(sign.sign_time)}</span>
      {sign.sign_day !== null && (
        <span className="clock-in-detail-day">{`第${sign.sign_day}天打卡`}</span>
      )}
    </li>
  );
}

/** "/clock_in_detail" ("打卡明细"): every clock-in of one joined challenge, by day. */
export function ClockInRecordDetailPage({
  arguments: { activityId },
}: RoutePageProps<'/clock_in_detail'>) {
  // Called before the null check below because hooks must run in the same order on every render. A
  // null id therefore reaches the hook too, and no request goes out for it.
  const query = useClockInSigns(activityId);
  return (
    <CustomNavigationWidget
      title="打卡明细"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
    >
      <div className="clock-in-detail-page">
        {activityId === null ? (
          <MissingRecordView />
        ) : (
          <PageStateView
            status={pageStatusOf(query, (signs) => signs.length === 0)}
            onRetry={() => void query.refetch()}
            empty={<EmptyPage text="暂无打卡明细" />}
            centered
          >
            {() => (
              <ul className="clock-in-detail-panel" aria-label="打卡明细">
                {(query.data ?? []).map((sign, i) => (
                  <ClockInDetailItem key={sign.id ?? `at-${i}`} sign={sign} />
                ))}
              </ul>
            )}
          </PageStateView>
        )}
      </div>
    </CustomNavigationWidget>
  );
}
