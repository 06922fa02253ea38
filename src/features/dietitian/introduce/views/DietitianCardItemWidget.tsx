import type { DietitianGroupService } from '../../../../models/dietitian';
import { NetImage } from '../../../../ui/NetImage';
import { comboPicture } from '../introduceRules';

export interface DietitianCardItemWidgetProps {
  combo: DietitianGroupService;
  /** Points per design unit of the screen, for the picture's height. */
  scale: number;
  /** Where the card stands against the centred one. */
  place: 'before' | 'centre' | 'after';
  priority?: boolean;
}

/** One service combo of the carousel: its picture over its name. */
export function DietitianCardItemWidget({
  combo,
  scale,
  place,
  priority = false,
}: DietitianCardItemWidgetProps) {
  return (
    <span className={`dietitian-card dietitian-card-${place}`}>
      <NetImage
        className="dietitian-card-image"
        src={comboPicture(combo, scale)}
        width="100%"
        height="100%"
        fit="cover"
        priority={priority}
        alt=""
        fallback={<span className="dietitian-card-image dietitian-card-image-none" />}
      />
      <span className="dietitian-card-name">{combo.service_name}</span>
    </span>
  );
}
