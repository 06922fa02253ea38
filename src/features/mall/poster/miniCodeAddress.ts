// The poster's mini-program code is a picture the API server draws for the signed-in user; it
// is fetched with the user's Authorization header, which may only ever go to that server.

/** The code picture's address for a goods. */
export function miniCodeAddress(goodsId: number, goodsBuyType: number, baseUrl: string): string {
  const type = goodsBuyType === 1 ? 'flashSale' : 'goodsDetails';
  // Full-address encoding that leaves the brackets of "params[id]" as they are.
  return encodeURI(`${baseUrl}/v1/user/miniQRCode?type=${type}&params[id]=${goodsId}`)
    .replaceAll('%5B', '[')
    .replaceAll('%5D', ']');
}

/** Whether `address` is on the configured API host (same scheme, host and port). */
export function isApiAddress(address: string, baseUrl: string): boolean {
  try {
    const target = new URL(address);
    const api = new URL(baseUrl);
    return target.origin === api.origin && /^https?:$/.test(target.protocol);
  } catch {
    return false;
  }
}

/** The headers of the code request: the token only for the API host, none for anything else. */
export function miniCodeHeaders(
  address: string,
  authorization: string,
  baseUrl: string,
): Record<string, string> {
  return isApiAddress(address, baseUrl) && authorization ? { Authorization: authorization } : {};
}

/** The pixel ratio of a poster capture: sharp on a phone, yet a bitmap the phone can hold. */
export function posterPixelRatio(
  cssWidth: number,
  cssHeight: number,
  { maxWidth = 1242, maxPixels = 6_000_000, maxRatio = 3 } = {},
): number {
  if (!(cssWidth > 0) || !(cssHeight > 0)) return 1;
  const byWidth = maxWidth / cssWidth;
  const byArea = Math.sqrt(maxPixels / (cssWidth * cssHeight));
  const ratio = Math.min(maxRatio, byWidth, byArea);
  return Math.max(1, Math.floor(ratio * 100) / 100);
}
