// What other features may use of the trials: the keys of the campaign's queries (a page that
// changes a trial reads it again through them).
export { trialKeys } from './api';
