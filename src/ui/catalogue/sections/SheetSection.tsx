/*
 * Opens a single-choice bottom sheet with or without a preselected row and reports the confirmed
 * row or that none was chosen.
 */
import { useState } from 'react';
import { AlertBottomView } from '../../AlertBottomView';
import { ActionButton, ActionRow, CatalogueSection, ResultLine } from '../CatalogueSection';

const REASONS = ['七天无理由退货', '商品质量问题', '商品与描述不符', '发错货或漏发', '其他原因'];
const MAP_APPS = ['高德地图', '百度地图', '苹果地图'];

/** The single-choice bottom sheet: without a preselected row "确定" asks to choose first. */
export function SheetSection() {
  const [result, setResult] = useState('点按钮打开底部选择');
  // initialIndex is zero-based, so 0 marks the first item, while -1 marks none. The title also
  // prefixes the result.
  const open = (items: string[], title: string, initialIndex: number) => {
    // Kept per opening, so a choice made in an earlier sheet cannot hide the closing message of
    // this one.
    let chosen = false;
    const handle = AlertBottomView.show({
      items,
      title,
      initialIndex,
      confirmClick: (i) => {
        chosen = true;
        setResult(`${title}：${items[i]}`);
      },
    });
    // Runs after a confirmed choice as well; without the flag the closing text would replace the
    // chosen row.
    void handle.closed.then(() => !chosen && setResult(`${title}：已关闭，未选择`));
  };
  return (
    <CatalogueSection
      id="sheet"
      title="底部选择"
      note="AlertBottomView（未选时点确定提示「请选择」）"
    >
      <ActionRow>
        <ActionButton text="申请原因（未选）" onTap={() => open(REASONS, '申请原因', -1)} />
        <ActionButton text="导航应用（已选第 1 项）" onTap={() => open(MAP_APPS, '请选择', 0)} />
      </ActionRow>
      <ResultLine name="底部选择" text={result} />
    </CatalogueSection>
  );
}
