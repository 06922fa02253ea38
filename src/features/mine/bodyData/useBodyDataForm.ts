/*
 * Holds the body-data form's state and runs its pickers and its save. Each chooser drops the
 * focus, opens its picker and patches a single field once a choice is confirmed. Confirming checks
 * for missing values, posts the rest, and on success announces the change and pops the page.
 * Nickname is kept apart from the other four values, and the two meet again in the check and in
 * the save's parameters.
 */
import { createElement, useEffect, useState } from 'react';
import { DatePicker } from 'antd-mobile';
import { eventBus } from '../../../core/eventBusUtils';
import { ChangeTabBarEvent } from '../../../core/events/changeTabBarEvent';
import { RefreshScoreEvent } from '../../../core/events/refreshScoreEvent';
import type { UserInfo } from '../../../models/userInfo';
import { Navigator } from '../../../navigation/navigator';
import { isKeyboardVisible, onKeyboardVisibility } from '../../../platform/keyboard';
import { CustomPicker } from '../../../ui/CustomPicker';
import { CustomToast } from '../../../ui/CustomToast';
import { unfocusAll } from '../../../ui/focusNode';
import { useSaveProfile } from '../api';
import {
  birthdayStart,
  birthdayText,
  bodyDataParams,
  firstMissing,
  formOfProfile,
  heightOffset,
  heightSheet,
  storedHeight,
  storedWeight,
  weightOffset,
  weightSheet,
  type GenderText,
  type PeopleInfoForm,
} from './bodyDataRules';
import { showScaleSheet } from './ScaleBottomAlertView';

/**
 * The picker answers with an index into this list, so the order decides what a choice means.
 */
const GENDERS: readonly GenderText[] = ['男', '女'];

function useKeyboardVisible(): boolean {
  // The function itself is passed, so React calls it once on mounting for the current state; the
  // subscription below keeps it up to date.
  const [visible, setVisible] = useState(isKeyboardVisible);
  useEffect(() => onKeyboardVisibility(setVisible), []);
  return visible;
}

/**
 * The body-data form filled from `profile`: its pickers, and the save that closes the page (from
 * the health tab, back to its score).
 */
export function useBodyDataForm(profile: UserInfo, fromHealth: boolean) {
  const [nickname, setNickname] = useState(profile.nickname ?? '');
  // Read from the profile on the first render only; a later `profile` has no effect unless the
  // component is mounted anew.
  const [form, setForm] = useState<PeopleInfoForm>(() => formOfProfile(profile));
  const keyboardUp = useKeyboardVisible();
  const save = useSaveProfile();
  // Merges into the latest state, so a picker opened during an earlier render cannot bring back
  // old values of the other fields.
  const set = (patch: Partial<PeopleInfoForm>) => setForm((f) => ({ ...f, ...patch }));

  const chooseGender = () => {
    unfocusAll();
    CustomPicker.show((i) => set({ gender: GENDERS[i] ?? '男' }), GENDERS);
  };

  const chooseBirthday = () => {
    unfocusAll();
    // One date serves as both the upper limit and the fallback start, so the wheel cannot open
    // past its own limit.
    const today = new Date();
    void DatePicker.prompt({
      min: new Date(1900, 0, 1),
      max: today,
      precision: 'day',
      defaultValue: birthdayStart(form.birthday, today),
      confirmText: createElement('span', { className: 'people-date-confirm' }, '确定'),
      cancelText: '取消',
      title: '选择生日',
    }).then((date) => {
      // Cancelling resolves without a date, and the previous birthday stays.
      if (date) set({ birthday: birthdayText(date) });
    });
  };

  const chooseHeight = () => {
    unfocusAll();
    showScaleSheet({
      ...heightSheet,
      initialOffset: heightOffset(form.height),
      // A report of '172' is kept as '172.0'; weight below is kept exactly as reported.
      onConfirm: (t) => set({ height: storedHeight(t) }),
    });
  };

  const chooseWeight = () => {
    unfocusAll();
    showScaleSheet({
      ...weightSheet,
      initialOffset: weightOffset(form.weight),
      onConfirm: (t) => set({ weight: storedWeight(t) }),
    });
  };

  const confirmClick = () => {
    unfocusAll();
    // While a save holds the lock a further tap ends here, before any check or message.
    if (save.isLocked()) return;
    const missing = firstMissing(nickname, form);
    if (missing) {
      CustomToast.showText(missing);
      return;
    }
    save.mutate(bodyDataParams(nickname, form), {
      onSuccess: () => {
        eventBus.emit(new RefreshScoreEvent());
        CustomToast.showText('提交成功');
        // Hands the opener a result that marks the data as filled in; leaving by the skip button
        // returns none.
        Navigator.pop({ isFill: true });
        // Sent after the pop, so the page is already told to close when the tab change goes out.
        if (fromHealth) eventBus.emit(new ChangeTabBarEvent(2));
      },
    });
  };

  return {
    nickname,
    setNickname,
    form,
    keyboardUp,
    saving: save.pending,
    chooseGender,
    chooseBirthday,
    chooseHeight,
    chooseWeight,
    confirmClick,
  };
}
