/*
 * Shows two picture tiles side by side, each wired to its own callback from the parent. The
 * reviewing flag decides both the section's class and whether the tiles exist at all.
 */
import experience from '../../assets/icon_product_experience.svg';
import experienceIcon from '../../assets/icon_product_experience_logo.svg';
import question from '../../assets/icon_mine_question.svg';
import questionIcon from '../../assets/icon_mine_question_logo.svg';
import { PictureTile } from './PictureTile';

/** The trials and questions tiles; an empty card in review mode. */
export function MineQuestionWidget({
  reviewing,
  onProductExperience,
  onMineQuestion,
}: {
  /**
   * When true, the section element is still rendered but has no children, so neither callback can
   * be fired from here.
   */
  reviewing: boolean;
  onProductExperience: () => void;
  onMineQuestion: () => void;
}) {
  return (
    <section className={reviewing ? 'mine-question-empty' : 'mine-card mine-question'}>
      {!reviewing && (
        <div className="mine-tile-row">
          <PictureTile
            title="Tivoro体验官"
            icon={experienceIcon}
            picture={experience}
            onTap={onProductExperience}
          />
          <PictureTile
            title="我的问题"
            icon={questionIcon}
            picture={question}
            onTap={onMineQuestion}
          />
        </div>
      )}
    </section>
  );
}
