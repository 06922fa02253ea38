/*
 * Shows stars, check boxes and the favourite button as controlled widgets: each reports a new
 * value, the section stores it, and the next render passes it back down. Without the state update
 * a tap would leave the passed value unchanged. The read-only variants get fixed values and no
 * handler.
 */
import { useState } from 'react';
import { AnimatedCollectedWidget } from '../../AnimatedCollectedWidget';
import { CustomCheckBox } from '../../CustomCheckBox';
import { StarsWidget } from '../../StarsWidget';
import { CatalogueSection, Demo, ResultLine } from '../CatalogueSection';

/** Stars, check boxes and the favourite button; the owner keeps each value and redraws them. */
export function StarsSection() {
  const [result, setResult] = useState('点星星、勾选框或收藏');
  // Holds points from 1 to 5, whereas StarsWidget works with a zero-based index, hence score - 1
  // on the way in. The starting 5 becomes index 4, the last star.
  const [score, setScore] = useState(5);
  const [checked, setChecked] = useState(true);
  const [black, setBlack] = useState(false);
  const [collected, setCollected] = useState(false);
  return (
    <CatalogueSection
      id="stars"
      title="星级与勾选"
      note="StarsWidget、CustomCheckBox、AnimatedCollectedWidget"
    >
      <Demo label="只读：selectedIndex -1 · 0 · 2 · 4" boxed column>
        {[-1, 0, 2, 4].map((i) => (
          <div key={i} className="catalogue-inline">
            <StarsWidget selectedIndex={i} starSize={16} spacing={4} />
            <span className="catalogue-small">{i}</span>
          </div>
        ))}
      </Demo>
      <Demo label="可点：评价表单从 5 分开始，点第 i 颗得 i+1 分" boxed>
        <StarsWidget
          selectedIndex={score - 1}
          canTap
          starSize={26}
          spacing={8}
          onTap={(i) => {
            // Turns the index back into points: tapping the third star gives i = 2, a score of 3,
            // and selectedIndex 2 on the next render.
            setScore(i + 1);
            setResult(`评分：${i + 1} 分`);
          }}
        />
      </Demo>
      <Demo label="CustomCheckBox：浅色 · 黑色 · 只显示（不可点）" boxed>
        <CustomCheckBox
          value={checked}
          rightMargin={16}
          label="浅色勾选"
          onChanged={(v) => {
            setChecked(v);
            setResult(`浅色勾选：${v ? '选中' : '未选'}`);
          }}
        />
        <CustomCheckBox
          value={black}
          isBlack
          rightMargin={16}
          label="黑色勾选"
          onChanged={(v) => {
            setBlack(v);
            setResult(`黑色勾选：${v ? '选中' : '未选'}`);
          }}
        />
        <CustomCheckBox value rightMargin={16} label="只显示选中" />
        <CustomCheckBox value isBlack rightMargin={16} label="只显示黑色选中" />
        <CustomCheckBox value={false} label="只显示未选" />
      </Demo>
      <Demo label="AnimatedCollectedWidget 收藏（未登录时打开登录页）" boxed>
        <AnimatedCollectedWidget
          isCollected={collected}
          onChanged={(v) => {
            // The button decides when to call this, so the stored value changes on its report and
            // not directly on the tap.
            setCollected(v);
            setResult(`收藏：${v ? '已收藏' : '已取消'}`);
          }}
        />
      </Demo>
      <ResultLine name="星级与勾选" text={result} />
    </CatalogueSection>
  );
}
