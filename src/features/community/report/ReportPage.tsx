/*
 * Collects a reason and a description and sends them as one report about the target named by the
 * route arguments. The reasons come from a query whose loading and failure show inside the first
 * card only, so the description stays usable meanwhile. The choice is kept as an index into that
 * list and turned into the server's type only on submit. Submitting checks the lock, then the
 * input, then sends; a success closes the page and a failure leaves everything as it was.
 */
import { useState } from 'react';
import { pageStatusOf } from '../../../core/query/queryState';
import { Navigator } from '../../../navigation/navigator';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { BackView } from '../../../ui/BackView';
import { CustomToast } from '../../../ui/CustomToast';
import { PageStateView } from '../../../ui/PageStateView';
import { REASONS_FAILED, useReportReasons, useSendReport } from './api';
import { reportParams, reportProblem, toggleChoice } from './reportRules';
import checkActive from './assets/icon_circle_check_active.svg';
import checkNormal from './assets/icon_circle_check_normal.svg';
import reportPicture from './assets/icon_report.svg';
import './ReportPage.css';

/** "举报": a reason from the server's list, a description, "提交". */
export function ReportPage({ arguments: args }: RoutePageProps<'/community_report'>) {
  const reasonsQuery = useReportReasons();
  // While the query is loading or has failed the list is empty, so no index finds a reason and
  // submit stops with a message.
  const reasons = reasonsQuery.data ?? [];
  // An index into reasons, with -1 for none. The index rather than the type is kept, so two
  // reasons with the same type can still be told apart.
  const [chosen, setChosen] = useState(-1);
  const [description, setDescription] = useState('');
  const send = useSendReport();

  const submit = () => {
    // One tap sends one report: the button waits for the answer.
    if (send.isLocked()) return;
    // Checks the reason before the text: with nothing chosen and no text, the user is asked for
    // the reason first.
    const problem = reportProblem(chosen, description);
    const reason = reasons[chosen];
    // The second test covers an index that no longer finds an entry in the list. reportProblem
    // sees only the number and returns null then, hence the fallback text.
    if (problem || !reason) {
      CustomToast.showText(problem ?? '请选择举报理由');
      return;
    }
    const sent = send.mutateAsync(reportParams(args, reason.type, description));
    // Without a promise there is no request to wait for, so neither the loading toast nor the
    // success path may run.
    if (!sent) return;
    // The request is already under way at this point; the loading toast only follows its promise
    // and does not start a second one.
    void CustomToast.withLoading(() => sent, { text: '举报中...' }).then(
      () => {
        // The send lock is kept after a success, so a further tap before the page has gone cannot
        // send the report again.
        CustomToast.showText('举报成功');
        Navigator.pop();
      },
      () => {
        // Told by the request pipeline; the choice and the text stay for another try.
      },
    );
  };

  return (
    <div
      className="report-page"
      onClick={(e) => {
        // A touch outside the field puts the keyboard away.
        const field = document.activeElement;
        // Clicks on the reasons and the submit button bubble up to here too, so they also end the
        // typing. A click on the field itself must not, or it could not keep the focus.
        if (field instanceof HTMLTextAreaElement && e.target !== field) field.blur();
      }}
    >
      <header className="report-bar">
        <BackView color="#fff" />
        <h1 className="report-title">举报</h1>
      </header>
      <div className="report-body">
        <img className="report-picture" src={reportPicture} alt="" draggable={false} />
        <section className="report-card" aria-label="请选择举报的理由">
          <h2 className="report-card-title">请选择举报的理由</h2>
          <PageStateView
            status={pageStatusOf(reasonsQuery)}
            onRetry={() => void reasonsQuery.refetch()}
            errorText={REASONS_FAILED}
          >
            <div className="report-reasons" role="radiogroup" aria-label="举报理由">
              {reasons.map((reason, i) => (
                <button
                  key={`${reason.type}-${i}`}
                  type="button"
                  role="radio"
                  aria-checked={i === chosen}
                  className="report-reason"
                  onClick={() => setChosen((c) => toggleChoice(c, i))}
                >
                  <img src={i === chosen ? checkActive : checkNormal} alt="" draggable={false} />
                  <span>{reason.name}</span>
                </button>
              ))}
            </div>
          </PageStateView>
        </section>
        <section className="report-card" aria-label="请简单描述举报原因">
          <h2 className="report-card-title">请简单描述举报原因</h2>
          <textarea
            className="report-description"
            rows={10}
            placeholder="请填写您的举报原因..."
            aria-label="举报原因"
            value={description}
            onChange={(e) => setDescription(e.target.value)}
          />
        </section>
      </div>
      <div className="report-footer">
        <button
          type="button"
          className="report-submit"
          disabled={send.pending}
          aria-busy={send.pending}
          onClick={submit}
        >
          提交
        </button>
      </div>
    </div>
  );
}
