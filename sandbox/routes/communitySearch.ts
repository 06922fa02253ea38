// The community search: topics by title, users by nickname and posts by text, each paged.
import type { Sandbox } from '../server';
import { field, intField, ok } from '../answers';
import { COMMUNITY_PAGE_SIZE, communityState, postJson, TOPICS, topicRow } from './community';
import { userRow } from './communityUsers';
import type { SandboxRequest } from '../types';

/**
 * Pages count from 1: with ten rows to a page, page 2 is indexes 10 to 19. A page past the end
 * gives an empty list, not an error, because slice clips its bounds.
 */
function page<T>(req: SandboxRequest, rows: T[]): T[] {
  // Page 0 or a negative page is raised to 1; a negative one would otherwise make slice count back
  // from the end of the rows.
  const at = Math.max(1, intField(req.params, 'page', 1));
  return rows.slice((at - 1) * COMMUNITY_PAGE_SIZE, at * COMMUNITY_PAGE_SIZE);
}

/** The text searched for; an empty one matches everything. */
const contentOf = (req: SandboxRequest) => field(req.params, 'content');

export function register({ router }: Sandbox): void {
  router.get('/v1/dynamic/searchTopicList', (req) => {
    const content = contentOf(req);
    const rows = TOPICS.filter((t) => t.title.includes(content)).map(topicRow);
    return ok({ list: page(req, rows) });
  });

  router.get('/v1/dynamic/searchUserList', (req) => {
    const content = contentOf(req);
    const rows = communityState()
      .users.filter((u) => u.nickname.includes(content))
      .map((u) => userRow(u, req.user?.id));
    return ok({ list: page(req, rows) });
  });

  router.get('/v1/dynamic/searchDynamicList', (req) => {
    const content = contentOf(req);
    const posts = communityState().posts.filter((p) => p.content.includes(content));
    // Posts are cut to the page before mapping, so postJson runs only for the rows sent; the two
    // routes above map each match first.
    return ok({
      last_sort_type: 0,
      is_recommend: 1,
      list: page(req, posts).map((p) => postJson(p, req.user?.id)),
    });
  });
}
