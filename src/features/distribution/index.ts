// What other features may use of the distribution pages: the invite-to-buy queries' keys (a page
// that changes a participation reads it again through them).
export { inviteBuyKeys } from './activityApi';
