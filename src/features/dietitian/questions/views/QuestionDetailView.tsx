/*
 * Draws the two parts of the question detail page: the cards with the question and its reply, and
 * the bar of the expert. Both are plain views without state or requests; the data comes in as
 * props, and taps go back out through `onPreview` and `onFollow`, so the page decides what they
 * do.
 */
import {
  QUESTION_AWAITING_REPLY,
  type MineQuestionDetailData,
} from '../../../../models/dietitianQuestion';
import { CircleImage } from '../../../../ui/CircleImage';
import { NetImage } from '../../../../ui/NetImage';
import { newImagesUrl, withOssProcess } from '../../../../ui/newImagesUrl';
import { FocusButtonWidget } from '../../../community';
import sexIcon from '../assets/icon_question_sex.svg';
import ageIcon from '../assets/icon_question_age.svg';
import typeIcon from '../assets/icon_question_type.svg';
import describeIcon from '../assets/icon_question_describe.svg';
import replyIcon from '../assets/icon_question_reply.svg';
import '../questions.css';

/** The grid's copies: a third of the screen is about 110 design pixels, twice that for sharpness. */
const THUMBNAIL = '?x-oss-process=image/resize,w_300';

export interface QuestionDetailViewProps {
  /**
   * Its `imgs` are not drawn from here: the grid uses `pictures`, which the page has already
   * filtered and completed.
   */
  detail: MineQuestionDetailData;
  /** The question's pictures as full addresses, in order. */
  pictures: readonly string[];
  /**
   * The index counts within `pictures`, from 0, while the spoken label counts from 1: the first
   * picture is "查看第1张图片" and calls `onPreview(0)`.
   */
  onPreview: (index: number) => void;
}

/** The question (sex, age, type, text, pictures) and its reply, or "待回复" while it has none. */
export function QuestionDetailView({ detail, pictures, onPreview }: QuestionDetailViewProps) {
  // The status alone decides. While it is the awaiting one, `detail.answer` stays hidden even if
  // it holds text; with any other status the answer is shown as it is, so an empty one leaves the
  // paragraph blank.
  const waiting = detail.status === QUESTION_AWAITING_REPLY;
  // The picture keys join index and address because the same address may occur twice, and the
  // address alone would then give duplicate keys. The grid loads reduced copies through
  // `THUMBNAIL`; the entries of `pictures` keep their full addresses for the preview. Each section
  // takes its accessible name from its heading's id, so those ids must stay unique on the page.
  return (
    <>
      <section className="question-card" aria-labelledby="question-describe">
        <dl className="question-facts">
          <Fact icon={sexIcon} label="性别" value={detail.sex === 1 ? '男' : '女'} />
          <Fact icon={ageIcon} label="年龄" value={String(detail.age)} />
          <Fact icon={typeIcon} label="类型" value={detail.type_text} />
        </dl>
        <h2 id="question-describe" className="question-heading">
          <img src={describeIcon} alt="" />
          问题描述
        </h2>
        <p className="question-text">{detail.remark}</p>
        {pictures.length > 0 && (
          <ul className="question-pictures" aria-label="问题图片">
            {pictures.map((url, i) => (
              <li key={`${i}-${url}`}>
                <button
                  type="button"
                  className="question-picture"
                  aria-label={`查看第${i + 1}张图片`}
                  onClick={() => onPreview(i)}
                >
                  <NetImage src={withOssProcess(url, THUMBNAIL)} width="100%" height="100%" />
                </button>
              </li>
            ))}
          </ul>
        )}
      </section>
      <section className="question-card" aria-labelledby="question-reply">
        <h2 id="question-reply" className="question-heading">
          <img src={replyIcon} alt="" />
          回复
        </h2>
        <p className={waiting ? 'question-text question-text-waiting' : 'question-text'}>
          {waiting ? '待回复' : detail.answer}
        </p>
      </section>
    </>
  );
}

/**
 * HTML allows a `div` inside a `dl` to group a term with its value, which keeps the pair together
 * for layout. The icon sits in the `dt`, so the `dd` holds nothing but the value.
 */
function Fact({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className="question-fact">
      <dt>
        <img src={icon} alt="" />
        {label}
      </dt>
      <dd>{value}</dd>
    </div>
  );
}

export interface ExpertBarProps {
  /**
   * Never null here: a question may have no expert, and the caller then has to leave the bar out.
   */
  expert: NonNullable<MineQuestionDetailData['dietitian_user']>;
  /**
   * Passed in apart from `expert` because the follow state is a field of the question's detail,
   * not of the expert.
   */
  followStatus: number;
  onFollow: () => void;
}

/** Who answered, with the follow button (signed-out users are sent to sign in first). */
export function ExpertBar({ expert, followStatus, onFollow }: ExpertBarProps) {
  // The avatar's address is completed here, unlike the question's pictures, which arrive already
  // complete.
  return (
    <section className="question-expert" aria-label="答疑专家">
      <CircleImage imageUrl={newImagesUrl(expert.img)} size={40} alt={`${expert.nickname}的头像`} />
      <div className="question-expert-text">
        <div className="question-expert-name">{expert.nickname}</div>
        <div className="question-expert-qualification">{expert.qualification}</div>
      </div>
      <FocusButtonWidget followStatus={followStatus} onTap={onFollow} />
    </section>
  );
}
