/**
 * The worn badge changed: `state` not 0 put on `icon`, 0 took it off (no icon). `uid` is the
 * user whose badge it is.
 */
export class WearBadgeEvent {
  constructor(
    readonly state: number,
    readonly uid: number,
    readonly icon: string,
  ) {}
}
