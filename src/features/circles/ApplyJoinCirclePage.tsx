/*
 * Collects a reason for joining a circle and sends it as an application. The text lives in one
 * state value that drives the field and its counter; submit checks it and passes the trimmed text
 * to the one-tap mutation, whose success shows a toast and leaves the page. When the route carries
 * a circle id of -1, a notice replaces the form.
 */
import { useState } from 'react';
import { Tools } from '../../core/tools';
import { Navigator } from '../../navigation/navigator';
import type { RoutePageProps } from '../../navigation/pageProps';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { CustomToast } from '../../ui/CustomToast';
import { RadiusImageView } from '../../ui/RadiusImageView';
import { useOneTapMutation } from '../../ui/useOneTapMutation';
import { MissingItemView } from '../community';
import { CircleApi } from './api';
import { logoAt } from './views/CircleDetailHeadInfoView';
import './circleForms.css';

/**
 * One limit for the field's maxLength, the cut in onChange and the counter. It counts UTF-16
 * units, as string length does, so many emoji take two or more of the 50.
 */
export const REASON_LIMIT = 50;

/** "/apply_join_circle": the reason for joining a circle whose owner reviews members. */
export function ApplyJoinCirclePage({ arguments: circle }: RoutePageProps<'/apply_join_circle'>) {
  const [reason, setReason] = useState('');
  const apply = useOneTapMutation({
    mutationFn: (content: string) => CircleApi.apply(circle.id, content),
    onSuccess: () => {
      CustomToast.showText('提交申请成功，等待圈主审核');
      Navigator.pop();
    },
  });
  const submit = () => {
    // The submit button is marked with aria-disabled, which does not stop clicks, so a tap during
    // a running call still arrives here and is turned away before any toast.
    if (apply.isLocked()) return;
    // The counter shows the raw length while the sent text is trimmed: "  hi " counts as 5 but
    // goes out as 2 characters, and a reason of spaces alone is stopped below.
    const content = reason.trim();
    if (content === '') {
      CustomToast.showText('请填写申请理由');
      return;
    }
    apply.mutate(content);
  };
  // A link or an answer without a usable circle: nothing to apply to.
  if (circle.id === -1) {
    // This return comes after the hooks, because React needs them called in the same order on each
    // render.
    return (
      <CustomNavigationWidget
        title="申请加入"
        isWhite
        appBarBackgroundColor="#FFFFFF"
        backgroundColor="#F5F5F5"
      >
        <MissingItemView text="圈子不存在" />
      </CustomNavigationWidget>
    );
  }
  return (
    <CustomNavigationWidget
      title="申请加入"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
      resizeToAvoidBottomPadding={false}
    >
      <div
        className="apply-join-page"
        onPointerDown={(e) => {
          // A press elsewhere on the page takes the focus from the text area; a press in the field
          // itself is left alone, so the caret can be moved without losing focus.
          const active = document.activeElement;
          if (active instanceof HTMLTextAreaElement && e.target !== active) active.blur();
        }}
      >
        <section className="apply-join-card">
          <div className="apply-join-circle">
            <RadiusImageView
              url={logoAt(circle.circleLogo, 250)}
              width={100}
              height={100}
              radius={6}
            />
            <div className="apply-join-circle-text">
              <p className="apply-join-name">{circle.circleName}</p>
              <p className="apply-join-count">{Tools.formatNumber(circle.joinCount)}人已加入</p>
            </div>
          </div>
          <div className="apply-join-divider" />
          <label className="apply-join-label" htmlFor="apply-join-reason">
            填写申请信息
          </label>
          <textarea
            id="apply-join-reason"
            className="apply-join-reason"
            placeholder="您的申请理由(最多50字)"
            rows={3}
            maxLength={REASON_LIMIT}
            value={reason}
            onChange={(e) => setReason(e.target.value.slice(0, REASON_LIMIT))}
          />
          <p className="apply-join-counter">
            {reason.length}/{REASON_LIMIT}
          </p>
        </section>
        <div className="apply-join-buttons">
          <button
            type="button"
            className="circle-fill-button"
            aria-disabled={apply.pending}
            onClick={submit}
          >
            申请加入
          </button>
          <button type="button" className="circle-outline-button" onClick={() => Navigator.pop()}>
            取消
          </button>
        </div>
      </div>
    </CustomNavigationWidget>
  );
}
