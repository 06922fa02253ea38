import { int, obj, type Infer } from './schema';

// The unread state of a message bell (mall home tab, community tab), GET /v1/user/messages/unread.
export const messageUnreadModelSchema = obj({
  /** 1 shows the dot. */
  unread_state: int(),
});
export type MessageUnreadModel = Infer<typeof messageUnreadModelSchema>;

/** The bell shows its dot for state 1 only. */
export function showsDot(model: MessageUnreadModel): boolean {
  return model.unread_state === 1;
}
