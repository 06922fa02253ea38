/** A post published from the community (publish "fromType" 0) was accepted. */
export class PublishCommunityDynamicSuccessEvent {}
