/*
 * Collects one sign-up, checks it and sends it. The fields start from the stored preference, live
 * in text controllers and state, and are gathered on each render into one `form` object, which the
 * functions of `signUpRules` check and turn into request parameters. A successful request stores
 * the personal fields for next time, closes the sheet and then tells the caller. The reason and
 * its text are not prefilled.
 */
import { useState, type PointerEvent } from 'react';
import { SyncSharedPreferences } from '../../../core/syncSharedPreferences';
import { readSignUpInfo, signUpInfoToJson } from '../../../models/trialDetail';
import { BottomCupertinoSheetView } from '../../../ui/BottomCupertinoSheetView';
import { CustomToast } from '../../../ui/CustomToast';
import { InputWidget } from '../../../ui/InputWidget';
import { TextWithStar } from '../../../ui/TextWithStar';
import { useModalClose } from '../../../ui/showModalBottomSheet';
import { FilteringTextInputFormatter } from '../../../ui/textInputFormatter';
import { useControllerText, useTextEditingController } from '../../../ui/textEditingController';
import { dismissKeyboard } from '../../../ui/useKeyboardVisible';
import { useJoinTryGoods, useSignUpReasons } from '../api';
import close from '../assets/icon_sheet_close.svg';
import { BigRadiusButton } from './BigRadiusButton';
import downArrow from '../assets/icon_down_arrow.svg';
import {
  AGE_MAX_LENGTH,
  NAME_MAX_LENGTH,
  PHONE_LENGTH,
  REASON_MAX_LENGTH,
  REASON_UNCHOSEN,
  SEX_OPTIONS,
  SEX_UNCHOSEN,
  SignUpTexts,
  charCount,
  keptSignUpInfo,
  needsReasonText,
  prefillOf,
  signUpParams,
  signUpProblem,
  type SignUpForm,
} from './signUpRules';
import './signUp.css';

/** The preference the last successful sign-up's personal fields are kept in. */
export const SIGN_UP_INFO = 'sign_up_info';
const LABEL = '#6f6f6f';
/** Dark enough under the white label. */
const GREEN = ['#2b8749', '#1f7a3e'] as const;
/**
 * Shared by the age and phone inputs, and kept outside the component so each render passes the
 * same array.
 */
const digits = [FilteringTextInputFormatter.digitsOnly];

/**
 * Before the preferences are loaded the stored value counts as null. It still goes through the
 * same two functions, so the form gets its start values by one path.
 */
function kept() {
  const stored = SyncSharedPreferences.isLoaded
    ? SyncSharedPreferences.preferences.getString(SIGN_UP_INFO)
    : null;
  return prefillOf(readSignUpInfo(stored));
}

/** A select field: the choice (grey while a placeholder) over a light box with a down arrow. */
function SelectField({
  label,
  value,
  placeholder,
  expanded,
  onTap,
}: {
  label: string;
  value: string;
  /**
   * Changes the styling only; `value` carries the text to show in both cases, including the "not
   * chosen" wording.
   */
  placeholder: boolean;
  /**
   * The sex field leaves this undefined, so React writes no `aria-expanded`; the reason field
   * passes true or false because it opens a list in place.
   */
  expanded?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`trial-select${placeholder ? ' trial-select--placeholder' : ''}`}
      aria-label={`${label} ${value}`}
      aria-expanded={expanded}
      onClick={onTap}
    >
      <span className="trial-select-value">{value}</span>
      <img src={downArrow} alt="" draggable={false} />
    </button>
  );
}

export interface BottomSignUpInfoViewProps {
  /**
   * Goes both to the join hook and into the request parameters, so the two refer to the same
   * campaign.
   */
  tryId: number;
  /** Called once the sheet has closed after a successful sign-up. */
  onSignUpSuccess?: () => void;
}

