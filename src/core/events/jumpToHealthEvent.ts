/** Asks the tab frame to show the health tab (the empty clock-in record page sends it). */
export class JumpToHealthEvent {}
