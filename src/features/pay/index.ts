// What other features use of the pay pages.
export { rememberSettledAmount } from './api';
export { BuyCourseEvent, PaySuccessEvent } from './payEvents';
