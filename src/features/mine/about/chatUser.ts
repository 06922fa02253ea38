import type { UserInfo } from '../../../models/userInfo';

/** The user as the web chat's `toChat` takes it, in its key order. */
export interface ChatUser {
  name: string;
  sex: number;
  qq: string;
  mobile: string;
  phone: string;
}

/** A profile without a gender is "sex" 3; the number goes twice. */
export function chatUserOf(profile: UserInfo | null | undefined): ChatUser {
  const mobile = profile?.mobile ?? '';
  return {
    name: profile?.nickname ?? '',
    sex: profile?.gender ?? 3,
    qq: '',
    mobile,
    phone: mobile,
  };
}

/** The text handed to `toChat`. */
export function toChatArgument(profile: UserInfo | null | undefined): string {
  return JSON.stringify(chatUserOf(profile));
}
