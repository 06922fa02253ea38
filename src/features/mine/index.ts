// What other features may use of the user's own area.
export { closeAccount } from './settings/closeAccount';
export { mineKeys } from './api';
export { AddressType } from './address/AddressType';
export { addressKeys } from './address/api';
