// What other features may use of the care centres.
export { careKeys } from './api';
