// What other features use of the pay pages.
export { rememberSettledAmount } from './api';
