import type { Ref } from 'react';
import type { CategoriesScore } from '../../../models/healthScore';
import { HealthModuleScoreItemView } from './HealthModuleScoreItemView';
import './modules.css';

export interface RightModuleScoreListViewProps {
  modules: readonly CategoriesScore[];
  onTap: (module: CategoriesScore) => void;
  ref?: Ref<HTMLUListElement>;
}

/** The column of module tiles at the top right; it scrolls within its height when they need more. */
export function RightModuleScoreListView({ modules, onTap, ref }: RightModuleScoreListViewProps) {
  return (
    <ul className="health-modules" aria-label="健康测评模块" ref={ref} data-guide="health-modules">
      {modules.map((m, i) => (
        // Tiles follow their place in the list, as the modules of each answer do.
        <HealthModuleScoreItemView key={i} module={m} onTap={onTap} />
      ))}
    </ul>
  );
}
