/*
 * Draws the circle form as a controlled view that keeps no state of its own. Values come in
 * through the props and edits go out through callbacks, so a change shows only after the caller
 * passes the new value back. The browser applies the length limits through maxLength; no check
 * runs here on submit.
 */
import { Switch } from 'antd-mobile';
import addIcon from '../assets/icon_create_circle.svg';
import deleteIcon from '../assets/delete.svg';
import arrowDown from '../assets/arrow_down.svg';

/**
 * Values and callbacks work in pairs: if onName does not lead to a new name, React puts the old
 * text back in the field.
 */
export interface CreateCircleFormProps {
  /** The cover as the page can draw it; '' before one is chosen. */
  coverSrc: string;
  /**
   * Offered only while coverSrc is ''; preview and delete take its place once there is a cover.
   * Clearing coverSrc after onDeleteCover brings the add button back.
   */
  onAddCover: () => void;
  onPreviewCover: () => void;
  onDeleteCover: () => void;
  name: string;
  /**
   * Caps typing only. The 2-10 in the placeholder is fixed text, so a new limit needs the hint
   * changed too, and the lower bound is not enforced here.
   */
  nameLimit: number;
  /**
   * Decided by the caller and not derived from name, so the button can stay hidden while there is
   * text.
   */
  showClearName: boolean;
  onName: (text: string) => void;
  onClearName: () => void;
  categoryTitle: string;
  /**
   * Affects the colour alone, dark when chosen and grey when not; the words come from
   * categoryTitle in both cases.
   */
  categoryChosen: boolean;
  onPickCategory: () => void;
  introduction: string;
  /**
   * Shown after the slash and used as maxLength. Both it and the counter go by UTF-16 units, so
   * many emoji take 2.
   */
  introductionLimit: number;
  onIntroduction: (text: string) => void;
  isApply: boolean;
  onApply: (on: boolean) => void;
  /** The server's conditions for founding a circle. */
  condition: string;
  submitText: string;
  /**
   * Sets aria-disabled and nothing more: the button still takes taps, so the caller decides what
   * onSubmit does during a submission.
   */
  submitting: boolean;
  onSubmit: () => void;
}

/** The create (or edit) form of a circle: cover, name, category, introduction, approval. */
export function CreateCircleForm(p: CreateCircleFormProps) {
  return (
    <div
      className="create-circle-page"
      onPointerDown={(e) => {
        // A press outside the focused field takes the focus away, which also lets a phone's
        // on-screen keyboard go. A press on the field itself is left alone so the caret can be
        // moved. Pressing the textarea while the name has focus blurs the name first; the browser
        // then focuses the textarea as usual.
        const active = document.activeElement;
        if (
          (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) &&
          e.target !== active
        ) {
          active.blur();
        }
      }}
    >
      <div className="create-circle-form">
        <div className="create-circle-cover">
          {p.coverSrc === '' ? (
            <button
              type="button"
              className="create-circle-add"
              aria-label="上传圈子封面"
              onClick={p.onAddCover}
            >
              <img src={addIcon} alt="" />
            </button>
          ) : (
            <div className="create-circle-picture">
              <img src={p.coverSrc} alt="圈子封面" onClick={p.onPreviewCover} />
              <button type="button" className="create-circle-delete" onClick={p.onDeleteCover}>
                <img src={deleteIcon} alt="删除封面" />
              </button>
            </div>
          )}
          <p className="create-circle-cover-text">上传圈子封面</p>
        </div>
        <label className="create-circle-row">
          <span className="create-circle-label">圈子名称</span>
          <input
            className="create-circle-input"
            placeholder="2-10字符"
            maxLength={p.nameLimit}
            value={p.name}
            onChange={(e) => p.onName(e.target.value)}
          />
          {p.showClearName && (
            <button
              type="button"
              className="create-circle-clear"
              aria-label="清除名称"
              onClick={p.onClearName}
            >
              ×
            </button>
          )}
        </label>
        <div className="create-circle-row">
          <span className="create-circle-label">圈子类型</span>
          <button
            type="button"
            className="create-circle-type"
            style={{ color: p.categoryChosen ? '#3D393A' : '#6F6F6F' }}
            onClick={p.onPickCategory}
          >
            {p.categoryTitle}
            <img src={arrowDown} alt="" />
          </button>
        </div>
        <div className="create-circle-introduction">
          <span className="create-circle-label">圈子简介</span>
          <textarea
            aria-label="圈子简介"
            rows={5}
            placeholder="介绍一下你的圈子"
            maxLength={p.introductionLimit}
            value={p.introduction}
            onChange={(e) => p.onIntroduction(e.target.value)}
          />
          <p className="create-circle-counter">
            <span style={{ color: p.introduction.length > 0 ? '#333' : '#6F6F6F' }}>
              {p.introduction.length}
            </span>
            /{p.introductionLimit}
          </p>
        </div>
        <div className="create-circle-row">
          <span className="create-circle-label create-circle-label-wide">开启加入圈子申请</span>
          <Switch
            checked={p.isApply}
            onChange={p.onApply}
            aria-label="开启加入圈子申请"
            style={{ '--checked-color': '#41CC6F' }}
          />
        </div>
        <div className="create-circle-condition">
          <p className="create-circle-condition-title">开通条件:</p>
          <p className="create-circle-condition-text">{p.condition}</p>
        </div>
      </div>
      <div className="create-circle-submit">
        <button
          type="button"
          className="circle-fill-button"
          aria-disabled={p.submitting}
          onClick={p.onSubmit}
        >
          {p.submitText}
        </button>
      </div>
    </div>
  );
}
