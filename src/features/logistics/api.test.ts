/*
 * Hands the tracking request and its failure text to the shared no-object check.
 */
import { describeNoObjectAnswer } from '../../test/noObjectAnswer';
import { LOGISTICS_FAILED, LogisticsApi } from './api';

describeNoObjectAnswer(
  'the parcel tracking',
  () => LogisticsApi.shipment({ storeOrderId: 5001 }, true),
  LOGISTICS_FAILED,
);
