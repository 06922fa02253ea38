/*
 * Lets the user pick interest tags and send them, or skip the choice. The tags come from a query
 * whose state decides what the page area shows, while the picked ids live in local state and
 * change only through `toggleTag`. Submit and skip are two separate mutations over the same
 * request, and a shared lock check keeps one from starting while the other runs. Both end by
 * popping the page, though submit does so only on success.
 */
import { useState } from 'react';
import { pageStatusOf } from '../../core/query/queryState';
import { Navigator } from '../../navigation/navigator';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { CustomToast } from '../../ui/CustomToast';
import { NetImage } from '../../ui/NetImage';
import { newImagesUrl } from '../../ui/newImagesUrl';
import { PageStateView } from '../../ui/PageStateView';
import { useOneTapMutation } from '../../ui/useOneTapMutation';
import { TopicApi, useInterestTags } from './api';
import checkedIcon from './assets/icon_circle_checked.svg';
import normalIcon from './assets/icon_circle_normal.svg';
import { toggleTag } from './topicRules';
import './CommunitySelectInterestPage.css';

/** "/community_select_interest": up to three interest tags for the recommend feed. */
export function CommunitySelectInterestPage() {
  const tags = useInterestTags();
  // Holds tag ids, not tags, so a refetched list still matches the selection.
  const [chosen, setChosen] = useState<readonly number[]>([]);
  const submit = useOneTapMutation({
    mutationFn: (ids: readonly number[]) => TopicApi.selectTags(ids),
    // A failed submit doesn't come here, so the page stays open with the selection kept for
    // another try.
    onSuccess: () => {
      CustomToast.showText('提交成功');
      Navigator.pop();
    },
  });
  // Skipping closes the page however the request ends.
  const skip = useOneTapMutation({
    // Skipping sends an empty list whatever is selected at that moment.
    mutationFn: () => TopicApi.selectTags([]),
    onSettled: () => Navigator.pop(),
  });
  const tap = (id: number) => {
    // The rule returns the next selection together with an optional message; the selection is
    // stored in either case, so the rule alone decides what a refused tap leaves.
    const next = toggleTag(chosen, id);
    if (next.toast) CustomToast.showText(next.toast);
    setChosen(next.chosen);
  };
  // One of the two at a time: either closes the page.
  const busy = () => submit.isLocked() || skip.isLocked();
  const start = () => {
    // The start button is disabled only while a submit is pending, so during a skip this check is
    // what ignores the tap. It asks for the locks at the moment of the tap.
    if (busy()) return;
    // An empty selection stops here with a toast, so only skipping can send an empty list.
    if (chosen.length === 0) {
      CustomToast.showText('请至少选择一个类型');
      return;
    }
    submit.mutate(chosen);
  };
  return (
    <CustomNavigationWidget
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#FFFFFF"
      actions={[
        <button
          key="skip"
          type="button"
          className="interest-skip"
          disabled={skip.pending || submit.pending}
          onClick={() => !busy() && skip.mutate()}
        >
          跳过
        </button>,
      ]}
    >
      <div className="interest-page">
        <h1 className="interest-heading">选择你感兴趣的话题</h1>
        <p className="interest-subtitle">根据兴趣，为你定制私人专属社区</p>
        <PageStateView status={pageStatusOf(tags)} onRetry={() => void tags.refetch()}>
          <ul className="interest-grid" aria-label="兴趣标签">
            {(tags.data?.list ?? []).map((tag) => {
              // One flag drives both the pressed state for assistive technology and the check
              // icon, whose `alt` is empty, so the two can't disagree.
              const on = chosen.includes(tag.id);
              return (
                <li key={tag.id}>
                  <button
                    type="button"
                    className="interest-tile"
                    aria-pressed={on}
                    onClick={() => tap(tag.id)}
                  >
                    <NetImage src={newImagesUrl(tag.logoimg)} className="interest-tile-picture" />
                    <span className="interest-tile-shade" />
                    <img
                      src={on ? checkedIcon : normalIcon}
                      alt=""
                      className="interest-tile-check"
                    />
                    <span className="interest-tile-name">{tag.name}</span>
                  </button>
                </li>
              );
            })}
          </ul>
        </PageStateView>
        <button type="button" className="interest-start" disabled={submit.pending} onClick={start}>
          开启健康之旅
        </button>
      </div>
    </CustomNavigationWidget>
  );
}
