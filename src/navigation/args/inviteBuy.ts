// The arguments of the invite-to-buy pages.
import { args, positiveIdOrNull, reading } from './readers';

/**
 * Of the landing link's map only a digits-only "id" goes on to the share information (a number
 * pushed by a page reads as its digits); anything else is dropped.
 */
export function landingShareId(pushed: unknown): string | null {
  if (typeof pushed !== 'object' || pushed === null) return null;
  const id = (pushed as Record<string, unknown>).id;
  const text = typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? String(id) : id;
  return typeof text === 'string' && /^\d{1,16}$/.test(text.trim()) ? text.trim() : null;
}

export const inviteBuyRouteArgs = {
  '/activities_product': reading<Record<string, unknown> | null, { id: string | null }>((v) => ({
    id: landingShareId(v),
  })),
  /** The activity goods joined: an int from the landing page, its digits from a link. */
  '/activity_product_details': args({ id: positiveIdOrNull() }),
} as const;
