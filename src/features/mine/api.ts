import { useQuery } from '@tanstack/react-query';
import { HttpApi } from '../../core/httpApi';
import { HttpUtil } from '../../core/httpUtil';
import { ShownError, fetchData, fetchParsed } from '../../core/query/fetchData';
import { queryRoots } from '../../core/query/queryRoots';
import { fetchUserProfile } from '../../core/query/sharedQueries';
import { userBadgeListSchema, type UserBadgeList } from '../../models/badge';
import { isRecord, parseObject } from '../../models/schema';
import { useOneTapMutation } from '../../ui/useOneTapMutation';

// The user's own account: profile edits, phone change, badges, logout and deletion. Every
// request rejects with a `ShownError` when it failed: the pipeline has already told the user why.

export const mineKeys = {
  all: [queryRoots.mine] as const,
  badges: () => [...mineKeys.all, 'badges'] as const,
  /** A profile page's own load: each opening asks afresh and fills its form from the answer. */
  profileForm: (page: string) => [...mineKeys.all, 'profileForm', page] as const,
};

export const BADGES_FAILED = '徽章加载失败，请稍后重试';

export function fetchBadges(): Promise<UserBadgeList> {
  return fetchParsed(
    'get',
    HttpApi.userBadgeList,
    {},
    (data) => parseObject(userBadgeListSchema, data),
    BADGES_FAILED,
  );
}

/** Puts the badge on, or takes it off when it is the worn one (the server decides which). */
export async function wearBadge(id: number): Promise<void> {
  await fetchData('post', HttpApi.wearBadge, { id });
}

/** Writes the given profile fields (nickname, gender, avatar, body data). */
export async function saveProfile(params: Record<string, string | number>): Promise<void> {
  await fetchData('post', HttpApi.user, params);
}

/** Sends a code to the new number; resolves with the verification key. */
export async function sendResetMobileCode(mobile: string): Promise<string> {
  return fetchParsed('post', HttpApi.verificationCodes, { type: 'reset_mobile', mobile }, (data) =>
    isRecord(data) && typeof data.key === 'string' ? data.key : null,
  );
}

export interface ResetMobile {
  verification_key: string;
  mobile: string;
  verification_code: string;
}

export async function resetMobile(form: ResetMobile): Promise<void> {
  await fetchData('post', HttpApi.resetMobile, { ...form });
}

export async function logout(): Promise<void> {
  await fetchData('get', HttpApi.logout);
}

/** DELETE /v1/user/delete; rejects (already told) unless the server confirmed it. */
export function deleteAccount(): Promise<void> {
  return new Promise((resolve, reject) => {
    let done = false;
    void HttpUtil.request(
      HttpApi.userDelete,
      'delete',
      () => {
        done = true;
        resolve();
      },
      {
        onError: () => {
          done = true;
          reject(new ShownError('refused'));
        },
      },
    ).then(() => {
      // A login expiry calls neither callback: the account stays.
      if (!done) reject(new ShownError('failed'));
    });
  });
}

/** The profile as a page loads it for editing (its own key: never another page's copy). */
export function useProfileForm(page: string) {
  return useQuery({
    queryKey: mineKeys.profileForm(page),
    queryFn: fetchUserProfile,
    gcTime: 0,
  });
}

export function useBadges() {
  return useQuery({ queryKey: mineKeys.badges(), queryFn: fetchBadges, gcTime: 0 });
}

export function useWearBadge() {
  return useOneTapMutation({ mutationKey: [...mineKeys.all, 'wear'], mutationFn: wearBadge });
}

export function useSaveProfile() {
  return useOneTapMutation({ mutationKey: [...mineKeys.all, 'save'], mutationFn: saveProfile });
}

export function useSendResetMobileCode() {
  return useOneTapMutation({
    mutationKey: [...mineKeys.all, 'code'],
    mutationFn: sendResetMobileCode,
  });
}

export function useResetMobile() {
  return useOneTapMutation({
    mutationKey: [...mineKeys.all, 'resetMobile'],
    mutationFn: resetMobile,
  });
}

export function useLogout() {
  return useOneTapMutation({ mutationKey: [...mineKeys.all, 'logout'], mutationFn: logout });
}

export function useDeleteAccount() {
  return useOneTapMutation({ mutationKey: [...mineKeys.all, 'delete'], mutationFn: deleteAccount });
}
