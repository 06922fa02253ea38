import { useSyncExternalStore } from 'react';
import type { UserInfo } from '../../../models/userInfo';

// Whether the user's body data is known (`isFillInformation`): from the profile's height and
// weight, or from the body-data form coming back with {"isFill": true}, whichever is newer. A
// sign-out forgets the form's word; the profile then reads as nobody's.

let filledAt: number | null = null;
const listeners = new Set<() => void>();

function tell(): void {
  for (const l of [...listeners]) l();
}

/** The form said the body data is filled in. */
export function markBodyDataFilled(at: number = Date.now()): void {
  filledAt = at;
  tell();
}

export function forgetBodyDataFilled(): void {
  if (filledAt === null) return;
  filledAt = null;
  tell();
}

export function useBodyDataFilledAt(): number | null {
  return useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => filledAt,
  );
}

const given = (v: string | null) => v !== null && v.trim() !== '';

/**
 * True when the profile has a height or a weight, or when the form said so after the profile
 * was read; false while nobody is signed in.
 */
export function isFillInformation(
  profile: UserInfo | null | undefined,
  profileAt: number,
  formFilledAt: number | null,
): boolean {
  if (!profile) return false;
  if (formFilledAt !== null && formFilledAt >= profileAt) return true;
  return given(profile.height) || given(profile.weight);
}
