/*
 * Shows the quantity stepper in both styles and at its limits, and gathers the latest number from
 * each one into a single line.
 */
import { useState } from 'react';
import { AddNumType, AddNumWidget } from '../../AddNumWidget';
import { CatalogueSection, Demo, ResultLine } from '../CatalogueSection';

/** The quantity stepper in both looks, at its lower end, at its limit and without a limit. */
export function StepperSection() {
  const [reported, setReported] = useState<Record<string, number>>({});
  // Returns a handler bound to one stepper's key. The functional update merges into the newest
  // record, so the numbers reported by the other steppers are kept.
  const report = (key: string) => (n: number) => setReported((r) => ({ ...r, [key]: n }));
  // Lists keys in the order they first reported, for example 规格 2，上限 4. Before the first report
  // the text is empty and the line shows its prompt.
  const text = Object.entries(reported)
    .map(([k, v]) => `${k} ${v}`)
    .join('，');
  return (
    <CatalogueSection
      id="stepper"
      title="数量加减"
      note="AddNumWidget（超过上限提示「不能大于最大购买数量」）"
    >
      <Demo label="规格弹窗样式：数量 1（减号变浅），上限 5" boxed>
        <AddNumWidget maxCount={5} count={1} onChanged={report('规格')} />
      </Demo>
      <Demo label="已到上限 5（再加提示）" boxed>
        <AddNumWidget maxCount={5} count={5} onChanged={report('上限')} />
      </Demo>
      <Demo label="补货样式（带框）：数量 1，不限量 · 数量 3" boxed>
        <AddNumWidget maxCount={0} count={1} type={AddNumType.border} onChanged={report('补货')} />
        <AddNumWidget maxCount={0} count={3} type={AddNumType.border} onChanged={report('补货2')} />
      </Demo>
      <ResultLine name="数量加减" text={text ? `报告：${text}` : '加减或输入数量'} />
    </CatalogueSection>
  );
}