/** "报名信息": the sign-up form of one campaign, filled in from the last sign-up. */
export function BottomSignUpInfoView({ tryId, onSignUpSuccess }: BottomSignUpInfoViewProps) {
  const closeSheet = useModalClose();
  // `kept` is passed as a function, not called, so the preference is read when the sheet mounts
  // and not again on every keystroke. Later changes to the preference do not touch an open form.
  const [start] = useState(kept);
  // The controllers are handed to the inputs, while `useControllerText` below reads their text for
  // `form`.
  const nameField = useTextEditingController(start.name);
  const ageField = useTextEditingController(start.age);
  const phoneField = useTextEditingController(start.phone);
  const name = useControllerText(nameField);
  const age = useControllerText(ageField);
  const phone = useControllerText(phoneField);
  const [sex, setSex] = useState(start.sex);
  // An index into `reasons`, with -1 for no choice yet. It also drives the placeholder look, which
  // applies below 0.
  const [reasonIndex, setReasonIndex] = useState(-1);
  const [listHidden, setListHidden] = useState(true);
  // Typed text is cut by code points, not UTF-16 units, so the limit cannot split an emoji's
  // surrogate pair in half. Pasted text that is too long keeps its beginning.
  const [reason, setReason] = useState('');
  const reasonsQuery = useSignUpReasons();
  // With no data the list is empty, and the open list then uses `isPending` to choose between
  // "理由加载中..." and "暂无可选理由".
  const reasons = reasonsQuery.data ?? [];
  const join = useJoinTryGoods(tryId);

  // Rebuilt on each render, so `submit`, the reason box and the checks all work from the same
  // current values.
  const form: SignUpForm = { name, sex, age, phone, reasonIndex, reasons, reason };
  // With index -1 the lookup gives undefined and the unchosen wording is shown; the same happens
  // for an index beyond the end of the list.
  const chosenText = reasons[reasonIndex]?.text ?? REASON_UNCHOSEN;
  // Hiding the box does not clear `reason`, so text already typed is back when a choice that needs
  // it is made again.
  const showReasonBox = needsReasonText(form);

  const chooseSex = () => {
    // Puts the keyboard away before the wheel comes up from the bottom.
    dismissKeyboard();
    // The wheel starts on "男" whatever is chosen.
    BottomCupertinoSheetView.show(
      SEX_OPTIONS.map((s) => <span key={s}>{s}</span>),
      (i) => setSex(SEX_OPTIONS[i] ?? SEX_OPTIONS[0]),
    );
  };

  // The order matters: the lock is tested first, so a tap during a running request neither shows a
  // form problem nor sends a second request.
  const submit = () => {
    dismissKeyboard();
    // The button stays clickable while busy, since `BigRadiusButton` only sets `aria-busy`; this
    // test is what stops a repeated tap.
    if (join.isLocked()) return;
    // A problem is the message itself. It is shown as a toast, and the form stays open with
    // nothing sent.
    const problem = signUpProblem(form);
    if (problem) {
      CustomToast.showText(problem);
      return;
    }
    // Taken from the same `form` as the request, so what is stored on success matches what was
    // sent, even if a field is edited while the request runs.
    const info = keptSignUpInfo(form);
    join.mutate(signUpParams(tryId, form), {
      // Runs on success alone: after a failed request nothing here stores, closes or clears, and
      // the entries stay for another try.
      onSuccess: () => {
        // The write is not awaited, so the toast and the closing of the sheet do not wait for
        // storage.
        void SyncSharedPreferences.preferences.setString(SIGN_UP_INFO, signUpInfoToJson(info));
        CustomToast.showText(SignUpTexts.success);
        closeSheet();
        onSignUpSuccess?.();
      },
    });
  };

  // Sits on the sheet's root, so presses on its labels, buttons and empty space bubble up to it.
  const takeFocus = (e: PointerEvent) => {
    // A press inside an input or textarea is left alone, so moving from one field to another does
    // not drop the keyboard in between.
    if (!(e.target as HTMLElement).closest('input, textarea')) dismissKeyboard();
  };

  return (
    <div
      className="trial-sign-up"
      role="dialog"
      aria-labelledby="trial-sign-up-title"
      onPointerDown={takeFocus}
    >
      <header className="trial-sign-up-head">
        <h2 id="trial-sign-up-title">报名信息</h2>
        <button
          type="button"
          className="trial-sign-up-close"
          aria-label="关闭"
          onClick={() => closeSheet()}
        >
          <img src={close} alt="" draggable={false} />
        </button>
      </header>
      <div className="trial-sign-up-scroll">
        <div className="trial-sign-up-row">
          <div className="trial-sign-up-cell">
            <div className="trial-sign-up-label">姓名</div>
            <InputWidget hintText="您的姓名" controller={nameField} maxLength={NAME_MAX_LENGTH} />
          </div>
          <div className="trial-sign-up-cell">
            <TextWithStar text="性别" color={LABEL} left={0} />
            <SelectField
              label="性别"
              value={sex}
              placeholder={sex === SEX_UNCHOSEN}
              onTap={chooseSex}
            />
          </div>
        </div>
        <div className="trial-sign-up-row">
          <div className="trial-sign-up-cell">
            <TextWithStar text="年龄" color={LABEL} left={0} />
            <InputWidget
              hintText="您的年龄"
              controller={ageField}
              keyboardType="number"
              inputFormatters={digits}
              maxLength={AGE_MAX_LENGTH}
            />
          </div>
          <div className="trial-sign-up-cell">
            <TextWithStar text="手机号码" color={LABEL} left={0} />
            <InputWidget
              hintText="您的手机号码"
              controller={phoneField}
              keyboardType="phone"
              inputFormatters={digits}
              maxLength={PHONE_LENGTH}
            />
          </div>
        </div>
        <div className="trial-sign-up-reason">
          <TextWithStar text="您报名的理由是" color={LABEL} left={0} />
          <SelectField
            label="报名理由"
            value={chosenText}
            placeholder={reasonIndex < 0}
            expanded={!listHidden}
            onTap={() => setListHidden((h) => !h)}
          />
          {!listHidden && (
            <ul className="trial-reason-list" aria-label="报名理由">
              {reasons.length === 0 && (
                <li className="trial-reason-none">
                  {reasonsQuery.isPending ? '理由加载中...' : '暂无可选理由'}
                </li>
              )}
              {reasons.map((r, i) => (
                <li key={`${i}-${r.type}`}>
                  <button
                    type="button"
                    className={`trial-reason${i === reasonIndex ? ' trial-reason--chosen' : ''}`}
                    aria-pressed={i === reasonIndex}
                    onClick={() => {
                      // Stores the position, not the reason, so two entries with the same type or
                      // text stay distinct and only one is marked as chosen.
                      setReasonIndex(i);
                      setListHidden(true);
                    }}
                  >
                    {r.text}
                  </button>
                </li>
              ))}
            </ul>
          )}
          {showReasonBox && (
            <div className="trial-reason-text">
              <label className="trial-sign-up-label" htmlFor="trial-reason-input">
                请填写理由
              </label>
              <textarea
                id="trial-reason-input"
                className="trial-reason-input"
                placeholder="请输入您要反馈的问题"
                rows={3}
                value={reason}
                onChange={(e) =>
                  setReason([...e.target.value].slice(0, REASON_MAX_LENGTH).join(''))
                }
              />
              <span className="trial-reason-count" aria-live="polite">
                {charCount(reason)}/{REASON_MAX_LENGTH}
              </span>
            </div>
          )}
        </div>
      </div>
      <div className="trial-sign-up-submit">
        <BigRadiusButton
          text={join.pending ? '提交中...' : '提交'}
          colors={GREEN}
          busy={join.pending}
          onTap={submit}
        />
      </div>
    </div>
  );
}
