import type { PostpartumCarePackage } from '../../../models/dietitian';
import type { PushArgs } from '../../../navigation/routeArgs';

// The dietitian home's rules apart from its views: a card's texts and where a tap leads.

/** The team picture at the object store's 150-pixel width; empty stays empty. */
export function teamCover(team: PostpartumCarePackage): string {
  return team.cover_img_domain ? `${team.cover_img_domain}?x-oss-process=image/resize,w_150` : '';
}

/** "服务 5.0", "专业 4.0". */
export function scoreText(label: '服务' | '专业', score: number): string {
  return `${label} ${score}.0`;
}

/** A running service (with a chat to open) makes the card consult instead of buy. */
export function hasService(team: PostpartumCarePackage): boolean {
  return team.effective !== null && team.effective.chat_user_account !== '';
}

export function buttonText(team: PostpartumCarePackage): '立即咨询' | '立即开通' {
  return hasService(team) ? '立即咨询' : '立即开通';
}

export type TeamAction =
  | { kind: 'login' }
  | { kind: 'introduce'; args: NonNullable<PushArgs<'/dietitian_introduction'>[0]> }
  | { kind: 'chat'; args: NonNullable<PushArgs<'/conversation'>[0]> }
  | { kind: 'none' };

/** Where a tap on a team's card leads for a signed-in or signed-out user. */
export function teamAction(team: PostpartumCarePackage, signedIn: boolean): TeamAction {
  if (!signedIn) return { kind: 'login' };
  if (hasService(team) && team.effective) {
    return {
      kind: 'chat',
      args: { coversationType: 1, targetId: team.effective.chat_user_account, name: team.name },
    };
  }
  // Ids reach routes only as positive whole numbers.
  if (!Number.isSafeInteger(team.id) || team.id <= 0) return { kind: 'none' };
  return {
    kind: 'introduce',
    args: {
      groupId: team.id,
      coverImg: team.cover_img_domain,
      name: team.name,
      introduce: team.description,
    },
  };
}
