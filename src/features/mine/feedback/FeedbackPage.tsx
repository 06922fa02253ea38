/*
 * Collects the feedback form and sends it. The fields live in local state, apart from the phone,
 * which sits in a text controller so that `phoneLimit` can filter its edits. Submitting runs the
 * form check, then the one-tap mutation that uploads the picture and posts; success pops the page,
 * failure leaves the form as it was. A picked picture has a local address, which this page has to
 * release when the picture is replaced or removed, or when the page unmounts.
 */
import { useEffect, useRef, useState } from 'react';
import { TextArea } from 'antd-mobile';
import { Navigator } from '../../../navigation/navigator';
import type { PickedImage } from '../../../platform/media';
import { BottomButtonWidget } from '../../../ui/BottomButtonWidget';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomTextFieldWidget } from '../../../ui/CustomTextFieldWidget';
import { CustomToast } from '../../../ui/CustomToast';
import { unfocusAll } from '../../../ui/focusNode';
import { pickOnePicture, releasePicture } from '../../../ui/showBottomImageSelect';
import { useControllerText, useTextEditingController } from '../../../ui/textEditingController';
import { UiImages } from '../../../ui/uiImages';
import { usePostFeedback } from './api';
import {
  CONTENT_MAX,
  FEEDBACK_TYPES,
  feedbackProblem,
  phoneLimit,
  TYPE_PLACEHOLDER,
} from './feedbackRules';
import { AddImageWidget } from './views/AddImageWidget';
import arrow from './assets/icon_down_arrow.svg';
import './FeedbackPage.css';

/**
 * Kept outside the component so that the field receives the same array on every render.
 */
const phoneFormatters = [phoneLimit];

/** Feedback to the platform: a type, a description, at most one picture and a phone. */
export function FeedbackPage() {
  // An index into FEEDBACK_TYPES, not a type's id. -1 finds no entry, so the placeholder is shown
  // and `feedbackProblem` stops a submit.
  const [typeIndex, setTypeIndex] = useState(-1);
  const [listOpen, setListOpen] = useState(false);
  const [content, setContent] = useState('');
  const phoneField = useTextEditingController();
  const phone = useControllerText(phoneField);
  const [picture, setPicture] = useState<PickedImage | null>(null);
  const post = usePostFeedback();

  // The local picture's address goes with the page.
  const shownPicture = useRef(picture);
  // Without a dependency list this runs after every render, so the ref holds the latest picture
  // for the cleanup below.
  useEffect(() => {
    shownPicture.current = picture;
  });
  // This cleanup belongs to the first render, where `picture` is still null. Reading the ref
  // instead finds the picture held at the moment of unmounting.
  useEffect(() => () => releasePicture(shownPicture.current), []);

  const choosePicture = async () => {
    unfocusAll();
    const picked = await pickOnePicture();
    // Backing out of the picker keeps the present picture; the old one is released only once a new
    // one is in hand.
    if (!picked) return;
    releasePicture(picture);
    setPicture(picked);
  };

  const removePicture = () => {
    releasePicture(picture);
    setPicture(null);
  };

  const submit = async () => {
    unfocusAll();
    // Checked before the form, so a second tap during a send neither validates again nor shows a
    // toast.
    if (post.isLocked()) return;
    // Reports the type before the description. The phone is optional and is not checked here.
    const problem = feedbackProblem(typeIndex, content);
    if (problem) {
      CustomToast.showText(problem);
      return;
    }
    // Description and phone go as typed, since `feedbackParams` trims the phone later. Only the
    // blob is passed on; the local address means nothing outside this page.
    const sent = post.mutateAsync({ typeIndex, content, phone, picture: picture?.blob ?? null });
    // `mutateAsync` can hand back nothing instead of a promise; then there is no send to wait for
    // and the page stays open.
    if (!sent) return;
    try {
      await CustomToast.withLoading(() => sent, { text: '反馈中...' });
    } catch {
      // Told already (upload or request); the form keeps everything for another try.
      return;
    }
    // Reached only after the send has resolved. The clearing comes before the thanks, so that it
    // cannot take that toast away too.
    CustomToast.cleanAll();
    CustomToast.showText('感谢您的反馈');
    Navigator.pop();
  };

  // Index 3 gives "投诉"; -1 gives undefined and therefore the placeholder. The button's aria-label
  // uses the same text.
  const typeName = FEEDBACK_TYPES[typeIndex]?.name ?? TYPE_PLACEHOLDER;

  return (
    <CustomNavigationWidget title="用户反馈" isWhite appBarBackgroundColor="#FFFFFF">
      <div className="fb-page" onClick={(e) => e.target === e.currentTarget && unfocusAll()}>
        <div className="fb-card">
          <div className="fb-label">反馈类型</div>
          <button
            type="button"
            className={typeIndex < 0 ? 'fb-type fb-type--empty' : 'fb-type'}
            aria-expanded={listOpen}
            aria-label={`反馈类型 ${typeName}`}
            onClick={() => setListOpen(!listOpen)}
          >
            <span>{typeName}</span>
            <img src={arrow} alt="" />
          </button>
          {listOpen && (
            <div className="fb-types" role="listbox" aria-label="反馈类型">
              {FEEDBACK_TYPES.map((t, i) => (
                <button
                  key={t.id}
                  type="button"
                  role="option"
                  aria-selected={i === typeIndex}
                  className="fb-type-option"
                  onClick={() => {
                    // Stores the position in the list: the fourth option is index 3 here and is
                    // posted as id 4.
                    setTypeIndex(i);
                    setListOpen(false);
                  }}
                >
                  {t.name}
                </button>
              ))}
            </div>
          )}

          <label className="fb-label" htmlFor="fb-content">
            问题描述
          </label>
          <div className="fb-text">
            <TextArea
              value={content}
              onChange={setContent}
              maxLength={CONTENT_MAX}
              autoSize={{ minRows: 5, maxRows: 10 }}
              placeholder="请输入您要反馈的问题"
              id="fb-content"
            />
          </div>

          <div className="fb-label">图片</div>
          {picture ? (
            <div className="fb-picture">
              <img className="fb-picture-img" src={picture.webPath} alt="已选图片" />
              <button
                type="button"
                className="fb-picture-delete"
                aria-label="删除图片"
                onClick={removePicture}
              >
                <img src={UiImages.picDelete} alt="" />
              </button>
            </div>
          ) : (
            <AddImageWidget
              width={140}
              height={130}
              radius={19}
              paddingH={25}
              paddingV={20}
              onTap={() => void choosePicture()}
            />
          )}

          <div className="fb-label">
            联系电话<span className="fb-optional">(选填，便于我们与您联系)</span>
          </div>
          <CustomTextFieldWidget
            className="fb-phone"
            textEditingController={phoneField}
            placeholder="输入您的手机号"
            ariaLabel="联系电话"
            keyboardType="phone"
            inputFormatters={phoneFormatters}
            backColor="#F7F7F7"
          />
        </div>
        <div className="fb-submit">
          <BottomButtonWidget text="提交" disabled={post.pending} onTap={() => void submit()} />
        </div>
      </div>
    </CustomNavigationWidget>
  );
}
