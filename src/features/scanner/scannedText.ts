// What a scan may put into an express-number field: a waybill number is letters, digits and "-".
// Codes that carry anything else (a web address, a payment code with text) are not waybills and
// fill nothing.

export const EXPRESS_NO_MAX = 40;

export const ScanTexts = {
  notExpressNo: '未识别到有效的快递单号',
} as const;

/** The express number in a scanned text, or null when the text holds none. */
export function scannedExpressNo(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  // Barcode readers add spaces between digit groups; a waybill has none.
  const compact = text.trim().replace(/\s+/g, '');
  if (compact === '' || !/^[A-Za-z0-9-]+$/.test(compact)) return null;
  return compact.slice(0, EXPRESS_NO_MAX);
}
