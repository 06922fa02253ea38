/** A catalogue row asks the player for another episode (already checked as unlocked). */
export class ChangeCourseEvent {
  constructor(readonly index: number) {}
}
