/** Asks the tab frame to show a tab. Senders pass 2; the frame always shows the health tab. */
export class ChangeTabBarEvent {
  constructor(readonly index: number) {}
}
