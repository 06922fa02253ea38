import type { CategoriesScore, HealthScoreBean, Risk } from '../../../models/healthScore';

// What the tab shows of the score answers so far. A module list that comes back empty or
// missing leaves the tiles as they were; a risk list that is missing leaves the risks, an empty
// one hides them; an answer without a score shows the no-score state.

export interface ShownHealth {
  /** False until the first answer: the dial hides its dot and the status stays hidden. */
  answered: boolean;
  total: number | null;
  analysis: string | null;
  modules: readonly CategoriesScore[];
  risks: readonly Risk[];
}

export const initialShownHealth: ShownHealth = {
  answered: false,
  total: null,
  analysis: null,
  modules: [],
  risks: [],
};

export function nextShownHealth(prev: ShownHealth, bean: HealthScoreBean): ShownHealth {
  const modules = bean.score?.categories_score ?? null;
  return {
    answered: true,
    total: bean.score?.total_score ?? null,
    analysis: bean.analysis,
    modules: modules && modules.length > 0 ? modules : prev.modules,
    risks: bean.risks ?? prev.risks,
  };
}
