import type { JumpOptions } from './publicJump';

/**
 * Opens a link through the link router, whose code comes on the first tap: the first screen
 * draws without it.
 */
export function openLink(url: string | null | undefined, options?: JumpOptions): Promise<void> {
  return import('./publicJump').then(({ PublicJump }) => PublicJump.jump(url, options));
}
