// What other features may use of the chats.
export { ConversationListPage } from './ConversationListPage';
