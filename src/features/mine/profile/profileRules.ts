// The profile page's pure rules: which gender is chosen and what a save sends.

export type Gender = 1 | 2;

/** The chosen gender of a profile: only 1 (男) and 2 (女) count; anything else is none yet. */
export function chosenGender(gender: number | null | undefined): Gender | null {
  return gender === 1 || gender === 2 ? gender : null;
}

/** What "保存修改" sends: the gender only when one was chosen. */
export function profileSaveParams(
  nickname: string,
  gender: number | null | undefined,
  avatar: string,
): Record<string, string | number> {
  const params: Record<string, string | number> = { nickname };
  const chosen = chosenGender(gender);
  if (chosen !== null) params.gender = chosen;
  params.avatar = avatar;
  return params;
}

/** A new number is asked for by length alone, as the server judges the rest. */
export function isPhoneLength(text: string): boolean {
  return text.length === 11;
}

/** How long a sent code blocks the next one. */
export const CODE_SECONDS = 60;

/**
 * The code button `ticks` seconds after a code was sent (null: none sent): counting from 60 to
 * 0, "0s" stays for one tick, then it reads "发送验证码" and may be tapped again.
 */
export function codeButton(ticks: number | null): { text: string; busy: boolean } {
  if (ticks === null || ticks > CODE_SECONDS) return { text: '发送验证码', busy: false };
  const left = CODE_SECONDS - ticks;
  return { text: `已发送${left}s`, busy: left > 0 };
}
