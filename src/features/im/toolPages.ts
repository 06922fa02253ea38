// The chat's tool screens load as one chunk: each is small, and one import site keeps the
// route table (part of the first screen) short.
export { FilePreviewPage } from './preview/FilePreviewPage';
export { ImagePreviewPage } from './preview/ImagePreviewPage';
export { SelectConversationPage } from './forward/SelectConversationPage';
export { MessageReadPage } from './tools/MessageReadPage';
export { SearchMessagePage } from './tools/SearchMessagePage';
