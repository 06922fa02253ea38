// The app's own native channels, as the rest of the client calls them. The channel itself (a
// Capacitor plugin with a web implementation) lives in the platform layer.
export { HealthAppPlugin, type InstallApkResult } from '../platform/healthApp';
export { PushPlugin } from '../platform/push';
