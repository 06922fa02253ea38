/*
 * Puts the post text views, the markup editor and the floating publish button on one page to be
 * tried by hand. The two read-only views draw the same `sample`, while the editor works on
 * `draft`, which is also printed raw below it. One animation controller is shared by the button,
 * the page's tap handler and the opening of the publish page.
 */
import { useState } from 'react';
import { DynamicType } from '../../core/dynamicType';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { openPublishDynamic } from './openPublishDynamic';
import { deleteRange, insertAt, markupCounter, mentionMarkup } from './postMarkup';
import { useDynamicState } from './useDynamicState';
import { ExtendParseText } from './views/ExtendParseText';
import { MarkupTextField } from './views/MarkupTextField';
import { MarkupTextView } from './views/MarkupTextView';
import { PublishDynamicView } from './views/PublishDynamicView';
import './PublishProbePage.css';

/**
 * Its mention carries the same name and number that `mentionFriend` inserts, so a mention typed in
 * the editor can be compared with the rendered ones.
 */
const sample =
  '今天和[@小安:10001]一起打卡#健走:5#[/128512]，推荐ⓢ钙维生素D3咀嚼片:1003ⓢ，' +
  '再配一节ⓚ瑜伽入门:7ⓚ。<img src=x onerror=alert(1)>';

/** Test builds only: a post text with links and the floating publish button over it. */
export function PublishProbePage() {
  const { controller, widthAnimation, iconAnimation } = useDynamicState();
  const [picked, setPicked] = useState('无');
  // Holds the raw markup. `mentionFriend` changes it through an updater function, so it works on
  // the newest text, including the "@" just typed. For "hi@" and index 2 it removes the one
  // character at 2 and inserts the mention there, after "hi".
  const [draft, setDraft] = useState('');
  // Stands in for the friend picker: the typed "@" becomes a mention of one friend.
  const mentionFriend = (index: number) =>
    setDraft(
      (text) =>
        insertAt(deleteRange(text, index, index + 1).text, index, mentionMarkup('小安', 10001))
          .text,
    );
  // The label changes at once, without waiting for the publish page to open; any type other than
  // `IMAGE` is shown as video.
  const pick = (type: DynamicType) => {
    setPicked(type === DynamicType.IMAGE ? '图片' : '视频');
    void openPublishDynamic(controller, type, { fromType: 0 });
  };
  // A tap on the page runs the button's animation back to 0, which changes nothing if it is
  // already there. The wrapper around `PublishDynamicView` stops its clicks from bubbling;
  // otherwise a tap that opens the button would also reach this handler and reverse it.
  return (
    <CustomNavigationWidget title="动态文本" isWhite appBarBackgroundColor="#FFFFFF">
      <div className="publish-probe" onClick={() => controller.reverse()}>
        <section className="publish-probe-card" aria-label="动态正文">
          <ExtendParseText text={sample} maxLines={4} className="publish-probe-text" />
        </section>
        <section className="publish-probe-card" aria-label="编辑中的正文">
          <MarkupTextView text={sample} className="publish-probe-text" />
        </section>
        <section className="publish-probe-card" aria-label="编辑器">
          <MarkupTextField
            value={draft}
            onChange={setDraft}
            maxLength={1000}
            placeholder="据说凑满9张图片，就有机会上热门哦~"
            onAtTyped={mentionFriend}
          />
          <div className="publish-probe-counter">{markupCounter(draft, 1000)}</div>
          <p role="status" aria-label="原始文本" className="publish-probe-status">
            {draft}
          </p>
        </section>
        <p role="status" aria-label="发布类型" className="publish-probe-status">
          已选择：{picked}
        </p>
        <div onClick={(e) => e.stopPropagation()}>
          <PublishDynamicView
            controller={controller}
            widthAnimation={widthAnimation}
            iconAnimation={iconAnimation}
            onImage={() => pick(DynamicType.IMAGE)}
            onVideo={() => pick(DynamicType.VIDEO)}
          />
        </div>
      </div>
    </CustomNavigationWidget>
  );
}
