// Events between a post's detail page and the detail page of one of its comments.

/** A comment's like changed on its detail page; rows showing it take the new state. */
export class CommentLikeEvent {
  constructor(
    readonly commentId: number,
    readonly pointStatus: number,
    readonly pointCount: number,
  ) {}
}

/** A reply was sent on a comment's detail page; post details reload their comments. */
export class CommentSuccessEvent {}
