// What the community feed, topic and circle pages use of publishing.
export { ExtendParseText, type ExtendParseTextProps } from './views/ExtendParseText';
export { MarkupTextView, type MarkupTextViewProps } from './views/MarkupTextView';
export { MarkupTextField, type MarkupTextFieldProps } from './views/MarkupTextField';
export { PublishDynamicView, type PublishDynamicViewProps } from './views/PublishDynamicView';
export { useDynamicState, type DynamicState } from './useDynamicState';
export {
  openPublishDynamic,
  publishDynamicArguments,
  type PublishOrigin,
} from './openPublishDynamic';
export { tokenisePostText, linkId, type PostTextToken, type LinkKind } from './postLinks';
export {
  parseMarkup,
  serialiseMarkup,
  mentionMarkup,
  topicMarkup,
  deleteRange,
  insertAt,
  markupCounter,
  typedAtIndex,
  GOODS_FLAG,
  COURSE_FLAG,
  type MarkupPiece,
  type MarkupKind,
  type TextEdit,
} from './postMarkup';
export type { AnimationController, AnimationStatus } from './animationController';
export {
  PublishCircleDynamicSuccessEvent,
  PublishCommunityDynamicSuccessEvent,
  PublishTopicDynamicSuccessEvent,
} from './publishEvents';
