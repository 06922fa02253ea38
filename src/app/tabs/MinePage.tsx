// The tab frame loads this module lazily; the tab itself lives with the account pages.
export { MinePage } from '../../features/mine/tab/MinePage';
