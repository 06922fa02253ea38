/*
 * Draws one row of the question list as a single button, with an icon and state text chosen by the
 * status, and hands the whole item back on a tap.
 */
import { memo } from 'react';
import {
  QUESTION_AWAITING_REPLY,
  type MineQuestionItemBean,
} from '../../../../models/dietitianQuestion';
import { asButton } from '../../../../ui/asButton';
import { GradientText } from '../../../../ui/GradientText';
import unReplied from '../assets/icon_question_un_reply.svg';
import replied from '../assets/icon_question_replied.svg';
import '../questions.css';

export const REPLIED_GRADIENT = 'linear-gradient(90deg, #39845a, #238743)';

export interface MineQuestionItemWidgetProps {
  item: MineQuestionItemBean;
  /**
   * It receives the item, so one function can serve all the rows and `memo` can skip a row whose
   * item is unchanged.
   */
  onTap: (item: MineQuestionItemBean) => void;
}

/** One question: whether it has its reply, its text in two lines and when it was asked. */
export const MineQuestionItemWidget = memo(function MineQuestionItemWidget({
  item,
  onTap,
}: MineQuestionItemWidgetProps) {
  // Just this one status means waiting; any other value, including one the server did not send,
  // reads as "已回复".
  const waiting = item.status === QUESTION_AWAITING_REPLY;
  const state = waiting ? '待回复' : '已回复';
  // The `aria-label` replaces the row's content as its spoken name, so it has to carry the state,
  // the text and the time itself; the icon is left silent by its empty `alt`.
  return (
    <div
      {...asButton}
      className="question-row"
      aria-label={`${state} ${item.remark} ${item.create_time}`}
      onClick={() => onTap(item)}
    >
      <div className="question-row-state">
        <img src={waiting ? unReplied : replied} alt="" draggable={false} />
        {waiting ? (
          <span className="question-row-waiting">{state}</span>
        ) : (
          <GradientText text={state} gradient={REPLIED_GRADIENT} className="question-row-replied" />
        )}
      </div>
      <p className="question-row-remark">{item.remark}</p>
      <time className="question-row-time">{item.create_time}</time>
    </div>
  );
});
