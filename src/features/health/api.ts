import { useQuery } from '@tanstack/react-query';
import { HttpApi } from '../../core/httpApi';
import { fetchParsed } from '../../core/query/fetchData';
import { queryRoots } from '../../core/query/queryRoots';
import { healthScoreBeanSchema, type HealthScoreBean } from '../../models/healthScore';
import { recommendGoodsBeanSchema, type RecommendGoods } from '../../models/recommendGoods';
import { isRecord, parse } from '../../models/schema';

// The health tab's requests: the score (GET /v1/health, asked signed in or out) and the
// recommended goods. Every key of the health feature starts with its root, so the tab's
// triggers reach the challenge card's and the clock-in strip's queries too.

export const healthKeys = {
  all: [queryRoots.health] as const,
  score: () => [...healthKeys.all, 'score'] as const,
  /** Loaded once per launch: no trigger of the tab asks for them again. */
  goods: () => [...healthKeys.all, 'goods'] as const,
};

/** An answer with no object in it reads as an answer without a score. */
const readScore = (data: unknown): HealthScoreBean =>
  parse(healthScoreBeanSchema, isRecord(data) ? data : {});

export const HealthApi = {
  score(): Promise<HealthScoreBean> {
    return fetchParsed('get', HttpApi.health_score, {}, readScore);
  },

  /** The goods list asked without parameters of its own; an answer without a list gives []. */
  recommendGoods(): Promise<RecommendGoods[]> {
    return fetchParsed(
      'get',
      HttpApi.goodsLists,
      {},
      (data) => parse(recommendGoodsBeanSchema, data).goodsList ?? [],
    );
  },
};

export function useHealthScore() {
  return useQuery({ queryKey: healthKeys.score(), queryFn: () => HealthApi.score() });
}

export function useRecommendGoods() {
  return useQuery({
    queryKey: healthKeys.goods(),
    queryFn: () => HealthApi.recommendGoods(),
    staleTime: Infinity,
  });
}
