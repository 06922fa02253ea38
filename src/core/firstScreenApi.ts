// The paths the first screen asks (the home, its goods, the configuration, the profile, the
// counters) and the transport checks: apart from `HttpApi`, so the first screen does not carry
// the whole table. `HttpApi` holds them too.
export const FirstScreenApi = {
  goodsLists: '/api/goods/goodsLists',
  home: '/api/home/index',
  cartCount: '/api/order/cartCount',
  config: '/v1/common/config',
  updateUserCartV2: '/v1/shop/cart/update',
  getCode: '/v1/verificationCodes',
  user: '/v1/user',
  messages_unread: '/v1/user/messages/unread',
  goodsDetailV2: '/v2/goods/goodsDetail',
} as const;
