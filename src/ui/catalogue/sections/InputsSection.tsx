/*
 * Lets the text fields be tried in their variants: phone keyboard with a clear button, multi-line,
 * disabled, search, length-limited and read-only. Text lives in controllers created here, while
 * the callbacks just copy what was typed or submitted into one shared result line, so the latest
 * event replaces the one before. Two buttons change the phone field from code through its
 * controller.
 */
import { useState } from 'react';
import { CustomSearchWidget } from '../../CustomSearchWidget';
import { CustomTextFieldWidget } from '../../CustomTextFieldWidget';
import { EditTextView } from '../../EditTextView';
import { InputWidget } from '../../InputWidget';
import { useTextEditingController } from '../../textEditingController';
import { ActionButton, ActionRow, CatalogueSection, Demo, ResultLine } from '../CatalogueSection';

/** The input fields, with a way to set the text from code (the caret then moves to the end). */
export function InputsSection() {
  // Each controller belongs to one field. Passing the same one to two fields would tie their text
  // together. The disabled field, the read-only field and the search row are given none.
  const phone = useTextEditingController();
  // The argument is the starting text, so the multi-line field opens filled and its placeholder
  // stays hidden until the text is removed.
  const note = useTextEditingController('已有的备注文字');
  const search = useTextEditingController();
  const name = useTextEditingController();
  const age = useTextEditingController();
  const [result, setResult] = useState('在任意输入框里输入');
  return (
    <CatalogueSection
      id="inputs"
      title="输入框"
      note="CustomTextFieldWidget、EditTextView、CustomSearchWidget、InputWidget"
    >
      <Demo label="CustomTextFieldWidget：数字键盘、编辑时显示清除" boxed column>
        <CustomTextFieldWidget
          textEditingController={phone}
          placeholder="请输入手机号"
          keyboardType="phone"
          clearButtonMode="editing"
          onChanged={(t) => setResult(`手机号：${t}`)}
        />
      </Demo>
      <Demo label="多行 · 不可编辑" boxed column>
        <CustomTextFieldWidget
          textEditingController={note}
          maxLines={3}
          placeholder="请输入备注"
          backColor="#F8F8F8"
          onChanged={(t) => setResult(`备注：${t}`)}
        />
        <CustomTextFieldWidget placeholder="不可编辑" enabled={false} backColor="#F8F8F8" />
      </Demo>
      <ActionRow>
        <ActionButton
          text="从代码设置文字"
          onTap={() => {
            // Goes through the controller because this section keeps no copy of the phone text in
            // React state; setting state here would not alter the field.
            phone.setText('13800138000');
            // Written out here so the line reports the change, and the caret moving to the end,
            // without relying on onChanged running for a change made from code.
            setResult('手机号：13800138000（光标移到末尾）');
          }}
        />
        <ActionButton text="清空" onTap={() => phone.clear()} />
      </ActionRow>
      <Demo label="EditTextView 课程搜索框" boxed column>
        <EditTextView
          controller={search}
          onChanged={(t) => setResult(`搜索框：${t}`)}
          onSubmitted={(t) => setResult(`搜索：${t}`)}
        />
      </Demo>
      <Demo label="CustomSearchWidget 搜索行" column>
        <CustomSearchWidget
          placeholder="手机号或订单号"
          delegate={{ searchClickText: (t) => setResult(`搜索行：「${t}」`) }}
        />
      </Demo>
      <Demo label="InputWidget：姓名最多 10 字、年龄最多 3 位" boxed column>
        <InputWidget
          hintText="您的姓名"
          controller={name}
          maxLength={10}
          onChanged={(t) => setResult(`姓名：${t}`)}
        />
        <InputWidget
          hintText="您的年龄"
          controller={age}
          keyboardType="number"
          maxLength={3}
          top={10}
          onChanged={(t) => setResult(`年龄：${t}`)}
        />
        <InputWidget hintText="只读" readOnly top={10} />
      </Demo>
      <ResultLine name="输入框" text={result} />
    </CatalogueSection>
  );
}
