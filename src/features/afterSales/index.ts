// What other features use of after-sales.
export {
  ApplyForAfterSalesState,
  afterSalesStateOfType,
  afterSalesSourceOf,
} from './applyForAfterSalesState';
export { useExpressCompanies, type ExpressCompany } from './api';
