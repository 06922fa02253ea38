/*
 * Shows a failed review as a labelled section: a gradient title, the given remark and a picture.
 * It keeps no state and does not decide when it appears; that is left to whoever renders it.
 */
import { GradientText } from '../../../../ui/GradientText';
import { RedButtonGradient } from '../../../../ui/redButtonGradient';
import icon from '../assets/icon_apply_settle_failure.svg';
import picture from '../assets/icon_apply_settle_failure_img.svg';

/** Why the review failed, above the form. The reason is shown as plain text. */
export function FailReasonBlock({ remark }: { remark: string }) {
  // Both images have an empty `alt`, so a screen reader hears the section's label and texts only.
  return (
    <section className="si-fail" aria-label="审核失败">
      <div className="si-fail-texts">
        <div className="si-fail-title">
          <img src={icon} alt="" />
          <GradientText text="审核失败" gradient={RedButtonGradient.orangeGradient} />
        </div>
        <div className="si-fail-reason">
          失败原因:<span>{remark}</span>
        </div>
      </div>
      <img className="si-fail-img" src={picture} alt="" />
    </section>
  );
}
