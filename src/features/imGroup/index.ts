// What other features use of the group screens.
export { CodeUtil } from './codeUtil';
