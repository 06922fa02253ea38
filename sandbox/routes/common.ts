import type { Sandbox } from '../server';
import { ok } from '../answers';

export function register({ router }: Sandbox): void {
  // A harmless signed path for checking the pipeline end to end.
  router.get('/v1/common/ping', () => ok({ pong: true }, 'pong'));
}
