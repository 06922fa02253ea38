import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';
import { parse } from '../../models/schema';
import { serverConfigSchema, type ServerConfig } from '../../models/serverConfig';
import { profileOfAnswer, type UserInfo } from '../../models/userInfo';
import { AppAgreementConfigManager } from '../appAgreementConfigManager';
import { debugPrint } from '../debugLog';
import { FirstScreenApi } from '../firstScreenApi';
import { HttpClient, HttpUtil } from '../httpUtil';
import { asMap } from '../jsonReaders';
import { Tools } from '../tools';
import { UserInfoManager } from '../userInfoManager';
import { fetchData, fetchParsed } from './fetchData';
import { appQueryClient } from './queryClient';
import { queryRoots } from './queryRoots';

// Server state several screens share: the server configuration and the signed-in user's profile.

export const sharedKeys = {
  serverConfig: [queryRoots.serverConfig] as const,
  userProfile: [queryRoots.userProfile] as const,
};

/** Fetches the configuration and keeps it where code without a screen reads it. */
export async function fetchServerConfig(): Promise<ServerConfig> {
  return applied(parse(serverConfigSchema, await fetchData('get', FirstScreenApi.config)));
}

function applied(config: ServerConfig): ServerConfig {
  AppAgreementConfigManager.instance.apply(config);
  return config;
}

/**
 * The same without toasts or dialogs (the first launch must stay quiet offline); rejects on any
 * failure.
 */
export async function fetchServerConfigQuietly(): Promise<ServerConfig> {
  const query: Record<string, unknown> = { timestamp: Math.floor(Date.now() / 1000) };
  query.signature = Tools.signParams(query);
  const http = new HttpClient(HttpUtil.BASE_URL, HttpUtil.timeoutMs);
  const res = await http.send({ method: 'GET', url: FirstScreenApi.config, query, headers: {} });
  if (res.status !== 200) throw new Error(`configuration answered ${res.status}`);
  const envelope = asMap(JSON.parse(res.text) as unknown);
  if (!envelope || envelope.code !== 0) throw new Error('configuration refused');
  return applied(parse(serverConfigSchema, envelope.data));
}

export const serverConfigQuery = queryOptions({
  queryKey: sharedKeys.serverConfig,
  queryFn: fetchServerConfig,
});

export function useServerConfig() {
  return useQuery(serverConfigQuery);
}

/** Asks for the configuration now (joining a request already on its way); true when it came. */
export async function refreshServerConfig(client: QueryClient = appQueryClient): Promise<boolean> {
  try {
    await client.fetchQuery({ ...serverConfigQuery, staleTime: 0 });
    return true;
  } catch {
    return false;
  }
}

/** `refreshServerConfig` without a word to the user; for the first launch. */
export async function loadServerConfigQuietly(
  client: QueryClient = appQueryClient,
): Promise<boolean> {
  try {
    await client.fetchQuery({
      queryKey: sharedKeys.serverConfig,
      queryFn: fetchServerConfigQuietly,
      staleTime: 0,
    });
    return true;
  } catch {
    debugPrint('configuration warm-up failed');
    return false;
  }
}

/**
 * The signed-in user's profile (GET /v1/user, its "user"). The server checks the login. An
 * answer without a user fails the load (the user is told), so a cached profile stays.
 */
export function fetchUserProfile(): Promise<UserInfo> {
  return fetchParsed('get', FirstScreenApi.user, {}, profileOfAnswer);
}

/** The profile, or null without asking while nobody is signed in. */
export const userProfileQuery = queryOptions({
  queryKey: sharedKeys.userProfile,
  queryFn: async (): Promise<UserInfo | null> =>
    (await UserInfoManager.instance.isLogin()) ? fetchUserProfile() : null,
});

export function useUserProfile() {
  return useQuery(userProfileQuery);
}

/** Asks for the profile now (joining a request on its way); null when signed out or failed. */
export async function refreshUserProfile(
  client: QueryClient = appQueryClient,
): Promise<UserInfo | null> {
  try {
    return await client.fetchQuery({ ...userProfileQuery, staleTime: 0 });
  } catch {
    return null;
  }
}

/**
 * Lets the server check the login, whatever the device believes (a -401 brings the sign-in
 * dialog); the answer refreshes the cached profile.
 */
export async function checkLoginWithServer(client: QueryClient = appQueryClient): Promise<void> {
  try {
    await client.fetchQuery({
      queryKey: sharedKeys.userProfile,
      queryFn: fetchUserProfile,
      staleTime: 0,
    });
  } catch {
    // Already told to the user by the pipeline.
  }
}
