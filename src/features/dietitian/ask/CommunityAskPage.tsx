/*
 * Holds the ask form's state and takes it from first entry to the finished question. Sex and age
 * start from what was stored after the last success, pictures pass through the picker and the
 * admission rules, and submitting runs the checks, the request, the storing and the dialog in that
 * order. The page owns the object addresses of the pictures it holds, so each way out of the list,
 * removal, overflow or unmount, has to release them. Rules live in `askRules`, markup of the parts
 * in `AskViews`.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { AppAgreementConfigManager } from '../../../core/appAgreementConfigManager';
import { SyncSharedPreferences } from '../../../core/syncSharedPreferences';
import { askInfoToJson, readAskInfo } from '../../../models/dietitianQuestion';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { Navigator } from '../../../navigation/navigator';
import { useRoute } from '../../../navigation/routeContext';
import { BottomCupertinoSheetView } from '../../../ui/BottomCupertinoSheetView';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomToast } from '../../../ui/CustomToast';
import { InputWidget } from '../../../ui/InputWidget';
import { PhotoPreviewView } from '../../../ui/PhotoPreviewView';
import type { PickedImage } from '../../../ui/pickImages';
import { showModalBottomSheet } from '../../../ui/showModalBottomSheet';
import { FilteringTextInputFormatter } from '../../../ui/textInputFormatter';
import { useControllerText, useTextEditingController } from '../../../ui/textEditingController';
import { dismissKeyboard } from '../../../ui/useKeyboardVisible';
import { AskLabelWidget } from '../form/AskLabelWidget';
import { showAskQuestionDialog } from '../form/AskQuestionDialog';
import { useAskQuestion, useQuestionTypes } from '../questionApi';
import { admitPictures, pickAskPictures, releasePicked } from './askPictures';
import {
  AGE_MAX_LENGTH,
  ASK_MAX_PICTURES,
  REMARK_MAX_LENGTH,
  SEX_OPTIONS,
  UNCHOSEN,
  askProblem,
  charCount,
  keptAge,
  keptSex,
} from './askRules';
import {
  AskPictureStrip,
  AskSelector,
  AskTeacherCard,
  AskTips,
  AskTypeSheet,
} from './views/AskViews';
import hint from './assets/icon_question_hint.svg';
import './CommunityAskPage.css';

/**
 * Written by `submit` after a success and read back by `keptInfo`; both must use the same key.
 */
const ASK_INFO = 'ask_info';
const LABEL_COLOR = '#6f6f6f';
/**
 * Kept outside the component so that each render passes the same array.
 */
const ageFormatters = [FilteringTextInputFormatter.digitsOnly];
const REMARK_HINT =
  '详细描述您的症状，您当前需要解答的疑问。问题提交后无法补充或修改信息，请完善、准确地进行问题描述，以便我们能更全面细致地提供专业的指导意见';

/** The sex and age of the last question sent from this device, if any. */
function keptInfo() {
  // Preferences are touched only once loaded; before that the form simply starts without kept
  // values.
  const info = SyncSharedPreferences.isLoaded
    ? readAskInfo(SyncSharedPreferences.preferences.getString(ASK_INFO))
    : null;
  // Stored values are filtered again: an age such as "1234" becomes an empty field, and an unknown
  // sex becomes the unchosen text.
  return { sex: keptSex(info?.sex ?? ''), age: keptAge(info?.age ?? '') };
}

/**
 * "/community_ask" ("问一问"): one free question to the experts, or to the one expert a post's
 * "去问TA" names. Sent, it shows where the reply will be and gives way to "我的问题".
 */
