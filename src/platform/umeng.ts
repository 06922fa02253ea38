// Umeng analytics as the screens call it. Nothing is collected before the SDK has started (after
// the user's consent, once the first screen is done), so until then the calls go nowhere and the
// implementation (`localUmengSdk.ts`) stays out of the first screen.

export type UmengValue = string | number | boolean;

export interface UmengSdk {
  init(appKey: string, channel?: string | null): void;
  onPageStart(pageName: string): void;
  onPageEnd(pageName: string): void;
  onEvent(eventName: string, properties?: Record<string, UmengValue>): void;
}

let started: UmengSdk | null = null;

/** The SDK start-up hands over the implementation it has started. */
export function attachUmeng(sdk: UmengSdk | null): void {
  started = sdk;
}

export const umengSdk: UmengSdk = {
  init: (appKey, channel) => started?.init(appKey, channel),
  onPageStart: (pageName) => started?.onPageStart(pageName),
  onPageEnd: (pageName) => started?.onPageEnd(pageName),
  onEvent: (eventName, properties) => started?.onEvent(eventName, properties),
};
