import type { PostpartumCarePackage } from '../../../../models/dietitian';
import { NetImage } from '../../../../ui/NetImage';
import { rem } from '../../../../ui/rem';
import { buttonText, scoreText, teamCover } from '../homeRules';

export interface DietitianItemWidgetProps {
  team: PostpartumCarePackage;
  onTap: (team: PostpartumCarePackage) => void;
  /** The first screen's pictures load first. */
  priority?: boolean;
}

/** One nutrition team: picture, name, description, scores and its action; one tap target. */
export function DietitianItemWidget({ team, onTap, priority = false }: DietitianItemWidgetProps) {
  const action = buttonText(team);
  const service = scoreText('服务', team.service_score);
  const professional = scoreText('专业', team.professional_score);
  return (
    // Named by what it shows: the team, its description, scores and action.
    <button type="button" className="dietitian-item" onClick={() => onTap(team)}>
      <NetImage
        className="dietitian-item-cover"
        src={teamCover(team)}
        width={rem(86)}
        height={rem(86)}
        fit="cover"
        priority={priority}
        alt=""
        fallback={<span className="dietitian-item-cover dietitian-item-cover-none" />}
      />
      <span className="dietitian-item-text">
        <span className="dietitian-item-name">{team.name}</span>
        <span className="dietitian-item-description">{team.description}</span>
        <span className="dietitian-item-scores">
          <span>{service}</span>
          <span>{professional}</span>
        </span>
      </span>
      <span className="dietitian-item-action">{action}</span>
    </button>
  );
}
