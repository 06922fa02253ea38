/*
 * Draws the inputs for adding a bank card, while every value lives with the parent. A keystroke
 * goes out through `onField` with the row's key and comes back in `fields`, so an input shows only
 * what the parent has stored. The bank is not typed: its button calls `onBank`, and the choice
 * returns as `bankName`. Nothing here checks or sends the values.
 */
import type { HTMLAttributes } from 'react';
import arrow from '../../../../ui/assets/icon_arrow_right.svg';

export interface AddBankCardFields {
  accountName: string;
  idCard: string;
  bankCard: string;
  mobile: string;
}

/**
 * Taken from the fields' own names, so a row with a misspelt key fails to compile.
 */
type FieldKey = keyof AddBankCardFields;

interface Row {
  key: FieldKey;
  label: string;
  placeholder: string;
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
}

/**
 * Array order is screen order. The mobile row stands apart because the bank button is drawn
 * between the two.
 */
const ROWS_BEFORE_BANK: readonly Row[] = [
  { key: 'accountName', label: '户名', placeholder: '请输入您的户名', inputMode: 'text' },
  { key: 'idCard', label: '身份证号', placeholder: '请输入您的身份证号', inputMode: 'text' },
  { key: 'bankCard', label: '卡号', placeholder: '请输入您的银行卡号', inputMode: 'numeric' },
];

const MOBILE_ROW: Row = {
  key: 'mobile',
  label: '银行预留手机号',
  placeholder: '您的银行预留手机号',
  inputMode: 'tel',
};

export interface AddBankCardFormProps {
  fields: AddBankCardFields;
  onField: (key: FieldKey, value: string) => void;
  /** The chosen bank; null until one is picked. */
  bankName: string | null;
  onBank: () => void;
}

/** The add form: each label over a pill-shaped field; the bank is chosen on a wheel. */
export function AddBankCardForm({ fields, onField, bankName, onBank }: AddBankCardFormProps) {
  // A plain function called during render, not a component: a component type created anew on each
  // render would remount its inputs and lose the focus while typing. `maxLength` is 30 for the
  // account name and 24 for the other rows; it limits typing only, not a value set by the parent.
  const field = (row: Row) => (
    <label key={row.key} className="add-card-row">
      <span className="add-card-label">{row.label}</span>
      {/* Nothing here is offered to autofill: identity and card numbers stay off its lists. */}
      <input
        className="add-card-input"
        type="text"
        inputMode={row.inputMode}
        autoComplete="off"
        spellCheck={false}
        maxLength={row.key === 'accountName' ? 30 : 24}
        placeholder={row.placeholder}
        value={fields[row.key]}
        onChange={(e) => onField(row.key, e.target.value)}
      />
    </label>
  );
  // `preventDefault` keeps a submit from reloading the page, and the bank button's `type="button"`
  // keeps its tap from being a submit at all.
  return (
    <form className="add-card-form" onSubmit={(e) => e.preventDefault()} autoComplete="off">
      {ROWS_BEFORE_BANK.map(field)}
      <div className="add-card-row">
        <span className="add-card-label" id="add-card-bank-label">
          银行
        </span>
        <button
          type="button"
          className="add-card-input add-card-bank"
          aria-labelledby="add-card-bank-label add-card-bank-value"
          onClick={onBank}
        >
          <span
            id="add-card-bank-value"
            className={bankName === null ? 'add-card-bank-placeholder' : undefined}
          >
            {bankName ?? '银行'}
          </span>
          <img src={arrow} alt="" />
        </button>
      </div>
      {field(MOBILE_ROW)}
    </form>
  );
}
