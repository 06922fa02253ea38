import { useEffect, useState } from 'react';
import { DatePicker } from 'antd-mobile';
import { eventBus } from '../../../core/eventBusUtils';
import { ChangeTabBarEvent } from '../../../core/events/changeTabBarEvent';
import { RefreshScoreEvent } from '../../../core/events/refreshScoreEvent';
import type { UserInfo } from '../../../models/userInfo';
import { Navigator } from '../../../navigation/navigator';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { isKeyboardVisible, onKeyboardVisibility } from '../../../platform/keyboard';
import { BottomButtonWidget } from '../../../ui/BottomButtonWidget';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomPicker } from '../../../ui/CustomPicker';
import { CustomToast } from '../../../ui/CustomToast';
import { unfocusAll } from '../../../ui/focusNode';
import { RedButtonGradient } from '../../../ui/redButtonGradient';
import { useProfileForm, useSaveProfile } from '../api';
import people from '../assets/icon_people.svg';
import peopleMale from '../assets/icon_people_male.svg';
import peopleFemale from '../assets/icon_people_female.svg';
import {
  birthdayStart,
  birthdayText,
  bodyDataParams,
  emptyForm,
  firstMissing,
  formOfProfile,
  heightOffset,
  heightSheet,
  illustrationOf,
  storedHeight,
  storedWeight,
  weightOffset,
  weightSheet,
  type GenderText,
  type PeopleInfoForm,
} from './bodyDataRules';
import { showScaleSheet } from './ScaleBottomAlertView';
import { PeopleInfoItemsWidget } from './views/PeopleInfoItemsWidget';
import './PeopleInfoPage.css';

const illustrations = {
  icon_people: people,
  icon_people_male: peopleMale,
  icon_people_female: peopleFemale,
};

const GENDERS: readonly GenderText[] = ['男', '女'];

function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(isKeyboardVisible);
  useEffect(() => onKeyboardVisibility(setVisible), []);
  return visible;
}

function BodyDataForm({ profile, fromHealth }: { profile: UserInfo | null; fromHealth: boolean }) {
  const [nickname, setNickname] = useState(profile?.nickname ?? '');
  const [form, setForm] = useState<PeopleInfoForm>(() =>
    profile ? formOfProfile(profile) : emptyForm,
  );
  const keyboardUp = useKeyboardVisible();
  const save = useSaveProfile();
  const set = (patch: Partial<PeopleInfoForm>) => setForm((f) => ({ ...f, ...patch }));

  const chooseGender = () => {
    unfocusAll();
    CustomPicker.show((i) => set({ gender: GENDERS[i] ?? '男' }), GENDERS);
  };

  const chooseBirthday = () => {
    unfocusAll();
    const today = new Date();
    void DatePicker.prompt({
      min: new Date(1900, 0, 1),
      max: today,
      precision: 'day',
      defaultValue: birthdayStart(form.birthday, today),
      confirmText: <span className="people-date-confirm">确定</span>,
      cancelText: '取消',
      title: '选择生日',
    }).then((date) => {
      if (date) set({ birthday: birthdayText(date) });
    });
  };

  const chooseHeight = () => {
    unfocusAll();
    showScaleSheet({
      ...heightSheet,
      initialOffset: heightOffset(form.height),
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
        Navigator.pop({ isFill: true });
        if (fromHealth) eventBus.emit(new ChangeTabBarEvent(2));
      },
    });
  };

  return (
    <div className="people-page" onClick={(e) => e.target === e.currentTarget && unfocusAll()}>
      <div className="people-scroll">
        <div className="people-top">
          <h2 className="people-greeting">Hi,欢迎来到Tivoro健康!</h2>
          <img
            className="people-illustration"
            src={illustrations[illustrationOf(form.gender)]}
            alt=""
          />
        </div>
        <PeopleInfoItemsWidget
          title="昵称"
          placeholder="请输入昵称"
          field={{ text: nickname, onChange: setNickname }}
        />
        <PeopleInfoItemsWidget
          title="性别"
          placeholder="请选择性别"
          value={form.gender}
          onTap={chooseGender}
        />
        <PeopleInfoItemsWidget
          title="生日"
          placeholder="请选择生日"
          value={form.birthday}
          onTap={chooseBirthday}
        />
        <PeopleInfoItemsWidget
          title="身高"
          placeholder="请选择身高"
          value={form.height ? `${form.height}cm` : null}
          onTap={chooseHeight}
        />
        <PeopleInfoItemsWidget
          title="体重"
          placeholder="请选择体重"
          value={form.weight ? `${form.weight}kg` : null}
          onTap={chooseWeight}
        />
      </div>
      {!keyboardUp && (
        <div className="people-bottom">
          <BottomButtonWidget
            text="完成"
            gradient={RedButtonGradient.greenGradient}
            onTap={confirmClick}
            disabled={save.pending}
          />
        </div>
      )}
    </div>
  );
}

/** "/people_info": nickname, gender, birthday, height and weight; {"type": 1} from health. */
export function PeopleInfoPage({ arguments: args }: RoutePageProps<'/people_info'>) {
  const fromHealth = args.type === 1;
  const query = useProfileForm('people');
  // A failed load leaves an empty form to fill in.
  const settled = query.isSuccess || query.isError;
  return (
    <CustomNavigationWidget
      title=""
      actions={
        fromHealth
          ? undefined
          : [
              <button
                key="skip"
                type="button"
                className="people-skip"
                onClick={() => Navigator.pop()}
              >
                跳过
              </button>,
            ]
      }
      backgroundColor="#FFFFFF"
    >
      {settled ? (
        <BodyDataForm
          key={query.dataUpdatedAt}
          profile={query.data ?? null}
          fromHealth={fromHealth}
        />
      ) : (
        <div className="people-loading" role="status" aria-label="加载中" />
      )}
    </CustomNavigationWidget>
  );
}
