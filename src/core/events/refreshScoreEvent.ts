/** The user's body data changed: the health tab loads its score again. */
export class RefreshScoreEvent {}
