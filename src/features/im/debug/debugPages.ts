// The IM test screens load as one chunk, only in development and test builds.
export { DebugPage } from './DebugPage';
export { ChatDebugPage } from './ChatDebugPage';
export { ChatRoomDebugPage } from './ChatRoomDebugPage';
