import { readInt } from '../../../core/jsonReaders';

// The unread state of a message bell (mall home tab, community tab); 1 shows the dot.
export class MessageUnreadModel {
  unreadState = 0;

  /** The state from the answer of GET /v1/user/messages/unread. */
  static fromJson(json: unknown): MessageUnreadModel {
    const m = new MessageUnreadModel();
    m.unreadState = readInt(json, 'unread_state');
    return m;
  }

  get showsDot(): boolean {
    return this.unreadState === 1;
  }
}
