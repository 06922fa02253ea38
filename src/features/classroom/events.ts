// The classroom's typed events on the app's event bus.

/** The episode at `index` became the current one: the catalogue rows mark it. */
export class ChangeVideoEvent {
  constructor(readonly index: number) {}
}
