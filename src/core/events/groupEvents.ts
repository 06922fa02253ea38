// IM group changes that views outside the chat follow (a circle's group-chat block). Each names
// its group, so a view only changes for its own group. Leaving a group is the "quitGroup"
// notification, posted with the group's id.

/** The user joined the group. */
export class JoinGroupSuccessEvent {
  constructor(readonly groupId: number) {}
}

/** The group's introduction was saved. */
export class EditGroupIntroductionEvent {
  constructor(
    readonly groupId: number,
    readonly introduction: string,
  ) {}
}
