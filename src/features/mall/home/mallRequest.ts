export * from '../../../core/requestData';
