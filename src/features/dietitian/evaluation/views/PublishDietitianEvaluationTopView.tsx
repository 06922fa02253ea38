/*
 * Shows the service being evaluated with two tappable star rows. Both rows are controlled: a tap
 * reports the new index through `onService` or `onProfessional`, and the stars change once the
 * parent passes that index back.
 */
import { ImageNetWork } from '../../../../ui/ImageNetWork';
import { StarsWidget } from '../../../../ui/StarsWidget';

export interface PublishDietitianEvaluationTopViewProps {
  coverImg: string;
  name: string;
  /** Index of the last lit star of each row, 0 to 4. */
  serviceIndex: number;
  professionalIndex: number;
  /**
   * Gets a zero-based star index, not a score. The form's rules add one when sending, so index 4
   * goes out as 5.
   */
  onService: (index: number) => void;
  onProfessional: (index: number) => void;
}

/** The service on a coloured band with its two star rows, "服务" and "专业". */
export function PublishDietitianEvaluationTopView({
  coverImg,
  name,
  serviceIndex,
  professionalIndex,
  onService,
  onProfessional,
}: PublishDietitianEvaluationTopViewProps) {
  // Describing the rows as data keeps their markup identical. The label doubles as the React key
  // and the group's accessible name, so the labels must stay distinct.
  const rows = [
    { label: '服务', index: serviceIndex, onTap: onService },
    { label: '专业', index: professionalIndex, onTap: onProfessional },
  ];
  return (
    <section className="dietitian-evaluation-head" aria-label="服务评分">
      <ImageNetWork
        url={coverImg}
        width={76}
        height={76}
        className="dietitian-evaluation-cover"
        alt=""
      />
      <div className="dietitian-evaluation-head-info">
        <h2 className="dietitian-evaluation-name">{name}</h2>
        {rows.map((row) => (
          <div
            key={row.label}
            className="dietitian-evaluation-stars"
            role="group"
            aria-label={row.label}
          >
            <span className="dietitian-evaluation-star-label">{row.label}</span>
            <StarsWidget
              selectedIndex={row.index}
              canTap
              starSize={20}
              spacing={8}
              onTap={row.onTap}
            />
          </div>
        ))}
      </div>
    </section>
  );
}
