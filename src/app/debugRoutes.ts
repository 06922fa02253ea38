import type { ComponentType } from 'react';
import type { PageProps } from '../navigation/pageProps';
import type { PushName } from '../navigation/routeKinds';
import type { ExtraRoute, PageLoader } from './routeLoader';
import type * as DebugPages from '../features/im/debug/debugPages';

// The IM test screens. The route table takes this file only into development and test builds,
// and the link router never opens these names: they change quiet hours and blacklists and send
// real messages.

const debugPage =
  <P extends PageProps>(pick: (m: typeof DebugPages) => ComponentType<P>): PageLoader<P> =>
  () =>
    import('../features/im/debug/debugPages').then((m) => ({ default: pick(m) }));

export const debugRoutes: Partial<Record<PushName, ExtraRoute>> = {
  '/debug': { kind: 'none', load: debugPage((m) => m.DebugPage) },
  '/chat_debug': { kind: 'map', load: debugPage((m) => m.ChatDebugPage) },
  '/chatroom_debug': { kind: 'none', load: debugPage((m) => m.ChatRoomDebugPage) },
};
