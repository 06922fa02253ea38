/*
 * Opens the two sharing sheets singly or chained and reports what was picked. In the chain,
 * choosing a type opens the place sheet from inside the callback, and the result is written after
 * a place is chosen too, for example link and then timeline.
 */
import { useState } from 'react';
import { DialogSharePlaceWidget } from '../../DialogSharePlaceWidget';
import { DialogShareTypeWidget } from '../../DialogShareTypeWidget';
import { SharePlace, ShareType } from '../../sharePlace';
import { ActionButton, ActionRow, CatalogueSection, ResultLine } from '../CatalogueSection';

/**
 * Typed as a Record over the enum, so a new share place without a text here fails to compile.
 */
const PLACE_TEXT: Record<SharePlace, string> = {
  [SharePlace.SESSION]: '微信好友',
  [SharePlace.TIMELINE]: '朋友圈',
};
const TYPE_TEXT: Record<ShareType, string> = {
  [ShareType.IMAGE]: '分享图片',
  [ShareType.LINK]: '分享链接',
};

/** The two sheets of the sharing flow; the type sheet stays open after a choice. */
export function ShareSection() {
  // Changes on a choice alone; closing a sheet without one leaves the previous text.
  const [result, setResult] = useState('点按钮打开分享面板');
  return (
    <CatalogueSection
      id="share"
      title="分享面板"
      note="DialogSharePlaceWidget、DialogShareTypeWidget"
    >
      <ActionRow>
        <ActionButton
          text="分享至"
          onTap={() => DialogSharePlaceWidget.show((p) => setResult(`分享至：${PLACE_TEXT[p]}`))}
        />
        <ActionButton
          text="分享方式"
          onTap={() => DialogShareTypeWidget.show((t) => setResult(`分享方式：${TYPE_TEXT[t]}`))}
        />
        <ActionButton
          text="先选方式再选去处"
          onTap={() =>
            DialogShareTypeWidget.show((t) =>
              DialogSharePlaceWidget.show((p) => setResult(`${TYPE_TEXT[t]}到${PLACE_TEXT[p]}`)),
            )
          }
        />
      </ActionRow>
      <ResultLine name="分享面板" text={result} />
    </CatalogueSection>
  );
}
