/*
 * Draws one record of the list as a button that passes its id to onOpen. It is memoised, so it
 * renders again only when the record or the callback changes identity; the caller should keep
 * onOpen stable.
 */
import { memo } from 'react';
import { Tools } from '../../../../core/tools';
import type { ClockInRecordItemBean } from '../../../../models/clockInRecord';
import { recordPicture } from '../recordPicture';

/** A record without its challenge still reads as one. */
const UNNAMED = '自律挑战';

export interface ClockInRecordItemProps {
  record: ClockInRecordItemBean;
  onOpen: (id: number) => void;
}

/** One joined challenge: its name, the last clock-in and the outcome's picture. */
export const ClockInRecordItem = memo(function ClockInRecordItem({
  record,
  onOpen,
}: ClockInRecordItemProps) {
  const picture = recordPicture(record.challenge_status);
  // Uses || so that an empty name falls back as well as a missing one.
  const name = record.activity?.name || UNNAMED;
  const last = Tools.time(record.sign_time_last);
  const { id } = record;
  return (
    <button
      type="button"
      className="clock-in-record"
      disabled={id === null}
      onClick={() => {
        // The button is already disabled without an id; this check also narrows the type to number
        // for onOpen.
        if (id !== null) onOpen(id);
      }}
    >
      <span className="clock-in-record-texts">
        <span className="clock-in-record-name">{name}</span>
        <span className="clock-in-record-bar" />
        <span className="clock-in-record-last">
          最近打卡: <span className="clock-in-record-time">{last}</span>
        </span>
      </span>
      <img
        className="clock-in-record-status"
        src={picture.src}
        alt={picture.label}
        draggable={false}
      />
    </button>
  );
});
