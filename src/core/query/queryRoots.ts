// The first element of every query key, so the app-wide invalidation rules (which know no
// feature) can reach a feature's queries: a feature's key factory starts with its root.
export const queryRoots = {
  serverConfig: 'serverConfig',
  userProfile: 'userProfile',
  cart: 'cart',
  orders: 'orders',
  afterSales: 'afterSales',
  pay: 'pay',
  wallet: 'wallet',
  community: 'community',
  mall: 'mall',
  storeOrders: 'storeOrders',
  logistics: 'logistics',
  mine: 'mine',
  publish: 'publish',
  topics: 'topics',
  address: 'address',
  messageCenter: 'messageCenter',
  settleIn: 'settleIn',
  im: 'im',
  circles: 'circles',
  imGroup: 'imGroup',
  classroom: 'classroom',
  health: 'health',
  dietitian: 'dietitian',
  careCentre: 'careCentre',
  trial: 'trial',
  distribution: 'distribution',
} as const;

export type QueryRoot = (typeof queryRoots)[keyof typeof queryRoots];
