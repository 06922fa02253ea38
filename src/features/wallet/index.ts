// What other features may use of the wallet.
export { maskCardNumber } from './walletRules';
