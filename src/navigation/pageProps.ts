/** What every page receives: the pushed argument value, unchanged (absent when none was pushed). */
export interface PageProps {
  arguments?: unknown;
}

/** What the chat's media pages receive: the IM message that was pushed. */
export interface MessagePageProps {
  message?: unknown;
}
