/** A step guide of the community or the friends circle has been finished. */
export class GuideFinishEvent {}
