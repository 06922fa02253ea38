/*
 * Hands the after-sales detail request and its failure text to a shared check.
 */
import { describeNoObjectAnswer } from '../../test/noObjectAnswer';
import { AFTER_SALES_FAILED, AfterSalesApi } from './api';

describeNoObjectAnswer(
  'the after-sales detail',
  () => AfterSalesApi.saleDetail(71, 1),
  AFTER_SALES_FAILED,
);
