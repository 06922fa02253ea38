// Circle changes that other open circle views apply.

/** A circle was created (`type` 0), edited, joined or quit. */
export class CreateOrJoinCircleEvent {
  constructor(readonly type: number | null = null) {}
}

export class JoinCircleSuccessEvent {
  constructor(readonly circleId: number) {}
}

export class QuitCircleEvent {
  constructor(readonly circleId: number) {}
}

/** The clock-in reminder was saved: seconds after midnight, -100 when cancelled. */
export class SettingClockEvent {
  constructor(readonly dailyReminderTime: number) {}
}
