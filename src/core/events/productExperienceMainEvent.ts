/** Asks the tab frame to show a main tab (0 the mall, 1 the community); the trial pages send it. */
export class ProductExperienceMainEvent {
  constructor(readonly index: number) {}
}
