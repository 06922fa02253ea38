/** A challenge was joined on its web page: the challenge card and the recent clock-ins reload. */
export class JoinActivityEvent {}
