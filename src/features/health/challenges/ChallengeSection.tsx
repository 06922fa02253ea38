import { useEffect, useRef } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { JoinActivityEvent } from '../../../core/events/joinActivityEvent';
import { useEventBus } from '../../../core/eventBusUtils';
import { ImageView } from '../../../ui/ImageView';
import { VerticalLine } from '../../../ui/VerticalLine';
import { challengeKeys, useRecommendedChallenges } from '../challengeApi';
import { openChallenge } from './openChallenge';
import { ChallengeExpectView } from './views/ChallengeExpectView';
import './ChallengeSection.css';

export interface ChallengeSectionProps {
  /** After every load: whether a challenge is listed (false after a failure). */
  onListed: (listed: boolean) => void;
}

/** "自律挑战": the first recommended challenge as one card opening its web page. */
export function ChallengeSection({ onListed }: ChallengeSectionProps) {
  const client = useQueryClient();
  const query = useRecommendedChallenges();
  useEventBus(JoinActivityEvent, () => {
    void client.invalidateQueries({ queryKey: challengeKeys.recommend() });
  });

  const latest = useRef(onListed);
  useEffect(() => {
    latest.current = onListed;
  });
  const { data, dataUpdatedAt, errorUpdatedAt } = query;
  const first = data?.[0] ?? null;
  // A failed reload keeps the card drawn, but tells the tab no challenge is listed.
  const failedLast = errorUpdatedAt > dataUpdatedAt;
  // Told after every answer, not before the first: the tab's guide waits for it.
  const answered = dataUpdatedAt > 0 || errorUpdatedAt > 0;
  useEffect(() => {
    if (answered) latest.current(!failedLast && first !== null);
  }, [answered, dataUpdatedAt, errorUpdatedAt, failedLast, first]);

  if (!first) return null;
  return (
    <section className="health-challenge" aria-label="自律挑战">
      <VerticalLine text="自律挑战" />
      <button
        type="button"
        className="health-challenge-card"
        data-guide="challenge-card"
        onClick={() => void openChallenge(first, first.sign_days)}
      >
        <ImageView className="health-challenge-picture" url={first.image_recommend} fit="cover" />
        <span className="health-challenge-shade" />
        {first.reward_introduction && (
          <span className="health-challenge-reward">{first.reward_introduction}</span>
        )}
        <span className="health-challenge-term">
          <ChallengeExpectView text={first.term} radius={2} top={3} bottom={3} fontSize={12} />
        </span>
        <span className="health-challenge-name">{first.name}</span>
        <span className="health-challenge-title">{first.title}</span>
      </button>
    </section>
  );
}
