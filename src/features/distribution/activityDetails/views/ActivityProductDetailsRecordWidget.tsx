/*
 * Lists the invite records of one activity under two tabs. The parent owns the chosen tab: a tap
 * only calls onTab, and the status that comes back as a prop selects the records asked for. The
 * query's state becomes a page status, by which PageStateView shows the rows, the empty text or
 * another state with a retry. Mobile numbers pass through maskMobile before they are drawn.
 */
import { PageStatus } from '../../../../core/pageStatus';
import { pageStatusOf } from '../../../../core/query/queryState';
import { PageStateView } from '../../../../ui/PageStateView';
import { useInviteRecords, type RecordStatus } from '../../activityApi';
import { maskMobile } from '../recordRules';
import './ActivityProductDetailsRecordWidget.css';

export interface ActivityProductDetailsRecordWidgetProps {
  id: number;
  status: RecordStatus;
  /** A tap on a tab, the marked one included (it loads again). */
  onTab: (status: RecordStatus) => void;
}

/**
 * The statuses are strings and are compared strictly with the status prop to mark a tab, so a
 * number would mark none.
 */
const TABS: readonly { status: RecordStatus; title: string }[] = [
  { status: '0', title: '邀请记录' },
  { status: '2', title: '成功记录' },
];

/** The friends invited: every invitation, or the successful ones. */
export function ActivityProductDetailsRecordWidget({
  id,
  status,
  onTab,
}: ActivityProductDetailsRecordWidgetProps) {
  const records = useInviteRecords(id, status);
  // An answer with no rows counts as EMPTY. While a fetch is running, EMPTY is drawn as LOADING
  // below, so tapping an empty tab again shows that it is loading instead of leaving the empty
  // text unchanged.
  const shown = pageStatusOf(records, (rows) => rows.length === 0);
  return (
    <section className="apr" aria-label="邀请记录">
      <div className="apr-tabs" role="tablist" aria-label="记录类型">
        {TABS.map((tab) => (
          <button
            key={tab.status}
            type="button"
            role="tab"
            aria-selected={tab.status === status}
            className={tab.status === status ? 'apr-tab apr-tab--on' : 'apr-tab'}
            onClick={() => onTab(tab.status)}
          >
            {tab.title}
          </button>
        ))}
      </div>
      <div className="apr-body" role="tabpanel">
        <PageStateView
          status={records.isFetching && shown === PageStatus.EMPTY ? PageStatus.LOADING : shown}
          onRetry={() => void records.refetch()}
          empty={<div className="apr-empty">暂无邀请</div>}
        >
          {() => (
            <ul className="apr-list">
              {(records.data ?? []).map((r, i) => (
                <li key={`${r.id}-${i}`} className="apr-row">
                  <span className="apr-mobile">{maskMobile(r.mobile)}</span>
                  <span className="apr-time">{r.create_time}</span>
                </li>
              ))}
            </ul>
          )}
        </PageStateView>
      </div>
    </section>
  );
}