export function CommunityAskPage({ arguments: args }: RoutePageProps<'/community_ask'>) {
  // The function is passed uncalled, so React reads the store on the first render only and later
  // writes do not alter the open form.
  const [kept] = useState(keptInfo);
  const [sex, setSex] = useState(kept.sex);
  const ageField = useTextEditingController(kept.age);
  const age = useControllerText(ageField);
  // `text` is what the selector shows, `value` is the code that is checked and sent. The empty
  // starting code is what makes `askProblem` ask for a type.
  const [type, setType] = useState({ text: UNCHOSEN, value: '' });
  const [remark, setRemark] = useState('');
  const [pictures, setPictures] = useState<readonly PickedImage[]>([]);
  // Asked as the page opens; the type sheet reads it.
  useQuestionTypes();
  const ask = useAskQuestion();
  // The page keeps its route key for its whole life.
  const routeKey = useRoute()?.route.key;
  // Null means no particular expert: the card is left out, and `askParams` adds no "d_user_id" for
  // it.
  const dietitianId = args.dietitianId;

  // The pictures' local addresses go with the page.
  const shown = useRef(pictures);
  // With no dependency list this runs after every commit, so the ref always points at the latest
  // pictures.
  useEffect(() => {
    shown.current = pictures;
  });
  // The cleanup is created once, on mount. Reading `pictures` directly would give it the empty
  // first list, and the addresses picked later would stay allocated; the ref gives it the last
  // one.
  useEffect(() => () => shown.current.forEach(releasePicked), []);

  // The wheel reports an index into `SEX_OPTIONS`; one outside the list falls back to the first
  // option.
  const chooseSex = () => {
    dismissKeyboard();
    // The wheel starts on "男" whatever is chosen.
    BottomCupertinoSheetView.show(
      SEX_OPTIONS.map((s) => <span key={s}>{s}</span>),
      (i) => setSex(SEX_OPTIONS[i] ?? SEX_OPTIONS[0]),
    );
  };

  const chooseType = () => {
    dismissKeyboard();
    // The sheet receives the chosen code as it is at this tap.
    showModalBottomSheet(
      <AskTypeSheet
        chosen={type.value}
        onChoose={(item) => setType({ text: item.text, value: item.type })}
      />,
      { radius: 12, className: 'ask-type-popup' },
    );
  };

  const addPictures = async () => {
    dismissKeyboard();
    // Counted before the picker opens, for example 6 - 4 = 2, and used twice: as the picker's
    // limit and as the cut in `admitPictures`.
    const room = ASK_MAX_PICTURES - pictures.length;
    if (room <= 0) return;
    // What comes back is already admitted; refused pictures have been released and explained by
    // `admitPictures`, so an empty result needs no further message.
    const picked = await admitPictures(await pickAskPictures(room), room);
    if (picked.length === 0) return;
    // The updater measures room again, because the list may have changed during the awaits. If two
    // pictures were admitted but five are now held, slice(0, 1) keeps the first and the second is
    // released, since nothing else would hold its address.
    setPictures((held) => {
      const fits = picked.slice(0, Math.max(0, ASK_MAX_PICTURES - held.length));
      picked.slice(fits.length).forEach(releasePicked);
      return [...held, ...fits];
    });
  };

  const removePicture = (index: number) => {
    setPictures((held) => {
      // An index past the end gives undefined: nothing is released and the filter keeps the whole
      // list.
      const gone = held[index];
      if (gone) releasePicked(gone);
      return held.filter((_, i) => i !== index);
    });
  };

  const openRules = () => {
    void Navigator.pushNamed('/common_web', {
      title: '问题规则及责任提醒',
      url: AppAgreementConfigManager.instance.askPath ?? '',
    });
  };

  const submit = async () => {
    dismissKeyboard();
    // Tested before the form, so a tap during a locked request shows no validation toast and
    // starts nothing.
    if (ask.isLocked()) return;
    const form = { sex, age, type: type.value, remark };
    // Has to come before sending: `askParams` turns any sex other than the first option into 2 and
    // converts the age without checking it.
    const problem = askProblem(form);
    if (problem) {
      CustomToast.showText(problem);
      return;
    }
    // Files go out in strip order, which is also the order of the joined addresses. A falsy result
    // ends the submit without loading text or dialog.
    const sent = ask.mutateAsync({ form, files: pictures.map((p) => p.file), dietitianId });
    if (!sent) return;
    try {
      await CustomToast.withLoading(() => sent, { text: '提问中...' });
    } catch {
      // Told already (a picture or the request); the form keeps everything for another try.
      return;
    }
    // Reached only after the request resolved; remaining toasts are cleared before the dialog
    // appears.
    CustomToast.cleanAll();
    // Stored only after a success, so a failed attempt leaves the earlier values in place. The
    // write is not awaited and the dialog does not wait for it.
    void SyncSharedPreferences.preferences.setString(ASK_INFO, askInfoToJson({ age, sex }));
    showAskQuestionDialog(() => {
      // "我的问题" takes this page's place, and only this page's.
      if (routeKey === undefined || Navigator.current?.key === routeKey) {
        // When no route key is known, the comparison is skipped and the replacement goes ahead.
        void Navigator.pushReplacementNamed('/mine_question');
      }
    });
  };

  // Pointer events bubble up to the page's root element, so one handler covers the form. `closest`
  // also accepts a touch on an element inside a field; without the test, touching a field would
  // dismiss its own keyboard.
  const takeFocus = (e: PointerEvent) => {
    if (!(e.target as HTMLElement).closest('input, textarea')) dismissKeyboard();
  };

  // The description is cut by code points, the same unit `charCount` uses, so the counter cannot
  // pass 300 and an emoji is never split; a `maxLength` attribute would count most emoji as two.
  // The submit button is only `aria-disabled` and still receives clicks, which is why `submit`
  // checks the lock itself.
  return (
    <CustomNavigationWidget
      title="问一问"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#FFFFFF"
      body={
        <div className="ask-page" onPointerDown={takeFocus}>
          <div className="ask-scroll">
            <AskTips />
            {dietitianId !== null && (
              <AskTeacherCard
                teacher={{
                  name: args.name,
                  avatar: args.avatar,
                  qualification: args.qualification,
                }}
              />
            )}
            <div className="ask-row">
              <div className="ask-half">
                <AskLabelWidget text="性别" color={LABEL_COLOR} fontSize={14} left={15} />
                <AskSelector label="性别" value={sex} onTap={chooseSex} />
              </div>
              <div className="ask-half">
                <AskLabelWidget text="年龄" color={LABEL_COLOR} fontSize={14} left={15} />
                <div className="ask-age">
                  <InputWidget
                    hintText="您的年龄"
                    controller={ageField}
                    keyboardType="number"
                    inputFormatters={ageFormatters}
                    maxLength={AGE_MAX_LENGTH}
                  />
                </div>
              </div>
            </div>
            <div className="ask-field">
              <AskLabelWidget text="请选择类型" color={LABEL_COLOR} fontSize={14} left={15} />
              <AskSelector label="类型" value={type.text} onTap={chooseType} />
            </div>
            <section className="ask-describe" aria-labelledby="ask-remark-label">
              <AskLabelWidget
                id="ask-remark-label"
                text="问题描述"
                color={LABEL_COLOR}
                fontSize={14}
                left={5}
              />
              <div className="ask-remark">
                <textarea
                  className="ask-remark-input"
                  aria-labelledby="ask-remark-label"
                  aria-required="true"
                  placeholder={REMARK_HINT}
                  value={remark}
                  rows={6}
                  onChange={(e) =>
                    setRemark([...e.target.value].slice(0, REMARK_MAX_LENGTH).join(''))
                  }
                />
                <span className="ask-remark-count" aria-live="polite">
                  {charCount(remark)}/{REMARK_MAX_LENGTH}
                </span>
              </div>
              <div className="ask-upload-title">上传图片 (选填,最多六张)</div>
              <AskPictureStrip
                pictures={pictures}
                onAdd={() => void addPictures()}
                onPreview={(i) =>
                  void PhotoPreviewView.show(
                    pictures.map((p) => p.path),
                    i,
                  )
                }
                onRemove={removePicture}
              />
            </section>
            <div className="ask-rules">
              <button type="button" className="ask-rules-link" onClick={openRules}>
                问题规则及责任提醒
              </button>
              <img src={hint} alt="" draggable={false} />
            </div>
          </div>
          <div className="ask-submit">
            <button
              type="button"
              className="ask-submit-button"
              aria-disabled={ask.pending}
              onClick={() => void submit()}
            >
              提交
            </button>
          </div>
        </div>
      }
    />
  );
}
