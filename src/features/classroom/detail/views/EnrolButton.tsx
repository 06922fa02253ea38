import { CheckTokenView } from '../../../../ui/base/CheckTokenView';
import { enrolLabel } from '../../courseRules';

/** The floating green pill over the introduction: "报名学习" or "免费领取", for signed-in users. */
export function EnrolButton({ isPaid, onEnrol }: { isPaid: number; onEnrol: () => void }) {
  return (
    <div className="course-enrol-bar">
      <CheckTokenView onTap={onEnrol}>
        <button type="button" className="course-enrol-button">
          {enrolLabel(isPaid)}
        </button>
      </CheckTokenView>
    </div>
  );
}
