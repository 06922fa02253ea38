import { isRecord } from '../../../models/schema';

/** The conversation of the chat debug screen, or null when the arguments name none. */
export function chatDebugArgs(args: unknown): { type: number; targetId: string } | null {
  const map = isRecord(args) ? args : {};
  const type = map.coversationType;
  const rawId = map.targetId;
  const targetId = typeof rawId === 'string' ? rawId.trim() : '';
  if (typeof type !== 'number' || !Number.isInteger(type) || !targetId) return null;
  return { type, targetId };
}
