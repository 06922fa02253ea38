// What the mall home tab asks besides the mall itself: the message bell's unread state and the
// push device token it uploads after every sign-in.
import type { Sandbox } from '../server';
import { fail, field, ok } from '../answers';
import { defineState } from '../state';

interface MallHomeState {
  /** user id → unread state of the bell (1 shows the dot). */
  unread: Map<number, number>;
  /** user id → last uploaded push token and platform. */
  deviceTokens: Map<number, { deviceToken: string; platform: string }>;
}

/** The first seeded account has unread messages; everyone else starts read. */
export const mallHomeState = defineState<MallHomeState>('mallHome', () => ({
  unread: new Map([[10001, 1]]),
  deviceTokens: new Map(),
}));

export function register({ router }: Sandbox): void {
  router.get(
    '/v1/user/messages/unread',
    (req) => ok({ unread_state: mallHomeState().unread.get(req.user.id) ?? 0 }),
    { auth: true },
  );

  router.post(
    '/api/public/uMengUpload',
    (req) => {
      const platform = field(req.params, 'platform');
      if (platform !== '0' && platform !== '1') return fail('参数错误');
      mallHomeState().deviceTokens.set(req.user.id, {
        deviceToken: field(req.params, 'deviceToken'),
        platform,
      });
      return ok(null);
    },
    { auth: true },
  );
}
