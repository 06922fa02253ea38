/*
 * Opens wheel pickers for banks and genders and reports the confirmed row. The pickers answer with
 * an index, which is looked up in the same array that supplied the rows, so both must keep one
 * order. The bank picker additionally reports each turn of the wheel and being closed without a
 * choice.
 */
import { useState } from 'react';
import { BottomCupertinoSheetView } from '../../BottomCupertinoSheetView';
import { CustomPicker } from '../../CustomPicker';
import { CustomText } from '../../CustomText';
import { ActionButton, ActionRow, CatalogueSection, ResultLine } from '../CatalogueSection';

const BANKS = ['中国工商银行', '中国建设银行', '中国农业银行', '中国银行', '招商银行', '交通银行'];
const GENDERS = ['男', '女'];

/** The wheel pickers: "确定" reports the row under the wheel, the first one when never turned. */
export function PickerSection() {
  const [result, setResult] = useState('点按钮打开滚轮');
  const [turning, setTurning] = useState('');
  return (
    <CatalogueSection
      id="picker"
      title="滚轮选择"
      note="CustomPicker.show 与 BottomCupertinoSheetView.show"
    >
      <ActionRow>
        <ActionButton
          text="选择银行"
          onTap={() => {
            // Clears the line left by an earlier bank wheel; an empty string also hides its
            // paragraph.
            setTurning('');
            const handle = CustomPicker.show((i) => setResult(`已选银行：${BANKS[i]}`), BANKS, {
              onSelectedItemChanged: (i) => setTurning(`滚动到：${BANKS[i]}`),
            });
            // Closing with undefined counts as cancelled; any other value leaves the text set by
            // the confirm callback.
            void handle.closed.then((r) => r === undefined && setResult('银行：已取消'));
          }}
        />
        <ActionButton
          text="选择性别"
          onTap={() => {
            setTurning('');
            CustomPicker.show((i) => setResult(`已选性别：${GENDERS[i]}`), GENDERS);
          }}
        />
        <ActionButton
          text="自绘行的滚轮"
          onTap={() => {
            setTurning('');
            // The rows here are elements instead of strings, built from GENDERS in order, so index
            // 1 still finds its second entry.
            BottomCupertinoSheetView.show(
              GENDERS.map((g) => <CustomText key={g} text={`${g}士`} color="#86C100" isBold />),
              (i) => setResult(`已选：${GENDERS[i]}士`),
            );
          }}
        />
      </ActionRow>
      <ResultLine name="滚轮选择" text={result} />
      {turning && <p className="catalogue-small">{turning}</p>}
    </CatalogueSection>
  );
}
