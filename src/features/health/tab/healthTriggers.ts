import type { InvalidateQueryFilters, Query, QueryClient } from '@tanstack/react-query';
import { sharedKeys } from '../../../core/query/sharedQueries';
import { healthKeys } from '../api';

// What brings the health tab's data in again. Each trigger reloads the user's body data
// (GET /v1/user, only while signed in), the score (GET /v1/health, signed in or out) and the
// challenge card's and the clock-in strip's queries; the recommended goods load once and no
// trigger asks for them again.
//
// A reload cancels what is still on its way and asks again: the query cache would otherwise
// join a first load in flight, whose answer may be older than the trigger (a sign-out, new body
// data). So an older answer never replaces a newer one.

export type HealthTrigger = 'firstShow' | 'pull' | 'signIn' | 'signOut' | 'refreshScore';

export interface HealthReloads {
  user: boolean;
  score: boolean;
  challenges: boolean;
  /**
   * Who asks: the queries as the tab first mounts them, the app's sign-in rule (which reloads
   * everything on screen; asking again here would send every request twice), or the tab.
   */
  by: 'mount' | 'app' | 'tab';
}

export const healthTriggers: Readonly<Record<HealthTrigger, HealthReloads>> = {
  firstShow: { user: true, score: true, challenges: true, by: 'mount' },
  pull: { user: false, score: true, challenges: true, by: 'tab' },
  signIn: { user: true, score: true, challenges: true, by: 'app' },
  // Signed out the score is asked for too: it answers without a score.
  signOut: { user: false, score: true, challenges: true, by: 'tab' },
  refreshScore: { user: false, score: true, challenges: false, by: 'tab' },
};

const scoreKey = healthKeys.score()[1];
const goodsKey = healthKeys.goods()[1];

/** The health root's queries that are neither the score nor the goods: the challenge views'. */
function isChallengeQuery(query: Query): boolean {
  const part = query.queryKey[1];
  return part !== scoreKey && part !== goodsKey;
}

/** Runs the tab's part of a trigger; resolves once its reloads have answered, however. */
export async function reloadHealth(client: QueryClient, trigger: HealthTrigger): Promise<void> {
  const r = healthTriggers[trigger];
  if (r.by !== 'tab') return;
  const filters: InvalidateQueryFilters[] = [];
  if (r.user) filters.push({ queryKey: sharedKeys.userProfile });
  if (r.score) filters.push({ queryKey: healthKeys.score() });
  if (r.challenges) filters.push({ queryKey: healthKeys.all, predicate: isChallengeQuery });
  await Promise.all(
    filters.map(async (filter) => {
      await client.cancelQueries(filter);
      await client.invalidateQueries(filter);
    }),
  );
}
