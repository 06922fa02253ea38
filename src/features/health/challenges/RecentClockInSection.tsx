/*
 * Draws the joined challenges from a shared query, one item per entry. A sign-up event carries no
 * data: it only invalidates the query, and the reload brings the new entry.
 */
import { useQueryClient } from '@tanstack/react-query';
import { JoinActivityEvent } from '../../../core/events/joinActivityEvent';
import { useEventBus } from '../../../core/eventBusUtils';
import { VerticalLine } from '../../../ui/VerticalLine';
import { challengeKeys, useJoinedChallenges } from '../challengeApi';
import { RecentClockInItem } from './views/RecentClockInItem';
import './RecentClockInSection.css';

/** "最近打卡": a strip of the challenges the user has joined, each with today's status. */
export function RecentClockInSection() {
  const client = useQueryClient();
  const { entries } = useJoinedChallenges();
  useEventBus(JoinActivityEvent, () => {
    void client.invalidateQueries({ queryKey: challengeKeys.joined() });
  });
  // Without entries the heading goes too.
  if (entries.length === 0) return null;
  // An entry without an id is keyed by position, "at-0" for the first, which cannot equal a
  // numeric id.
  return (
    <section className="recent-clock-in" aria-label="最近打卡">
      <VerticalLine text="最近打卡" />
      <ul className="recent-clock-in-list" aria-label="我参加的挑战">
        {entries.map((entry, i) => (
          <li key={entry.id ?? `at-${i}`} className="recent-clock-in-cell">
            <RecentClockInItem entry={entry} />
          </li>
        ))}
      </ul>
    </section>
  );
}
