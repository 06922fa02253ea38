/*
 * Draws the process card from a list of steps without knowing the campaign's rules. Each step's
 * `reached` flag picks both the icon and its alternative text, so the progress is readable without
 * seeing the picture.
 */
import type { ProcessStep } from '../detailRules';
import checked from '../../assets/icon_process_checked.svg';
import normal from '../../assets/icon_process_normal.svg';

/** The card "体验流程": three steps, a tick on each one reached. */
export function ExperienceProcess({ steps }: { steps: readonly ProcessStep[] }) {
  // Titles serve as React keys, so they must be unique within one list. The joining line is left
  // out under the last step: with three steps it appears for indexes 0 and 1. An empty `desc`
  // draws no element.
  return (
    <section className="trial-process" aria-labelledby="trial-process-title">
      <h2 className="trial-process-title" id="trial-process-title">
        体验流程
      </h2>
      <ol className="trial-process-steps">
        {steps.map((step, i) => (
          <li key={step.title} className="trial-process-step">
            <div className="trial-process-row">
              <img
                className="trial-process-icon"
                src={step.reached ? checked : normal}
                alt={step.reached ? '已到达' : '未到达'}
                draggable={false}
              />
              <span className="trial-process-name">{step.title}</span>
              <span className="trial-process-line" aria-hidden="true" />
              <span className="trial-process-right">{step.right}</span>
            </div>
            <div className="trial-process-under">
              {i < steps.length - 1 && <span className="trial-process-join" aria-hidden="true" />}
              {step.desc && <span className="trial-process-desc">{step.desc}</span>}
            </div>
          </li>
        ))}
      </ol>
    </section>
  );
}
