// What other features and the app take from the health feature.
export { HealthTab } from './tab/HealthTab';
export { healthKeys } from './api';
