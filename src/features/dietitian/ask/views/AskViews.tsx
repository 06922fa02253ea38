/*
 * Draws the parts of the ask form and reports taps through callbacks, while the chosen values and
 * pictures stay with the caller. The type sheet is the exception in where its data comes from: it
 * subscribes to the question types itself and closes itself through the modal it is shown in. The
 * selector and the picture strip take their empty and full states from the constants in
 * `askRules`, so they agree with the checks made there.
 */
import type { AskItemBean } from '../../../../models/dietitianQuestion';
import type { PickedImage } from '../../../../ui/pickImages';
import { CircleImage } from '../../../../ui/CircleImage';
import { localFileSrc } from '../../../../ui/localFileSrc';
import { newImagesUrl } from '../../../../ui/newImagesUrl';
import { useModalClose } from '../../../../ui/showModalBottomSheet';
import { UiImages } from '../../../../ui/uiImages';
import { useQuestionTypes } from '../../questionApi';
import { ASK_MAX_PICTURES, UNCHOSEN } from '../askRules';
import banner from '../assets/icon_ask_banner.svg';
import downArrow from '../assets/icon_down_arrow.svg';
import upload from '../assets/icon_upload_image.svg';
import '../CommunityAskPage.css';

/** The green banner over the form. */
export function AskTips() {
  return (
    <header className="ask-tips">
      <div className="ask-tips-text">
        <h2 className="ask-tips-title">请描述你的问题</h2>
        <p className="ask-tips-note">Tivoro健康为你保障隐私,内容仅营养师、医生可见</p>
      </div>
      <img className="ask-tips-picture" src={banner} alt="" draggable={false} />
    </header>
  );
}

/**
 * Plain display data; the expert's id is not part of it, as the card only shows whom the question
 * goes to.
 */
export interface AskTeacher {
  name: string;
  avatar: string;
  qualification: string;
}

/** The expert the question is put to. */
export function AskTeacherCard({ teacher }: { teacher: AskTeacher }) {
  return (
    <section className="ask-teacher" aria-label={`提问对象 ${teacher.name}`}>
      <CircleImage
        imageUrl={newImagesUrl(teacher.avatar)}
        size={44}
        alt={`${teacher.name}的头像`}
      />
      <div className="ask-teacher-text">
        <div className="ask-teacher-name">{teacher.name}</div>
        <div className="ask-teacher-qualification">{teacher.qualification}</div>
      </div>
    </section>
  );
}

export interface AskSelectorProps {
  /** What the box stands for, read with its value. */
  label: string;
  /**
   * Shown as it is and also compared with `UNCHOSEN`, so a caller with no choice yet must pass
   * that constant.
   */
  value: string;
  onTap: () => void;
}

/** A rounded box with the current choice and a down arrow; grey until something is chosen. */
export function AskSelector({ label, value, onTap }: AskSelectorProps) {
  // The grey state depends on the displayed text, not on a separate flag; any other placeholder
  // would look like a real choice.
  const unchosen = value === UNCHOSEN;
  return (
    <button
      type="button"
      className={unchosen ? 'ask-selector ask-selector-empty' : 'ask-selector'}
      aria-label={`${label} ${value}`}
      aria-haspopup="dialog"
      onClick={onTap}
    >
      <span className="ask-selector-value">{value}</span>
      <img src={downArrow} alt="" draggable={false} />
    </button>
  );
}

/**
 * The type sheet: one row a type; a tap chooses it and closes the sheet. It reads the list as it
 * is now, so a list still on its way fills the sheet when it comes.
 */
export function AskTypeSheet({
  chosen,
  onChoose,
}: {
  /**
   * A type code, compared with `item.type`. A code that matches no row leaves every row
   * unselected.
   */
  chosen: string;
  onChoose: (item: AskItemBean) => void;
}) {
  // Taken from the surrounding modal, so this component belongs inside `showModalBottomSheet`.
  const close = useModalClose();
  // The hook is called here and not fed by a prop, because the element handed to the modal is
  // created once, at the tap, and would keep the list of that moment.
  const types = useQuestionTypes();
  // Until data exists the list counts as empty, which the branches below tell apart by the query's
  // status.
  const list = types.data ?? [];
  // The order of the branches matters. Pending comes first, or a list still loading would read as
  // "no types". An error shows the retry button only when there are no rows, so a failed refetch
  // keeps an earlier list usable. An empty list after a success gets its own text.
  return (
    <div className="ask-type-sheet" role="dialog" aria-label="选择类型">
      <div className="ask-type-title">选择类型</div>
      {types.isPending ? (
        <p className="ask-type-empty" role="status">
          加载中...
        </p>
      ) : types.isError && list.length === 0 ? (
        <div className="ask-type-empty">
          <p>类型加载失败</p>
          <button type="button" className="ask-type-retry" onClick={() => void types.refetch()}>
            重试
          </button>
        </div>
      ) : list.length === 0 ? (
        <p className="ask-type-empty">暂无可选类型</p>
      ) : (
        <ul className="ask-type-list" role="listbox" aria-label="问题类型">
          {list.map((item) => (
            <li key={item.type} role="none">
              <button
                type="button"
                role="option"
                aria-selected={item.type === chosen}
                className="ask-type-row"
                onClick={() => {
                  // The choice is handed over before closing, so the parent has the new type by
                  // the time the sheet goes.
                  onChoose(item);
                  close();
                }}
              >
                {item.text}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

export interface AskPictureStripProps {
  pictures: readonly PickedImage[];
  onAdd: () => void;
  /**
   * A position in `pictures`, as for `onRemove`; the caller must apply it to the same list it
   * passed in.
   */
  onPreview: (index: number) => void;
  onRemove: (index: number) => void;
}

/** The chosen pictures in a row, each with its delete mark, then the add tile while there is room. */
export function AskPictureStrip({ pictures, onAdd, onPreview, onRemove }: AskPictureStripProps) {
  // At six pictures the add tile is hidden, not removed from the list. `addPictures` checks the
  // room again on its own, so the limit does not rest on this tile.
  const full = pictures.length >= ASK_MAX_PICTURES;
  // Rows are keyed by `path`, which has to be unique within the strip. Keys by position would
  // shift after a deletion: with the first of three removed, the second would take over its
  // element.
  return (
    <ul className="ask-pictures" aria-label="已选图片">
      {pictures.map((p, i) => (
        <li key={p.path} className="ask-picture">
          <button
            type="button"
            className="ask-picture-open"
            aria-label={`查看第${i + 1}张图片`}
            onClick={() => onPreview(i)}
          >
            <img src={localFileSrc(p.path)} alt="" draggable={false} />
          </button>
          <button
            type="button"
            className="ask-picture-delete"
            aria-label={`删除第${i + 1}张图片`}
            onClick={() => onRemove(i)}
          >
            <img src={UiImages.picDelete} alt="" draggable={false} />
          </button>
        </li>
      ))}
      <li className="ask-picture" hidden={full}>
        <button type="button" className="ask-picture-add" aria-label="上传图片" onClick={onAdd}>
          <img src={upload} alt="" draggable={false} />
        </button>
      </li>
    </ul>
  );
}
