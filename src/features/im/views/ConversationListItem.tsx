/*
 * Draws one row of the conversation list: portrait, unread badge, title, digest line, service tag
 * and time. The row holds no data of its own: it finds the peer or the group by the conversation's
 * targetId in the lists it is given, and takes the digest, badge and time texts from imRules. Taps
 * and long presses go back to the owner through the delegate, together with the conversation they
 * concern.
 */
import { ImConversationType, type ImConversation } from '../../../platform/im';
import {
  currentGroup,
  currentUserSession,
  type GroupsListModel,
  type UserSessionModel,
} from '../../../models/imSession';
import { ImageNetWork } from '../../../ui/ImageNetWork';
import { conversationDigestLine, convertTime, unreadBadge } from '../imRules';
import { useLongPress, type PressPoint } from '../../../ui/useLongPress';
import warning from '../assets/rc_ic_warning.svg';
import { underWhiteText } from '../../../ui/underWhiteText';

export interface ConversationListItemDelegate {
  didTapConversation(conversation: ImConversation): void;
  /** `at`: where the finger landed; the menu pops up there. */
  didLongPressConversation(conversation: ImConversation, at: PressPoint): void;
}

/** "#RRGGBB", "RRGGBB" or "0xRRGGBB" as a CSS colour; null when it is none of them. */
export function hexColour(text: string | null | undefined): string | null {
  // The prefix is optional but exactly six hex digits must follow it, so " 0xFF8800 " gives
  // "#FF8800", while "#F80" and the eight-digit "0xFFFF8800" both give null.
  const m = /^(?:#|0x)?([0-9a-fA-F]{6})$/.exec((text ?? '').trim());
  return m ? `#${m[1]}` : null;
}

function NineGrid({ group }: { group: GroupsListModel }) {
  // Members after the ninth are not drawn. The index in each key below keeps keys distinct even if
  // an account is listed twice.
  const members = group.members.slice(0, 9);
  // One member fills the grid, two to four share two columns, five to nine share three: four make
  // a 2 by 2 square, five a row of three above a row of two.
  const columns = members.length <= 1 ? 1 : members.length <= 4 ? 2 : 3;
  return (
    <div className="im-nine-grid" style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
      {members.map((m, i) => (
        <ImageNetWork key={`${m.account}-${i}`} url={m.avatar} />
      ))}
    </div>
  );
}

export function ConversationListItem({
  conversation,
  title,
  peers,
  groups,
  delegate,
  now,
}: {
  conversation: ImConversation;
  /** The row's name (see `rowTitle`). */
  title: string;
  peers: readonly UserSessionModel[] | null;
  groups: readonly GroupsListModel[] | null;
  delegate: ConversationListItemDelegate;
  /**
   * The clock comes from the caller, so the time text changes only when the row is drawn again
   * with a later value.
   */
  now: Date;
}) {
  const isPrivate = conversation.conversationType === ImConversationType.private;
  const peer = isPrivate ? currentUserSession(peers, conversation.targetId) : null;
  // Every type other than private is looked up as a group, but the portrait draws a grid for the
  // group type alone. Any other type has neither peer nor grid and gets the plain empty portrait.
  const group = isPrivate ? null : currentGroup(groups, conversation.targetId);
  const digest = conversationDigestLine(conversation);
  const badge = unreadBadge(conversation.unreadMessageCount);
  // Null when there is no peer or its colour can't be read; the tag is then left out while the
  // service name still shows.
  const tagColour = hexColour(peer?.color);
  const press = useLongPress(
    () => delegate.didTapConversation(conversation),
    (at) => delegate.didLongPressConversation(conversation, at),
  );
  return (
    <div
      className={`im-conv-row ${conversation.isTop ? 'is-top' : ''}`}
      role="listitem"
      aria-label={title || '会话'}
      {...press}
    >
      <div className="im-conv-portrait">
        {conversation.conversationType === ImConversationType.group ? (
          group ? (
            <NineGrid group={group} />
          ) : (
            <span className="im-conv-empty-group" />
          )
        ) : peer ? (
          <ImageNetWork url={peer.avatar} className="im-conv-avatar" />
        ) : (
          <span className="im-conv-empty" />
        )}
        {badge ? (
          <span
            className="im-conv-badge"
            style={{ width: badge.width }}
            aria-label={`${badge.text}条未读`}
          >
            {badge.text}
          </span>
        ) : null}
      </div>
      <div className="im-conv-content">
        <div className="im-conv-title-column">
          <div className="im-conv-title">{title}</div>
          <div className="im-conv-digest">
            {digest.failed ? <img src={warning} alt="发送失败" /> : null}
            <span>{digest.text}</span>
          </div>
        </div>
        <div className="im-conv-time-column">
          {peer?.service_name ? (
            <>
              <span className="im-conv-service">{peer.service_name}</span>
              {tagColour ? (
                <span className="im-conv-tag" style={{ background: underWhiteText(tagColour) }}>
                  {peer.text}
                  {peer.effective_date ? <i>{peer.effective_date}</i> : null}
                </span>
              ) : null}
            </>
          ) : null}
          <span className="im-conv-time">
            {conversation.sentTime ? convertTime(conversation.sentTime, now) : ''}
          </span>
        </div>
      </div>
    </div>
  );
}
