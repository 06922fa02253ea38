import { useEffect, useState } from 'react';
import { ConfigProvider } from 'antd-mobile';
import { QueryClientProvider } from '@tanstack/react-query';
import { appQueryClient } from '../core/query/queryClient';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { SyncSharedPreferences, SyncSharedPreferencesNames } from '../core/syncSharedPreferences';
import { RegisteredSDK } from '../core/registeredSdk';
import { NavigatorHost } from './NavigatorHost';
import { GuidePage } from './guide/GuidePage';
import { TabbarPage } from './tabs/TabbarPage';
import { rongcloudInit } from './im/imStartup';
import { useAppDuties } from './useAppDuties';

function prefBool(key: string): boolean {
  return SyncSharedPreferences.preferences.getBool(key) === true;
}

/** Whether the user has agreed to the user agreement (the outside SDKs wait for it). */
function hasConsented(): boolean {
  return prefBool(SyncSharedPreferencesNames.isAgree);
}

/** The root view: the one navigator, the route table and the Chinese locale. */
export function MyApp() {
  useEffect(() => {
    // The IM SDK waits for consent like the other outside SDKs.
    if (hasConsented()) rongcloudInit();
  }, []);
  return (
    <QueryClientProvider client={appQueryClient}>
      <ConfigProvider locale={zhCN}>
        <NavigatorHost home={<MainPage />} />
      </ConfigProvider>
    </QueryClientProvider>
  );
}

/**
 * The home of the root route: the guide until the user has passed it once, the tab frame after.
 * The guide is swapped out, never popped, so no back step leads to it.
 */
export function MainPage() {
  // Only true counts; unset or false is a first launch.
  const [isFirstInstall, setIsFirstInstall] = useState(() =>
    prefBool(SyncSharedPreferencesNames.isFirstInstall),
  );
  // The app-wide duties run while the tab frame is up.
  useAppDuties(isFirstInstall);

  useEffect(() => {
    if (isFirstInstall) void RegisteredSDK.init();
    // Only on launch: the start tap starts the SDKs itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const startClick = () => {
    setIsFirstInstall(true);
    void RegisteredSDK.init();
    void SyncSharedPreferences.preferences.setBool(SyncSharedPreferencesNames.isFirstInstall, true);
  };

  return isFirstInstall ? (
    <TabbarPage />
  ) : (
    <GuidePage startClick={startClick} onAgree={() => rongcloudInit()} />
  );
}
