export { ChallengeSection } from './ChallengeSection';
export { RecentClockInSection } from './RecentClockInSection';
