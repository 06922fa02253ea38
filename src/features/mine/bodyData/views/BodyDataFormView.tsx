/*
 * Draws the body-data form from its props alone. It holds no state, so a tap or keystroke goes out
 * through a callback and the changed value comes back in `form` or `nickname`. The nickname row is
 * a text field, while the other four are choice rows that show a value or their placeholder.
 */
import { BottomButtonWidget } from '../../../../ui/BottomButtonWidget';
import { unfocusAll } from '../../../../ui/focusNode';
import { RedButtonGradient } from '../../../../ui/redButtonGradient';
import people from '../../assets/icon_people.svg';
import peopleMale from '../../assets/icon_people_male.svg';
import peopleFemale from '../../assets/icon_people_female.svg';
import { illustrationOf, type PeopleInfoForm } from '../bodyDataRules';
import { PeopleInfoItemsWidget } from './PeopleInfoItemsWidget';

/**
 * The keys are the names `illustrationOf` returns. Its result indexes this map directly, so a name
 * added there needs a picture here.
 */
const illustrations = {
  icon_people: people,
  icon_people_male: peopleMale,
  icon_people_female: peopleFemale,
};

export interface BodyDataFormViewProps {
  nickname: string;
  onNickname: (text: string) => void;
  /**
   * Height and weight get their unit in the view, 170 becoming "170cm". A falsy one, such as null
   * or 0, is turned into null so that the row falls back to its placeholder.
   */
  form: PeopleInfoForm;
  /** The button hides while the keyboard is up. */
  keyboardUp: boolean;
  /**
   * Passed to the button as `disabled`, which leaves it in place, whereas `keyboardUp` takes it
   * out of the page.
   */
  saving: boolean;
  onGender: () => void;
  onBirthday: () => void;
  onHeight: () => void;
  onWeight: () => void;
  onConfirm: () => void;
}

/** The greeting with its picture for the chosen gender, the five rows and "完成". */
export function BodyDataFormView({
  nickname,
  onNickname,
  form,
  keyboardUp,
  saving,
  onGender,
  onBirthday,
  onHeight,
  onWeight,
  onConfirm,
}: BodyDataFormViewProps) {
  // Clicks bubble up from the rows, so the handler compares target with currentTarget. Without
  // that check, tapping into the nickname field would drop the focus it had just received.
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
          field={{ text: nickname, onChange: onNickname }}
        />
        <PeopleInfoItemsWidget
          title="性别"
          placeholder="请选择性别"
          value={form.gender}
          onTap={onGender}
        />
        <PeopleInfoItemsWidget
          title="生日"
          placeholder="请选择生日"
          value={form.birthday}
          onTap={onBirthday}
        />
        <PeopleInfoItemsWidget
          title="身高"
          placeholder="请选择身高"
          value={form.height ? `${form.height}cm` : null}
          onTap={onHeight}
        />
        <PeopleInfoItemsWidget
          title="体重"
          placeholder="请选择体重"
          value={form.weight ? `${form.weight}kg` : null}
          onTap={onWeight}
        />
      </div>
      {!keyboardUp && (
        <div className="people-bottom">
          <BottomButtonWidget
            text="完成"
            gradient={RedButtonGradient.greenGradient}
            onTap={onConfirm}
            disabled={saving}
          />
        </div>
      )}
    </div>
  );
}
