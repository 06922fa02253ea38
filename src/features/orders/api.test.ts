/*
 * Runs the shared no-object-answer checks on the order details request, with its failure text.
 */
import { describeNoObjectAnswer } from '../../test/noObjectAnswer';
import { ORDER_DETAILS_FAILED, OrdersApi } from './api';

describeNoObjectAnswer('the order details', () => OrdersApi.details(5001, 0), ORDER_DETAILS_FAILED);
